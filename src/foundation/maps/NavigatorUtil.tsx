// Hands a destination to a map app on the phone: a bottom sheet of the installed map apps and a
// cancel row; the chosen app is started with a marker at the destination.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showDialog } from '@/foundation/ui/dialogs';
import { mapLauncher, type AvailableMap, type MapType } from '@/platform/mapLauncher';
import { Log } from '@/foundation/log/Log';
import { colors, sizes } from '@/foundation/ui/theme';

/** The sheet's record of a map app, or the cancel row (named "cancel", without a kind). */
export interface MapSheetRecord {
  mapType?: MapType;
  mapName: string;
}

export const CANCEL_RECORD: MapSheetRecord = { mapName: 'cancel' };

const SHOWN_NAMES: Record<MapType, string> = {
  google: '谷歌地图',
  amap: '高德地图',
  baidu: '百度地图',
  apple: '苹果地图',
  waze: '位智地图',
  yandexNavi: 'Yandex导航',
  yandexMaps: 'Yandex地图',
};

/** The shown name of a map app; the cancel row (no kind) shows "取消". */
export function mapShownName(mapType: MapType | undefined): string {
  return mapType === undefined ? '取消' : SHOWN_NAMES[mapType];
}

export const MAP_SHEET_ROW_HEIGHT = 50;
/** The time from the tap on an app's row (when the sheet starts to close) to the app's start. */
export const MAP_LAUNCH_DELAY = 250;

export interface MapsSheetProps {
  records: MapSheetRecord[];
  onChoose: (record: MapSheetRecord) => void;
}

export function MapsSheet({ records, onChoose }: MapsSheetProps) {
  const bottom = useSafeAreaInsets().bottom;
  return (
    <View
      style={[styles.box, { height: MAP_SHEET_ROW_HEIGHT * records.length + bottom }]}
      testID="maps-sheet"
    >
      {records.map((record, index) => (
        <View key={index}>
          <Pressable style={styles.row} accessibilityRole="button" onPress={() => onChoose(record)}>
            <Text style={styles.label}>{mapShownName(record.mapType)}</Text>
          </Pressable>
          <View style={styles.divider} />
        </View>
      ))}
      <View style={[styles.filler, { height: bottom }]} />
    </View>
  );
}

async function openMapsSheet(latitude: number, longitude: number, title: string): Promise<void> {
  try {
    const coords = { latitude, longitude };
    const installed: AvailableMap[] = await mapLauncher().installedMaps();
    const records: MapSheetRecord[] = [
      ...installed.map(({ mapType, mapName }) => ({ mapType, mapName })),
      CANCEL_RECORD,
    ];
    void showDialog<never>(
      (close) => (
        <MapsSheet
          records={records}
          onChoose={(record) => {
            close();
            const { mapType } = record;
            if (record.mapName === CANCEL_RECORD.mapName || mapType === undefined) return;
            setTimeout(() => {
              mapLauncher()
                .showMarker({ mapType, ...coords, title, description: '' })
                .catch((error: unknown) => Log.d('openMapsSheet launch failed: ' + String(error)));
            }, MAP_LAUNCH_DELAY);
          }}
        />
      ),
      { position: 'bottom' },
    );
  } catch (error) {
    Log.d('openMapsSheet failed: ' + String(error));
  }
}

export class NavigatorUtil {
  private constructor() {}

  /** Lists the installed map apps in a sheet; ends once the sheet is requested, not when a row is chosen. */
  static openMapsSheet = openMapsSheet;
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  row: {
    height: 49,
    alignSelf: 'stretch',
    paddingHorizontal: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  label: { fontSize: 14, fontWeight: '300', color: colors.black },
  divider: { height: sizes.divider, backgroundColor: colors.lightGray },
  filler: { backgroundColor: '#FAFAFA' },
});
