/*
 * Drives the date model without rendering a wheel: a case builds a model, moves it through the
 * index setters as turning wheels would, and compares labels, indices and the resulting date. The
 * setters change the model in place, so steps inside a case build on the ones before, while no
 * model is shared between cases. Expected dates are built in local time, matching how the model
 * reads its own. The later groups check the month-length helper and the locale rows directly,
 * since the labels and the day clamping rest on them.
 */
import { calcDateCount } from './datetimeUtil';
import { DatePickerModel } from './DatePickerModel';
import { i18nObjInLocale, LocaleType } from './i18nModel';

/**
 * Months are 1-based here and shifted for the Date constructor, so d(2026, 5, 14) is 14 May.
 * Without a time the result is local midnight.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);
const ymd = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

/**
 * Both ends are included: range(3, 12, label) gives ten labels, the first for 3.
 */
const range = (from: number, to: number, label: (n: number) => string) =>
  Array.from({ length: to - from + 1 }, (_, i) => label(from + i));

// The birthday picker of onboarding: 1920-01-01 to "now", opened on the stored birthday.
const NOW = d(2026, 5, 14, 15, 30);
/**
 * The upper bound carries 15:30, so a date clamped to it is told apart from the midnight dates the
 * setters build.
 */
const birthday = (currentTime: Date) =>
  new DatePickerModel({ currentTime, maxTime: NOW, minTime: d(1920, 1, 1), locale: LocaleType.zh });

describe('DatePickerModel lists', () => {
  it('defaults to English, 1970 to 2049 and the present moment', () => {
    // The model reads the clock itself when no start is given, so its moment can only be bracketed
    // between two readings.
    const before = Date.now();
    const m = new DatePickerModel();
    expect(m.locale).toBe(LocaleType.en);
    expect(m.leftLabels).toEqual(range(1970, 2049, String));
    expect(m.currentTime.getTime()).toBeGreaterThanOrEqual(before);
    expect(m.currentTime.getTime()).toBeLessThanOrEqual(Date.now());
    expect(m.middleLabels).toEqual(i18nObjInLocale(LocaleType.en)!.monthLong);
    expect(m.middleLabels[0]).toBe('January');
    expect(m.rightLabels[0]).toBe('1');
    expect(m.leftIndex).toBe(m.currentTime.getFullYear() - 1970);
  });

  it('gives the birthday picker its Chinese labels, bounded by today in the current year and month', () => {
    const m = birthday(d(1990, 1, 1));
    expect(m.leftLabels).toEqual(range(1920, 2026, (y) => `${y}年`));
    expect(m.middleLabels).toEqual(range(1, 12, (n) => `${n}月`));
    expect(m.rightLabels).toEqual(range(1, 31, (n) => `${n}日`));
    // Indices count from the first entry of each list: 1990 - 1920 = 70, and January and day 1 are
    // both 0.
    expect([m.leftIndex, m.middleIndex, m.rightIndex]).toEqual([70, 0, 0]);

    m.setLeftIndex(2026 - 1920);
    expect(m.middleLabels).toEqual(range(1, 5, (n) => `${n}月`));
    // Index 4 is May, the month of the latest date, so the day list stops at 14; day 1 survives
    // because it lies inside the range.
    m.setMiddleIndex(4);
    expect(m.rightLabels).toEqual(range(1, 14, (n) => `${n}日`));
    expect(ymd(m.currentTime)).toEqual([2026, 5, 1]);

    // Away from the latest year all twelve months come back.
    m.setLeftIndex(2025 - 1920);
    // The model is still on May after the previous steps, hence 31 days once the latest date no
    // longer cuts the month short.
    expect(m.middleLabels).toHaveLength(12);
    expect(m.rightLabels).toHaveLength(31);
  });

  it('bounds the first year and month by the earliest date', () => {
    const m = new DatePickerModel({
      currentTime: d(2000, 6, 10),
      minTime: d(1999, 3, 20),
      maxTime: d(2001, 1, 1),
    });
    m.setLeftIndex(0);
    expect(m.middleLabels).toEqual(range(3, 12, (n) => i18nObjInLocale(LocaleType.en)!.monthLong[n - 1]));
    // The list starts at March in 1999, so June sits at 6 - 3 = 3.
    expect(m.middleIndex).toBe(3); // June
    // Index 0 is March; the kept day 10 falls before 20 March, so the date is clamped up to the
    // earliest one and the day list starts at 20.
    m.setMiddleIndex(0);
    expect(ymd(m.currentTime)).toEqual([1999, 3, 20]);
    expect(m.rightLabels).toEqual(range(20, 31, String));
    expect(m.rightIndex).toBe(0);
    m.setRightIndex(5);
    expect(m.currentTime).toEqual(d(1999, 3, 25));
  });

  it('answers nothing outside a label list', () => {
    const m = birthday(d(1990, 1, 1));
    // The null past the end is what stops the sheet from collecting further labels, so it must
    // come exactly at the list's length.
    expect(m.leftStringAtIndex(-1)).toBeNull();
    expect(m.leftStringAtIndex(m.leftLabels.length)).toBeNull();
    expect(m.middleStringAtIndex(11)).toBe('12月');
    expect(m.rightStringAtIndex(31)).toBeNull();
    expect(m.layoutProportions()).toEqual([1, 1, 1]);
  });

  // French takes its month names from the locale row and has bare numbers for year and day, while
  // the Japanese and Korean labels are built from the number and a suffix.
  it.each([
    [LocaleType.fr, ['janvier', 'décembre'], '2020', '1'],
    [LocaleType.jp, ['1月', '12月'], '2020年', '1日'],
    [LocaleType.ko, ['1월', '12월'], '2020년', '1일'],
  ])('labels in %s', (locale, [first, last], year, day) => {
    const m = new DatePickerModel({ currentTime: d(2020, 1, 1), locale });
    expect([m.middleLabels[0], m.middleLabels[11]]).toEqual([first, last]);
    expect(m.leftStringAtIndex(2020 - 1970)).toBe(year);
    expect(m.rightLabels[0]).toBe(day);
  });
});

describe('DatePickerModel clamping', () => {
  it('starts at the latest moment, time of day included, when the start lies after it', () => {
    const m = birthday(d(2030, 8, 20));
    expect(m.currentTime).toEqual(NOW);
    expect([m.leftIndex, m.middleIndex, m.rightIndex]).toEqual([2026 - 1920, 4, 13]);
    expect(m.rightLabels).toHaveLength(14);
  });

  it('starts at the earliest moment when the start lies before it', () => {
    const min = d(1920, 3, 5, 8);
    const m = new DatePickerModel({ currentTime: d(1900, 1, 1), minTime: min, maxTime: NOW });
    expect(m.currentTime).toEqual(min);
    expect([m.leftIndex, m.middleIndex, m.rightIndex]).toEqual([0, 0, 0]);
  });

  // 31 December 2026 lies past the latest date, so 14 May takes its place. Going back to 1990
  // starts from that clamped date, not from the original December, and yields midnight because the
  // setter builds the date from year, month and day alone.
  it('clamps a year change past the latest date, and later year changes keep the clamped month and day', () => {
    const m = birthday(d(1990, 12, 31));
    m.setLeftIndex(2026 - 1920);
    expect(m.currentTime).toEqual(NOW);
    expect([m.middleIndex, m.rightIndex]).toEqual([4, 13]);
    m.setLeftIndex(1990 - 1920);
    expect(m.currentTime).toEqual(d(1990, 5, 14));
  });

  // May has 31 days, so the day itself fits the month; it is the range that pulls 31 May back to
  // the 14th.
  it('clamps a month change past the latest day to the latest moment', () => {
    const m = birthday(d(2026, 1, 31));
    m.setMiddleIndex(4);
    expect(m.currentTime).toEqual(NOW);
    expect(m.rightIndex).toBe(13);
  });

  // The earliest date is replaced by the latest, then the start in 2000 is raised to it, leaving
  // one entry in each list.
  it('treats an earliest date after the latest as a range of that latest moment alone', () => {
    const m = new DatePickerModel({
      currentTime: d(2000, 1, 1),
      minTime: d(2030, 1, 1),
      maxTime: d(2020, 6, 15, 9),
    });
    expect(m.currentTime).toEqual(d(2020, 6, 15, 9));
    expect([m.leftLabels, m.middleLabels, m.rightLabels]).toEqual([['2020'], ['June'], ['15']]);
    expect([m.leftIndex, m.middleIndex, m.rightIndex]).toEqual([0, 0, 0]);
  });
});

describe('leap years and month lengths', () => {
  // Only 29 February needs its day recomputed on a year change; a plain carry-over into 2023 would
  // name a day that does not exist.
  it.each([
    [2023, [2023, 2, 28]],
    [2028, [2028, 2, 29]],
  ])('29 February 2024 with the year set to %i', (year, expected) => {
    const m = new DatePickerModel({ currentTime: d(2024, 2, 29) });
    m.setLeftIndex(year - 1970);
    expect(ymd(m.currentTime)).toEqual(expected);
    expect(m.rightLabels).toHaveLength(expected[2]);
    expect(m.rightIndex).toBe(expected[2] - 1);
  });

  // The month index is zero-based, so 1 means February. The day becomes the smaller of the old day
  // and the new month's length: min(31, 28) = 28 in 2023, while 15 stays 15 in December.
  it.each([
    [d(2023, 1, 31), 1, [2023, 2, 28]],
    [d(2024, 1, 31), 1, [2024, 2, 29]],
    [d(2024, 3, 31), 3, [2024, 4, 30]],
    [d(2024, 3, 15), 11, [2024, 12, 15]],
  ])('%s with the month index set to %i', (start, index, expected) => {
    const m = new DatePickerModel({ currentTime: start });
    m.setMiddleIndex(index);
    expect(ymd(m.currentTime)).toEqual(expected);
    expect(m.currentTime.getHours()).toBe(0);
    expect(m.rightLabels).toHaveLength(calcDateCount(expected[0], expected[1]));
  });

  // The century years matter most: 2000 is divisible by 400 and leap, 1900 and 2100 only by 100
  // and not.
  it.each([
    [2000, 2, 29],
    [1900, 2, 28],
    [2100, 2, 28],
    [2024, 2, 29],
    [2023, 2, 28],
    [2023, 1, 31],
    [2023, 4, 30],
    [2023, 8, 31],
    [2023, 11, 30],
    [2023, 12, 31],
  ])('calcDateCount(%i, %i) is %i', (year, month, count) => {
    expect(calcDateCount(year, month)).toBe(count);
  });
});

describe('locale texts', () => {
  it('has a complete row for every locale', () => {
    const codes = Object.values(LocaleType);
    // Adding or removing a locale means changing this count; the loop then demands a row for the
    // new code.
    expect(codes).toHaveLength(31);
    for (const code of codes) {
      const row = i18nObjInLocale(code)!;
      expect([row.monthShort.length, row.monthLong.length, row.day.length]).toEqual([12, 12, 7]);
      // The am and pm texts are left out because they may be empty, as the last case shows for two
      // locales.
      expect(row.cancel && row.done && row.today).toBeTruthy();
    }
  });

  it('gives the Chinese and English rows', () => {
    expect(i18nObjInLocale(LocaleType.zh)).toMatchObject({
      cancel: '取消',
      done: '确定',
      today: '今天',
      am: '上午',
      pm: '下午',
      day: ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'],
    });
    expect(i18nObjInLocale(LocaleType.zh)!.monthLong).toEqual(i18nObjInLocale(LocaleType.zh)!.monthShort);
    expect(i18nObjInLocale(LocaleType.en)).toMatchObject({
      cancel: 'Cancel',
      done: 'Done',
      monthShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
      day: ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'],
    });
  });

  it('keeps the telling features of the other rows', () => {
    // Months are looked up by number minus one, so slot 0 must hold the name used for January, not
    // the first month of the Persian calendar.
    const fa = i18nObjInLocale(LocaleType.fa)!;
    expect([fa.monthLong[0], fa.monthLong[1], fa.monthLong[11]]).toEqual(['دی', 'بهمن', 'آذر']);
    expect(fa.monthShort).toEqual(fa.monthLong);
    // The model builds Japanese and Korean month labels without reading these rows, so the label
    // cases above would not notice a mistake here.
    expect(i18nObjInLocale(LocaleType.jp)!.monthLong).toEqual(range(1, 12, (n) => `${n}月`));
    expect(i18nObjInLocale(LocaleType.ko)!.monthShort).toEqual(range(1, 12, (n) => `${n}월`));
    expect(i18nObjInLocale(LocaleType.ko)!.day).toEqual(['월', '화', '수', '목', '금', '토', '일']);
    expect(i18nObjInLocale(LocaleType.de)!.monthShort[2]).toBe('Mrz');
    expect([i18nObjInLocale(LocaleType.si)!.am, i18nObjInLocale(LocaleType.no)!.pm]).toEqual(['', '']);
  });
});
