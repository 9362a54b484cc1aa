// Hands a destination to a map app on the phone: a bottom sheet of the installed map apps and a
// cancel row; the chosen app is started with a marker at the destination.
import React from 'react';

import { showDialog } from '@/foundation/ui/dialogs';
import { mapLauncher, type AvailableMap, type MapType } from '@/platform/mapLauncher';
import { Log } from '@/foundation/log/Log';
import { RowsSheet, SHEET_ROW_HEIGHT } from '@/foundation/ui/RowsSheet';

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

export const MAP_SHEET_ROW_HEIGHT = SHEET_ROW_HEIGHT;
/** The time from the tap on an app's row (when the sheet starts to close) to the app's start. */
export const MAP_LAUNCH_DELAY = 250;

export interface MapsSheetProps {
  records: MapSheetRecord[];
  onChoose: (record: MapSheetRecord) => void;
}

export function MapsSheet({ records, onChoose }: MapsSheetProps) {
  return (
    <RowsSheet
      labels={records.map((record) => mapShownName(record.mapType))}
      onChoose={(index) => onChoose(records[index])}
      testID="maps-sheet"
    />
  );
}

async function openMapsSheet(
  latitude: number,
  longitude: number,
  title: string,
  description = '',
): Promise<void> {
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
                .showMarker({ mapType, ...coords, title, description })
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

  /**
   * Lists the installed map apps in a sheet; the chosen one shows a marker with `title` and `description`
   * (empty by default). Ends once the sheet is requested, not when a row is chosen.
   */
  static openMapsSheet = openMapsSheet;
}
