import { compareDays, datePart, readServerDay, type CalendarDay } from '@/foundation/time/serverDates';
import { Tickets, type ProductAvailabilityModel } from '@/features/booking/models/ProductAvailabilityModel';
import type {
  ProductItemModel,
  ProductTypeSeasonDetails,
  ProductTypeSeasons,
} from '@/features/booking/models/ProductItemModel';

// The booking sheet's rules, apart from its drawing: which days can be picked, which ticket types a day
// offers, the slot labels, the chosen tickets with their totals, and the booking form.

/**
 * Whether a season covers a day: every day when it has no end; else the days from its start to its end,
 * both included, each read from its date part (before "T") as written. Dates that cannot be read cover
 * no day.
 */
export function seasonCovers(season: ProductTypeSeasons, day: CalendarDay): boolean {
  const endText = season.product_type_season_end_date;
  if (endText == null) return true;
  const start = readServerDay(datePart(season.product_type_season_start_date ?? ''));
  const end = readServerDay(datePart(endText));
  if (!start || !end) return false;
  return compareDays(day, start) >= 0 && compareDays(day, end) <= 0;
}

/** Whether a day can be picked: some season of the product covers it (none without seasons). */
export function enabledDay(product: ProductItemModel, day: CalendarDay): boolean {
  return (product.product_type_seasons ?? []).some((season) => seasonCovers(season, day));
}

/** Whether the calendar lets a day be picked: today or later, and enabled. */
export function dayAvailable(product: ProductItemModel, day: CalendarDay, today: CalendarDay): boolean {
  return compareDays(day, today) >= 0 && enabledDay(product, day);
}

/** The ticket types of a day: those of the first season that covers it, else none. */
export function ticketTypesOf(product: ProductItemModel, day: CalendarDay): ProductTypeSeasonDetails[] {
  const season = (product.product_type_seasons ?? []).find((s) => seasonCovers(s, day));
  return season?.product_type_season_details ?? [];
}

/** The hours and minutes of a date-time text: five characters after its last "T", or the empty text. */
export function getYMDHMSTime(text: string | null | undefined): string {
  if (text == null) return '';
  const time = text.slice(text.lastIndexOf('T') + 1);
  return time.length < 5 ? '' : time.slice(0, 5);
}

/** A slot's chip label: its start, and "-" and its end when the end differs. */
export function slotLabel(slot: ProductAvailabilityModel): string {
  const from = slot.availability_from_date_time;
  const to = slot.availability_to_date_time;
  return from === to ? getYMDHMSTime(from) : `${getYMDHMSTime(from)}-${getYMDHMSTime(to)}`;
}

/** The calendar day of a slot as its text writes it (the part before "T"), whatever its zone. */
export function slotDay(slot: ProductAvailabilityModel): CalendarDay | null {
  return readServerDay(datePart(slot.availability_from_date_time ?? ''));
}

/** The remaining count shown in the sheet: the first slot's total spots, or the empty text. */
export function remainingCount(slots: readonly ProductAvailabilityModel[]): string {
  const total = slots[0]?.availability_spots?.availability_spots_total;
  return total == null ? '' : String(total);
}

/**
 * The product id as a number, or null when the text is absent or not a whole decimal number: such a
 * product is named in no statistic and has no slots.
 */
export function productIdNumber(product: ProductItemModel): number | null {
  const text = product.product_id?.trim() ?? '';
  if (!/^[+-]?\d{1,15}$/.test(text)) return null;
  return Number(text);
}

/** A decimal price text as a number; null when absent or not a decimal number. */
export function readPrice(text: string | null | undefined): number | null {
  if (text == null || !/^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(text)) return null;
  return Number(text);
}

/** The unit prices of a ticket type. */
export function unitPrices(type: ProductTypeSeasonDetails): { sales: number | null; list: number | null } {
  const pricing = type.product_type_pricing;
  return {
    sales: readPrice(pricing?.product_type_sales_price),
    list: readPrice(pricing?.product_type_list_price),
  };
}

/** The count of a type among the chosen tickets; 0 when it has no entry. */
export function searchTicketsCount(tickets: readonly Tickets[], productType: string | null): number {
  return tickets.find((t) => t.productType === productType)?.productTypeCount ?? 0;
}

/** Records a new count for a type: its entry is replaced in place (kept at 0), or appended with count 1. */
export function updateTicketCount(
  tickets: readonly Tickets[],
  type: ProductTypeSeasonDetails,
  count: number,
): Tickets[] {
  const { sales, list } = unitPrices(type);
  const at = tickets.findIndex((t) => t.productType === type.product_type);
  const make = (n: number) =>
    new Tickets(type.product_type, type.product_type_label, type.product_type_id, n, sales, list);
  if (at < 0) return [...tickets, make(1)];
  const next = [...tickets];
  next[at] = make(count);
  return next;
}

/**
 * The chosen tickets after the day changed: only the entries whose type the new day offers, each with
 * that day's type id, label and prices. An entry left from another season would be booked at prices and
 * under an id the day does not have.
 */
export function ticketsForDay(
  tickets: readonly Tickets[],
  types: readonly ProductTypeSeasonDetails[],
): Tickets[] {
  const out: Tickets[] = [];
  for (const ticket of tickets) {
    const type = types.find((t) => t.product_type === ticket.productType);
    if (!type) continue;
    const { sales, list } = unitPrices(type);
    out.push(
      new Tickets(
        type.product_type,
        type.product_type_label,
        type.product_type_id,
        ticket.productTypeCount,
        sales,
        list,
      ),
    );
  }
  return out;
}

/** The chosen tickets that count: those with a count other than 0, in list order. */
export function chosenTickets(tickets: readonly Tickets[]): Tickets[] {
  return tickets.filter((t) => t.productTypeCount !== 0);
}

/** A price in whole cents, so that sums carry no binary rounding. */
export function toCents(price: number | null): number {
  return price == null ? 0 : Math.round(price * 100);
}

/** Cents written with two decimals. */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** The sales and list totals of the chosen tickets, in cents. */
export function totalsInCents(tickets: readonly Tickets[]): { sales: number; list: number } {
  let sales = 0;
  let list = 0;
  for (const t of chosenTickets(tickets)) {
    sales += toCents(t.productTypeSalesPrice) * t.productTypeCount;
    list += toCents(t.productTypeListPrice) * t.productTypeCount;
  }
  return { sales, list };
}

/** A stepper row's amount: the unit price times the count, or the unit price while the count is 0. */
export function rowAmount(unit: number | null, count: number): string {
  return unit == null ? '' : centsText(toCents(unit) * (count === 0 ? 1 : count));
}

/** The booking form handed to the booking page, its fields in order. */
export function bookingForm(
  product: ProductItemModel,
  slot: ProductAvailabilityModel | null,
  tickets: readonly Tickets[],
): Record<string, string> {
  const chosen = chosenTickets(tickets);
  return {
    product_id: product.product_id ?? '',
    product_availability_id: slot?.availability_id ?? '',
    product_type_id: chosen.map((t) => t.productTypeId ?? '').join(','),
    product_type_count: chosen.map((t) => String(t.productTypeCount)).join(','),
    booking_travel_date: slot?.availability_from_date_time ?? '',
    platform: '1',
  };
}
