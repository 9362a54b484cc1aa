import { calcDateCount, localDate } from './datetimeUtil';
import { i18nObjInLocale, LocaleType } from './i18nModel';

/** What the three-wheel sheet asks of its model: labels per item, the selected items and the date. */
export interface BasePickerModel {
  /** Label of item `index` of the left wheel; null past either end, which ends the wheel. */
  leftStringAtIndex(index: number): string | null;
  middleStringAtIndex(index: number): string | null;
  rightStringAtIndex(index: number): string | null;
  setLeftIndex(index: number): void;
  setMiddleIndex(index: number): void;
  setRightIndex(index: number): void;
  /** The wheels' shares of the width; a wheel with a share below 1 is not shown. */
  layoutProportions(): number[];
  readonly leftIndex: number;
  readonly middleIndex: number;
  readonly rightIndex: number;
  readonly currentTime: Date;
}

function labelAt(labels: readonly string[], index: number): string | null {
  return index >= 0 && index < labels.length ? labels[index] : null;
}

/** Holds the labels and the selection; the setters only store the index. */
export class CommonPickerModel implements BasePickerModel {
  leftLabels: string[] = [];
  middleLabels: string[] = [];
  rightLabels: string[] = [];
  currentTime: Date;
  leftIndex = 0;
  middleIndex = 0;
  rightIndex = 0;
  locale: LocaleType;

  constructor(locale: LocaleType = LocaleType.en, currentTime: Date = new Date()) {
    this.locale = locale;
    this.currentTime = currentTime;
  }

  leftStringAtIndex(index: number): string | null {
    return labelAt(this.leftLabels, index);
  }

  middleStringAtIndex(index: number): string | null {
    return labelAt(this.middleLabels, index);
  }

  rightStringAtIndex(index: number): string | null {
    return labelAt(this.rightLabels, index);
  }

  setLeftIndex(index: number): void {
    this.leftIndex = index;
  }

  setMiddleIndex(index: number): void {
    this.middleIndex = index;
  }

  setRightIndex(index: number): void {
    this.rightIndex = index;
  }

  layoutProportions(): number[] {
    return [1, 1, 1];
  }
}

export interface DatePickerModelOptions {
  currentTime?: Date;
  maxTime?: Date;
  minTime?: Date;
  locale?: LocaleType;
}

const same = (a: Date) => new Date(a.getTime());

/**
 * Years, months and days between `minTime` and `maxTime`. Dates are read in local time. After every
 * operation the left list holds every year of the range, the middle list the months allowed in the
 * selected year, the right list the days allowed in the selected month, and each index points at the
 * selected date's year, month or day.
 */
export class DatePickerModel extends CommonPickerModel {
  maxTime: Date;
  minTime: Date;

  constructor({ currentTime, maxTime, minTime, locale }: DatePickerModelOptions = {}) {
    super(locale ?? LocaleType.en);
    this.maxTime = same(maxTime ?? localDate(2049, 12, 31));
    this.minTime = same(minTime ?? localDate(1970, 1, 1));
    // An inverted range would leave the year wheel empty; keep the latest date as the only choice.
    if (this.minTime.getTime() > this.maxTime.getTime()) this.minTime = same(this.maxTime);
    this.currentTime = this.clamp(currentTime ? same(currentTime) : new Date());
    this._fillLeftLists();
    this._fillMiddleLists();
    this._fillRightLists();
    this.leftIndex = this.currentTime.getFullYear() - this.minTime.getFullYear();
    this.middleIndex = this.currentTime.getMonth() + 1 - this._minMonthOfCurrentYear();
    this.rightIndex = this.currentTime.getDate() - this._minDayOfCurrentMonth();
  }

  /** Year change: keeps month and day (29 February becomes the new year's last February day). */
  override setLeftIndex(index: number): void {
    super.setLeftIndex(index);
    const year = this.minTime.getFullYear() + index;
    const c = this.currentTime;
    const month = c.getMonth() + 1;
    const day = month === 2 && c.getDate() === 29 ? calcDateCount(year, 2) : c.getDate();
    this.currentTime = this.clamp(localDate(year, month, day));
    this._fillMiddleLists();
    this._fillRightLists();
    this.middleIndex = this.currentTime.getMonth() + 1 - this._minMonthOfCurrentYear();
    this.rightIndex = this.currentTime.getDate() - this._minDayOfCurrentMonth();
  }

  /** Month change: keeps the day, or the new month's last day when that is earlier. */
  override setMiddleIndex(index: number): void {
    super.setMiddleIndex(index);
    const c = this.currentTime;
    const month = this._minMonthOfCurrentYear() + index;
    const day = Math.min(c.getDate(), calcDateCount(c.getFullYear(), month));
    this.currentTime = this.clamp(localDate(c.getFullYear(), month, day));
    this._fillRightLists();
    this.rightIndex = this.currentTime.getDate() - this._minDayOfCurrentMonth();
  }

  /** Day change; the day list already keeps the day within the range. */
  override setRightIndex(index: number): void {
    super.setRightIndex(index);
    const c = this.currentTime;
    this.currentTime = localDate(c.getFullYear(), c.getMonth() + 1, this._minDayOfCurrentMonth() + index);
  }

  /** A date after the range becomes `maxTime`, one before it `minTime`, time of day included. */
  private clamp(date: Date): Date {
    if (date.getTime() > this.maxTime.getTime()) return same(this.maxTime);
    if (date.getTime() < this.minTime.getTime()) return same(this.minTime);
    return date;
  }

  private _minMonthOfCurrentYear(): number {
    return this.currentTime.getFullYear() === this.minTime.getFullYear() ? this.minTime.getMonth() + 1 : 1;
  }

  private _maxMonthOfCurrentYear(): number {
    return this.currentTime.getFullYear() === this.maxTime.getFullYear() ? this.maxTime.getMonth() + 1 : 12;
  }

  private _minDayOfCurrentMonth(): number {
    const c = this.currentTime;
    const m = this.minTime;
    return c.getFullYear() === m.getFullYear() && c.getMonth() === m.getMonth() ? m.getDate() : 1;
  }

  private _maxDayOfCurrentMonth(): number {
    const c = this.currentTime;
    const m = this.maxTime;
    return c.getFullYear() === m.getFullYear() && c.getMonth() === m.getMonth()
      ? m.getDate()
      : calcDateCount(c.getFullYear(), c.getMonth() + 1);
  }

  private suffixes(): { year: string; day: string } | null {
    switch (this.locale) {
      case LocaleType.zh:
      case LocaleType.jp:
        return { year: '年', day: '日' };
      case LocaleType.ko:
        return { year: '년', day: '일' };
      default:
        return null;
    }
  }

  private _localeMonth(month: number): string {
    switch (this.locale) {
      case LocaleType.zh:
      case LocaleType.jp:
        return `${month}月`;
      case LocaleType.ko:
        return `${month}월`;
      default:
        return i18nObjInLocale(this.locale)?.monthLong[month - 1] ?? '';
    }
  }

  private _fillLeftLists(): void {
    const suffix = this.suffixes()?.year ?? '';
    this.leftLabels = [];
    for (let y = this.minTime.getFullYear(); y <= this.maxTime.getFullYear(); y++)
      this.leftLabels.push(`${y}${suffix}`);
  }

  private _fillMiddleLists(): void {
    this.middleLabels = [];
    for (let m = this._minMonthOfCurrentYear(); m <= this._maxMonthOfCurrentYear(); m++) {
      this.middleLabels.push(this._localeMonth(m));
    }
  }

  private _fillRightLists(): void {
    const suffix = this.suffixes()?.day ?? '';
    this.rightLabels = [];
    for (let d = this._minDayOfCurrentMonth(); d <= this._maxDayOfCurrentMonth(); d++)
      this.rightLabels.push(`${d}${suffix}`);
  }
}
