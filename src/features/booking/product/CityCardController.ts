import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { pushPage } from '@/foundation/navigation/navigation';
import { Statistics } from '@/foundation/statistics/Statistics';
import { PageController } from '@/foundation/store/PageController';
import { dayOf, type CalendarDay } from '@/foundation/time/serverDates';
import { GlobalLoading } from '@/foundation/ui/loading/GlobalLoading';
import { Toast } from '@/foundation/ui/Toast';
import { getAvailability } from '@/features/booking/api';
import type { ProductAvailabilityModel, Tickets } from '@/features/booking/models/ProductAvailabilityModel';
import type { ProductItemModel, ProductTypeSeasonDetails } from '@/features/booking/models/ProductItemModel';
import {
  bookingForm,
  chosenTickets,
  productIdNumber,
  remainingCount,
  slotLabel,
  ticketsForDay,
  ticketTypesOf,
  totalsInCents,
  updateTicketCount,
} from '@/features/booking/sheet/bookingRules';

// The ticket product page's state and its booking sheet's operations, apart from their drawing. The sheet
// keeps nothing of its own: what it chooses lives here and survives closing and reopening it.

export const STATISTICS_PAGE = 'product_ticket_detail';
/** The first load shows the overlay only when it is still running after this long. */
export const OVERLAY_DELAY = 500;

export interface CityCardState {
  /** The time slots of the selected day. */
  availabilityList: readonly ProductAvailabilityModel[];
  selectedAvailability: ProductAvailabilityModel | null;
  /** The ticket types of the season covering the selected day; null until the first load ends. */
  productTypeSeasonDetails: readonly ProductTypeSeasonDetails[] | null;
  /** The day whose month the sheet names above its calendar. */
  focusedDay: CalendarDay;
  selectedDay: CalendarDay;
  selectedLabel: string;
  /** At most one entry per ticket type, in the order the types were first increased. */
  tickets: readonly Tickets[];
  /** The index of the picture on show. */
  bannerIndex: number;
  sheetOpen: boolean;
  /** The remaining count, fixed when the sheet opens. */
  remaining: string;
}

type Mode = 'sheet' | 'page';

export class CityCardController extends PageController<CityCardState> {
  constructor(
    readonly product: ProductItemModel,
    now: Date = new Date(),
  ) {
    const today = dayOf(now);
    super({
      availabilityList: [],
      selectedAvailability: null,
      productTypeSeasonDetails: null,
      focusedDay: today,
      selectedDay: today,
      selectedLabel: '',
      tickets: [],
      bannerIndex: 0,
      sheetOpen: false,
      remaining: '',
    });
  }

  /** The page opened: the visit, and the slots of today behind the delayed overlay. */
  protected onOpen(): void {
    // A product whose id is not a number is named in no statistic.
    void Statistics.statisticsAccess(STATISTICS_PAGE, productIdNumber(this.product) ?? undefined);
    void this._getAvailabilitId(this.state.selectedDay, 'page', true);
  }

  /** Loads the slots of `day`; afterwards the ticket types of the selected day are worked out again. */
  async _getAvailabilitId(day: CalendarDay, mode: Mode, delayedOverlay: boolean): Promise<void> {
    GlobalLoading.setPassThrough(false);
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (delayedOverlay) timer = setTimeout(() => GlobalLoading.show('loading...'), OVERLAY_DELAY);
    else GlobalLoading.show('loading...');
    const slotsOf = async () => {
      try {
        return await this.requestSlots(day);
      } finally {
        clearTimeout(timer);
        // The overlay goes even when the page has closed meanwhile: it lies over every page.
        GlobalLoading.dismiss();
      }
    };
    const afterwards = () => this._updateProductTypeSeasonDetails(this.state.selectedDay);
    await this.load(
      'slots',
      slotsOf,
      (slots) => {
        this.update(
          mode === 'sheet'
            ? { availabilityList: slots, selectedDay: day, selectedAvailability: null, selectedLabel: '' }
            : { availabilityList: slots, selectedDay: day },
        );
        afterwards();
      },
      { tag: `${day.year}-${day.month}-${day.day}`, failed: afterwards },
    );
  }

  private requestSlots(day: CalendarDay): Promise<ProductAvailabilityModel[]> {
    const id = productIdNumber(this.product);
    if (id === null) {
      return Promise.reject(
        new TypeError(`product id ${JSON.stringify(this.product.product_id)} is not a number`),
      );
    }
    return getAvailability(this.product, id, day);
  }

  /** The ticket types of the season covering `day`; chosen tickets of types the day lacks are dropped. */
  _updateProductTypeSeasonDetails(day: CalendarDay): void {
    const types = ticketTypesOf(this.product, day);
    this.update({ productTypeSeasonDetails: types, tickets: ticketsForDay(this.state.tickets, types) });
  }

  /** Opens the sheet on the selected day's month, with the remaining count of that moment. */
  _settingModalBottomSheet(): void {
    const s = this.state;
    this.update({
      focusedDay: s.selectedDay,
      remaining: remainingCount(s.availabilityList),
      sheetOpen: true,
    });
  }

  closeSheet(): void {
    this.update({ sheetOpen: false });
  }

  pickDay(day: CalendarDay): void {
    void this._getAvailabilitId(day, 'sheet', false);
  }

  focusMonth(day: CalendarDay): void {
    this.update({ focusedDay: day });
  }

  /** The first slot with the tapped label becomes the selected one. */
  pickSlot(label: string): void {
    const slot = this.state.availabilityList.find((a) => slotLabel(a) === label) ?? null;
    this.update({ selectedLabel: label, selectedAvailability: slot });
  }

  _updateTicketCount(type: ProductTypeSeasonDetails, count: number): void {
    this.update({ tickets: updateTicketCount(this.state.tickets, type, count) });
  }

  setBannerIndex(index: number): void {
    if (index !== this.state.bannerIndex) this.update({ bannerIndex: index });
  }

  /** The book action of the sheet's price bar: checks the choice and opens the booking page. */
  _reservationsTickets(): void {
    const s = this.state;
    const chosen = chosenTickets(s.tickets);
    if (!s.selectedAvailability) {
      void Toast.toast(LanguageManager.get('city_card_21'));
      return;
    }
    if (chosen.length === 0) {
      void Toast.toast(LanguageManager.get('city_card_22'));
      return;
    }
    const formData = bookingForm(this.product, s.selectedAvailability, chosen);
    void Statistics.statisticsBehavior(STATISTICS_PAGE, this.product.id, 'click_booking_now', '');
    pushPage('OrdersPage', {
      product: this.product.toJson(),
      availability: s.selectedAvailability.toJson(),
      tickets: chosen.map((t) => t.toJson()),
      totalPrice: totalsInCents(chosen).sales / 100,
      formData,
      fromOrderList: false,
    });
  }
}
