import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showDialog } from '@/foundation/ui/dialogs';
import { DatePickerModel, type BasePickerModel } from './DatePickerModel';
import type { DatePickerTheme } from './DatePickerTheme';
import { i18nObjInLocale, LocaleType } from './i18nModel';
import { PickerWheel } from './PickerWheel';

export type DateChangedCallback = (date: Date) => void;

export interface ShowDatePickerOptions {
  /** The date the wheels start at, clamped into the range; default now. */
  currentTime?: Date;
  /** The latest selectable moment; default 31 December 2049. */
  maxTime?: Date;
  /** The earliest selectable moment; default 1 January 1970. */
  minTime?: Date;
  /** The date under the wheels after each change. */
  onChanged?: DateChangedCallback;
  /** The confirmed date, once the sheet has closed. */
  onConfirm?: DateChangedCallback;
  theme: DatePickerTheme;
}

// The sheet is always Chinese, whatever language the app is set to.
const SHEET_LOCALE = LocaleType.zh;

/**
 * The bottom-sheet year-month-day picker. Resolves when the sheet has closed: with the chosen date
 * after the done button (`onConfirm` has run by then), with nothing after cancel, a tap outside the
 * sheet or the back button.
 */
async function showDatePicker(options: ShowDatePickerOptions): Promise<Date | undefined> {
  const { currentTime, maxTime, minTime, onChanged, onConfirm, theme } = options;
  const model = new DatePickerModel({ currentTime, maxTime, minTime, locale: SHEET_LOCALE });
  const result = await showDialog<Date>(
    (close) => (
      <DatePickerComponent
        model={model}
        theme={theme}
        onChanged={onChanged}
        onCancel={() => close()}
        onDone={() => close(new Date(model.currentTime.getTime()))}
      />
    ),
    { position: 'bottom', barrierDismissible: true },
  );
  if (result !== undefined) onConfirm?.(result);
  return result;
}

export class DatePicker {
  private constructor() {}

  static showDatePicker = showDatePicker;
}

interface DatePickerComponentProps {
  model: BasePickerModel;
  theme: DatePickerTheme;
  onChanged?: DateChangedCallback;
  onCancel: () => void;
  onDone: () => void;
}

/** The labels of one wheel: items until the model gives none. */
function labelsOf(source: (index: number) => string | null): string[] {
  const labels: string[] = [];
  for (let i = 0; ; i++) {
    const label = source(i);
    if (label === null) return labels;
    labels.push(label);
  }
}

interface Wheels {
  left: string[];
  middle: string[];
  right: string[];
  leftIndex: number;
  middleIndex: number;
  rightIndex: number;
}

const wheelsOf = (model: BasePickerModel): Wheels => ({
  left: labelsOf((i) => model.leftStringAtIndex(i)),
  middle: labelsOf((i) => model.middleStringAtIndex(i)),
  right: labelsOf((i) => model.rightStringAtIndex(i)),
  leftIndex: model.leftIndex,
  middleIndex: model.middleIndex,
  rightIndex: model.rightIndex,
});

/** The sheet: title bar with cancel and done, above the year, month and day wheels. */
export function DatePickerComponent({ model, theme, onChanged, onCancel, onDone }: DatePickerComponentProps) {
  const insets = useSafeAreaInsets();
  // What the wheels show. The year and month wheels change the model at every item they pass, but
  // the wheels are only rebuilt from it when their scroll ends.
  const [wheels, setWheels] = useState(() => wheelsOf(model));
  const texts = i18nObjInLocale(SHEET_LOCALE);

  const notifyDateChanged = () => onChanged?.(new Date(model.currentTime.getTime()));
  const refresh = () => {
    const next = wheelsOf(model);
    notifyDateChanged();
    setWheels(next);
  };

  // A wheel is made anew, at the model's item, whenever its key changes: the year wheel when the year
  // changed, the month and day wheels also when the model moved their item (a year or month passed on
  // the way clamps the month or shortens the day), so no wheel shows another date than the one chosen.
  const [leftShare, middleShare, rightShare] = model.layoutProportions();
  const { leftIndex, middleIndex, rightIndex } = wheels;
  const columns: WheelColumn[] = [
    {
      name: 'year',
      key: `${leftIndex}`,
      labels: wheels.left,
      initialItem: leftIndex,
      share: leftShare,
      onSelected: (i) => model.setLeftIndex(i),
      onScrollEnd: refresh,
    },
    {
      name: 'month',
      key: `${leftIndex}-${middleIndex}`,
      labels: wheels.middle,
      initialItem: middleIndex,
      share: middleShare,
      onSelected: (i) => model.setMiddleIndex(i),
      onScrollEnd: refresh,
    },
    {
      name: 'day',
      key: `${leftIndex}-${middleIndex}-${rightIndex}`,
      labels: wheels.right,
      initialItem: rightIndex,
      share: rightShare,
      onSelected: (i) => {
        model.setRightIndex(i);
        notifyDateChanged();
      },
    },
  ];

  return (
    <View
      testID="date-picker"
      style={[
        styles.sheet,
        {
          height: theme.titleBarHeight + theme.wheelAreaHeight + insets.bottom,
          backgroundColor: theme.panelColor,
        },
      ]}
    >
      <View style={[styles.titleBar, { height: theme.titleBarHeight, backgroundColor: theme.panelColor }]}>
        <TitleButton
          label={texts?.cancel ?? ''}
          style={theme.cancelTextStyle}
          height={theme.titleBarHeight}
          onPress={onCancel}
        />
        <TitleButton
          label={texts?.done ?? ''}
          style={theme.doneTextStyle}
          height={theme.titleBarHeight}
          onPress={onDone}
        />
      </View>
      <View style={[styles.wheelRow, { backgroundColor: theme.panelColor }]}>
        {columns.map((c, i) => (
          <React.Fragment key={c.name}>
            {/* Empty dividers between the wheels. */}
            {i > 0 && <Text style={theme.itemTextStyle}>{''}</Text>}
            {c.share >= 1 && (
              <View key={c.key} style={{ flex: c.share }}>
                <PickerWheel
                  testID={`date-picker-${c.name}`}
                  labels={c.labels}
                  initialItem={c.initialItem}
                  itemExtent={theme.wheelItemHeight}
                  height={theme.wheelAreaHeight}
                  backgroundColor={theme.panelColor}
                  textStyle={theme.itemTextStyle}
                  onSelectedItemChanged={c.onSelected}
                  onScrollEnd={c.onScrollEnd}
                />
              </View>
            )}
          </React.Fragment>
        ))}
      </View>
    </View>
  );
}

interface WheelColumn {
  name: 'year' | 'month' | 'day';
  key: string;
  labels: string[];
  initialItem: number;
  share: number;
  onSelected: (index: number) => void;
  onScrollEnd?: () => void;
}

interface TitleButtonProps {
  label: string;
  style: DatePickerTheme['cancelTextStyle'];
  height: number;
  onPress: () => void;
}

/** A text button without fill that fades while pressed. */
function TitleButton({ label, style, height, onPress }: TitleButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, { height, opacity: pressed ? 0.3 : 1 }]}
    >
      <Text style={style}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch', overflow: 'hidden', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  titleBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  button: { justifyContent: 'center', paddingHorizontal: 16 },
  wheelRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
