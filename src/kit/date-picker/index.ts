export { DatePicker, type DateChangedCallback, type ShowDatePickerOptions } from './DatePicker';
export { DatePickerTheme, type DatePickerThemeFields } from './DatePickerTheme';
export {
  type BasePickerModel,
  CommonPickerModel,
  DatePickerModel,
  type DatePickerModelOptions,
} from './DatePickerModel';
export { LocaleType, i18nObjInLocale, type I18nRow } from './i18nModel';
export { calcDateCount } from './datetimeUtil';
