/*
 * Draws the choice of day, time slot and ticket counts for one product and hands each choice to
 * the page controller, whose store holds it. A tap calls a controller method, the store changes,
 * and the parts subscribed to the changed fields draw again. The frame, the calendar, the slots
 * and the steppers subscribe separately, so a new ticket count does not redraw the month grid.
 * Loading the module also sets the calendar library's locale, which must happen before a calendar
 * renders.
 */
import { format } from 'date-fns/format';
import React, { useEffect, useMemo } from 'react';
import {
  Animated,
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { Text } from '@/foundation/ui/Text';
import { Calendar, LocaleConfig, type DateData } from 'react-native-calendars';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dateLocale } from '@/foundation/i18n/dateFormatting';
import { DEFAULT_LANGUAGE } from '@/foundation/i18n/languages';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { shallowEqual, useStore } from '@/foundation/store/createStore';
import {
  chineseMonth,
  dayOf,
  localMidnight,
  sameDay,
  ymd,
  type CalendarDay,
} from '@/foundation/time/serverDates';
import { colors, sizes, typeScale, spacing } from '@/foundation/ui/theme';
import { useDrawnLater } from '@/foundation/ui/drawnLater';
import { useAnimatedValue } from '@/foundation/ui/useAnimatedValue';
import type { ProductTypeSeasonDetails } from '@/features/booking/models/ProductItemModel';
import type { CityCardController, CityCardState } from '@/features/booking/product/CityCardController';
import { PriceBar } from '@/features/booking/product/PriceBar';
import {
  dayAvailable,
  rowAmount,
  searchTicketsCount,
  slotLabel,
  totalsInCents,
  unitPrices,
} from './bookingRules';

// The booking sheet over the ticket product page: a month calendar on which only the days of a price
// season can be picked, the picked day's time slots, one stepper per ticket type of its season, and the
// price bar whose button books. It draws the page's state and keeps none of its own, so a choice
// survives closing and reopening it. It lies inside the page, so the booking page pushed from it covers it.

const SHEET_SHARE = 0.8;
const WEEKEND_RED = colors.alert;

// The calendar's "zh_CN" locale: weekday names by the pattern "E" of the Chinese locale, from Sunday. The
// sheet's code loads after that locale (CityCardPage), so it is there when this module runs.
function chineseLocale() {
  // 7 January 2024 is a Sunday (month 0 is January). The library expects weekday names to begin
  // with Sunday, so another starting date would put every name over the wrong column.
  const sunday = new Date(2024, 0, 7);
  // i runs from 0 to 6, which gives 7 to 13 January, Sunday to Saturday. The dates are built from
  // local parts and formatted in local time, so the phone's zone cannot shift a name.
  const dayNamesShort = Array.from({ length: 7 }, (_, i) =>
    format(new Date(sunday.getFullYear(), 0, 7 + i), 'E', { locale: dateLocale(DEFAULT_LANGUAGE) }),
  );
  const months = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);
  return {
    monthNames: months,
    monthNamesShort: months,
    dayNames: dayNamesShort,
    dayNamesShort,
    today: '今天',
  };
}
// This is global state of the calendar library: the locale has to be registered under the same key
// that defaultLocale names below, and it applies to other calendars that use the default too.
LocaleConfig.locales.zh_CN = chineseLocale();
LocaleConfig.defaultLocale = 'zh_CN';

/**
 * Keeps only the three date parts. Months count from 1 in both shapes, so May stays 5 and needs no
 * shift, unlike the month of a JavaScript Date.
 */
const dayFrom = (date: DateData): CalendarDay => ({ year: date.year, month: date.month, day: date.day });

// What the sheet's frame draws; the calendar, the slots and the steppers read their own parts.
const selectSheet = ({ tickets, focusedDay, remaining, productTypeSeasonDetails }: CityCardState) => ({
  tickets,
  focusedDay,
  remaining,
  productTypeSeasonDetails,
});

/**
 * The frame subscribes to what the month title, the remaining count, the stepper list and the
 * totals need. The child parts get the controller itself and subscribe on their own.
 */
export function BookingSheet({ page }: { page: CityCardController }) {
  // selectSheet returns a new object on each call, so the comparison has to be shallow: by
  // identity, the result would look changed every time even when its four fields are the same.
  const state = useStore(page.store, selectSheet, shallowEqual);
  const { height } = useWindowDimensions();
  const bottom = useSafeAreaInsets().bottom;
  const product = page.product;
  const rise = useAnimatedValue(0);
  // The first render has rise at 0, which places the sheet its full height below its final
  // position. The effect then slides it up: in a window 800 high the sheet is 640 high, and its
  // offset runs from 640 to 0 within 250 ms.
  useEffect(() => {
    Animated.timing(rise, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }, [rise]);
  useEffect(() => {
    // Returning true marks the back press as handled, so it closes the sheet and does not go on to
    // handlers registered earlier, such as one that would leave the page.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      page.closeSheet();
      return true;
    });
    // Without the removal, an unmounted sheet would go on swallowing back presses.
    return () => sub.remove();
  }, [page]);

  const sheetHeight = height * SHEET_SHARE;
  // Computed from the tickets on each render rather than stored, so the price bar cannot disagree
  // with the steppers. The sums are whole cents, which PriceBar turns into text.
  const totals = totalsInCents(state.tickets);
  // The calendar opens on the selected day's month; later swipes move the focused day only.
  const initialDate = useMemo(() => ymd(page.store.get().selectedDay), [page]);

  // The barrier comes before the sheet, so the sheet lies above it and only taps outside the sheet
  // reach the barrier and close it. The price bar stands outside the ScrollView and so stays
  // visible while the choices scroll.
  return (
    <View style={StyleSheet.absoluteFill} testID="booking-sheet">
      <Pressable style={styles.barrier} onPress={() => page.closeSheet()} testID="booking-sheet-barrier" />
      <Animated.View
        style={[
          styles.sheet,
          {
            height: sheetHeight,
            transform: [
              { translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] }) },
            ],
          },
        ]}
      >
        <Text style={styles.title} numberOfLines={2}>
          {product.product_title ?? ''}
        </Text>
        <View style={styles.divider} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollBody}>
          <Text style={styles.heading}>{LanguageManager.get('city_card_16')}</Text>
          <Text style={styles.month} testID="booking-sheet-month">
            {chineseMonth(state.focusedDay)}
          </Text>
          <SheetCalendar page={page} initialDate={initialDate} />
          <View style={styles.separator} />
          <Text style={styles.heading}>{LanguageManager.get('city_card_17')}</Text>
          <Slots page={page} />
          <View style={styles.separator} />
          <Text style={styles.heading}>{LanguageManager.get('city_card_18')}</Text>
          <Text style={styles.remaining} testID="booking-remaining">
            {`${LanguageManager.get('city_card_19')}(${LanguageManager.get('city_card_20')}${state.remaining})`}
          </Text>
          {(state.productTypeSeasonDetails ?? []).map((type, i) => (
            <Stepper key={`${type.product_type ?? ''}-${i}`} page={page} type={type} />
          ))}
        </ScrollView>
        <PriceBar
          salesCents={totals.sales}
          listCents={totals.list}
          onPress={() => page._reservationsTickets()}
          bottom={bottom}
          testID="booking-sheet-price"
        />
      </Animated.View>
    </View>
  );
}

/**
 * Defined once at module level, so the calendar passes the same selector on each render. It picks
 * a single field, which is what keeps slot, ticket and focused month changes from redrawing the
 * grid.
 */
const selectSelectedDay = (s: CityCardState) => s.selectedDay;

/**
 * The month grid: drawn after the sheet's first frame, in a transition React may split up, so the tap that
 * opens the sheet is answered at once; drawn again only when the selected day changes.
 */
const SheetCalendar = React.memo(function SheetCalendar({
  page,
  initialDate,
}: {
  /**
   * Both props must keep their identity between renders of the frame, or React.memo no longer
   * holds the grid back. That is why initialDate is memoized there.
   */
  page: CityCardController;
  initialDate: string;
}) {
  // Swiping to another month changes the focused day but not this one, so the swipe redraws the
  // month title in the frame and leaves this component alone.
  const selectedDay = useStore(page.store, selectSelectedDay);
  const product = page.product;
  // Taken in the phone's zone and shared by all cells of this render, so they are compared with
  // the same day.
  const today = dayOf(new Date());
  // Returns nothing until the hook allows drawing. It is the last hook here, and it has to be
  // called before any return so that the hook order stays the same between renders.
  if (!useDrawnLater()) return null;
  return (
    <Calendar
      initialDate={initialDate}
      firstDay={0}
      hideArrows
      renderHeader={() => null}
      enableSwipeMonths
      hideExtraDays
      onMonthChange={(date: DateData) => page.focusMonth(dayFrom(date))}
      dayComponent={({ date }: { date?: DateData }) => {
        // The date is optional in the cell's props. An empty cell of the same size keeps the
        // week's columns aligned.
        if (!date) return <View style={styles.day} />;
        const day = dayFrom(date);
        // A day is available when a season covers it and it does not lie before today. Only such a
        // day can be pressed.
        const available = dayAvailable(product, day, today);
        // The selected day may itself be unavailable, so the highlight below asks for both
        // conditions.
        const selected = sameDay(day, selectedDay);
        // getDay gives 0 for Sunday and 6 for Saturday. Local midnight is used because getDay
        // reads the phone's zone, so the weekday belongs to the day shown in the cell.
        const weekend = [0, 6].includes(localMidnight(day).getDay());
        // Later text styles win: weekend red gives way to the disabled colour, and the white of a
        // selected, available day overrides both. A past Saturday is therefore drawn as disabled,
        // not red.
        return (
          <Pressable
            style={[styles.day, selected && available && styles.daySelected]}
            disabled={!available}
            onPress={() => page.pickDay(day)}
            accessibilityState={{ disabled: !available, selected }}
            testID={`booking-day-${date.dateString}`}
          >
            <Text
              style={[
                styles.dayText,
                weekend && styles.weekend,
                !available && styles.dayDisabled,
                selected && available && styles.daySelectedText,
              ]}
            >
              {date.day}
            </Text>
          </Pressable>
        );
      }}
      testID="booking-calendar"
    />
  );
});

/**
 * Draws one chip per slot of the picked day, or a notice when the list is empty.
 */
function Slots({ page }: { page: CityCardController }) {
  // No selector is passed, so this part subscribes to the whole state and not only to the two
  // fields it reads.
  const { availabilityList, selectedLabel } = useStore(page.store);
  if (availabilityList.length === 0)
    return <Text style={styles.noSlot}>{LanguageManager.get('city_card_15')}</Text>;
  return (
    <View style={styles.chips} testID="booking-slots">
      {availabilityList.map((slot, i) => {
        // The label is both the chip's text and the value by which a choice is stored and
        // recognised: pickSlot receives it, and selectedLabel is compared with it. A change to
        // slotLabel's format has to reach both sides.
        const label = slotLabel(slot);
        const chosen = label === selectedLabel;
        // The index in the key keeps chips distinct when availability_id is missing.
        return (
          <Pressable
            key={`${slot.availability_id ?? ''}-${i}`}
            style={[styles.chip, chosen && styles.chipChosen]}
            onPress={() => page.pickSlot(label)}
            accessibilityState={{ selected: chosen }}
            testID={`booking-slot-${i}`}
          >
            <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * One row for a ticket type. It keeps no count of its own: a press sends the wanted new count to
 * the controller, and the row shows it once the store's tickets have changed.
 */
function Stepper({ page, type }: { page: CityCardController; type: ProductTypeSeasonDetails }) {
  const tickets = useStore(page.store, (s) => s.tickets);
  // The lookup goes by product_type, not by product_type_id, which can differ between seasons for
  // the same type.
  const count = searchTicketsCount(tickets, type.product_type);
  // At count 0 rowAmount gives the price of one ticket, so an unchosen row shows its unit price
  // instead of zero: 80 reads 80.00 at counts 0 and 1, and 160.00 at 2.
  const { sales, list } = unitPrices(type);
  const id = type.product_type ?? '';
  // The minus button stays pressable at 0 and only looks idle; the count > 0 test in its handler
  // is what keeps the count from going negative. Plus sets no upper limit here.
  return (
    <View style={styles.stepper} testID={`booking-type-${id}`}>
      <Text style={styles.typeLabel}>{type.product_type_label ?? ''}</Text>
      <Text style={styles.rowList}>{rowAmount(list, count)}</Text>
      <Text style={styles.rowSales}>{rowAmount(sales, count)}</Text>
      <Pressable
        style={[styles.step, count === 0 && styles.stepIdle]}
        onPress={() => count > 0 && page._updateTicketCount(type, count - 1)}
        accessibilityRole="button"
        testID={`booking-minus-${id}`}
      >
        <Text style={styles.stepText}>-</Text>
      </Pressable>
      <Text style={[styles.count, count === 0 && styles.countIdle]} testID={`booking-count-${id}`}>
        {count}
      </Text>
      <Pressable
        style={styles.step}
        onPress={() => page._updateTicketCount(type, count + 1)}
        accessibilityRole="button"
        testID={`booking-plus-${id}`}
      >
        <Text style={styles.stepText}>+</Text>
      </Pressable>
    </View>
  );
}

/**
 * Round shapes depend on a radius of half the height, so change the two together: 36 and 18 for a
 * day, 32 and 16 for a chip, 28 and 14 for a step button. The separator's negative margin lets it
 * reach out into the scroll body's side padding.
 */
const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: colors.black54 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: sizes.dialogRadius,
    borderTopRightRadius: sizes.dialogRadius,
    overflow: 'hidden',
  },
  title: {
    textAlign: 'center',
    paddingHorizontal: spacing.section,
    paddingVertical: spacing.l,
    fontSize: typeScale.subtitle,
    fontWeight: '500',
  },
  divider: { height: sizes.divider, backgroundColor: colors.lightGray },
  scroll: { flex: 1 },
  scrollBody: { paddingHorizontal: spacing.gutter, paddingBottom: spacing.section },
  heading: { marginTop: spacing.l, color: colors.black, fontSize: typeScale.callout, fontWeight: '500' },
  month: { marginTop: spacing.sm, color: colors.secondaryText, fontSize: typeScale.body },
  separator: { height: 8, marginTop: spacing.l, marginHorizontal: -15, backgroundColor: colors.lightGray },
  day: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', borderRadius: 18 },
  daySelected: { backgroundColor: colors.accent },
  dayText: { color: colors.black, fontSize: typeScale.callout },
  weekend: { color: WEEKEND_RED },
  dayDisabled: { color: colors.disabled },
  daySelectedText: { color: colors.white },
  noSlot: {
    marginVertical: spacing.xl,
    textAlign: 'center',
    color: colors.hintText,
    fontSize: typeScale.footnote,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.m },
  chip: {
    marginRight: spacing.m,
    marginBottom: spacing.m,
    paddingHorizontal: spacing.l,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.lightGray,
    justifyContent: 'center',
  },
  chipChosen: { backgroundColor: colors.accent, borderColor: colors.accent },
  chipText: { color: colors.black, fontSize: typeScale.footnote },
  chipTextChosen: { color: colors.white },
  remaining: { marginTop: spacing.sm, color: colors.secondaryText, fontSize: typeScale.footnote },
  stepper: { flexDirection: 'row', alignItems: 'center', height: 48 },
  typeLabel: { flex: 1, color: colors.black, fontSize: typeScale.body },
  rowList: {
    color: colors.hintText,
    fontSize: typeScale.caption,
    textDecorationLine: 'line-through',
    marginRight: spacing.sm,
  },
  rowSales: { color: colors.accent, fontSize: typeScale.callout, marginRight: spacing.ml },
  step: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepIdle: { backgroundColor: colors.lightGray },
  stepText: { color: colors.white, fontSize: typeScale.subtitle, fontWeight: '600' },
  count: { width: 34, textAlign: 'center', color: colors.black, fontSize: typeScale.callout },
  countIdle: { color: colors.hintText },
});
