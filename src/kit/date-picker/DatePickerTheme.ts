import type { TextStyle } from 'react-native';

export interface DatePickerThemeFields {
  /** Label of the cancel button. */
  cancelTextStyle: TextStyle;
  /** Label of the done button. */
  doneTextStyle: TextStyle;
  /** Wheel labels and the empty dividers between the wheels. */
  itemTextStyle: TextStyle;
  /** Background of the title bar, the wheel area and each wheel. */
  panelColor: string;
  /** Height of the wheel area, in logical pixels. */
  wheelAreaHeight: number;
  /** Height of the title bar and of its buttons. */
  titleBarHeight: number;
  /** Height of one wheel item. */
  wheelItemHeight: number;
}

/** The look of the date picker sheet; every field is given by the caller. */
export class DatePickerTheme implements Readonly<DatePickerThemeFields> {
  readonly cancelTextStyle: TextStyle;
  readonly doneTextStyle: TextStyle;
  readonly itemTextStyle: TextStyle;
  readonly panelColor: string;
  readonly wheelAreaHeight: number;
  readonly titleBarHeight: number;
  readonly wheelItemHeight: number;

  constructor(fields: DatePickerThemeFields) {
    this.cancelTextStyle = Object.freeze({ ...fields.cancelTextStyle });
    this.doneTextStyle = Object.freeze({ ...fields.doneTextStyle });
    this.itemTextStyle = Object.freeze({ ...fields.itemTextStyle });
    this.panelColor = fields.panelColor;
    this.wheelAreaHeight = fields.wheelAreaHeight;
    this.titleBarHeight = fields.titleBarHeight;
    this.wheelItemHeight = fields.wheelItemHeight;
    Object.freeze(this);
  }
}
