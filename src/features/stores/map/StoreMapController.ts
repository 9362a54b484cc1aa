import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { LocationUtils } from '@/foundation/location/LocationUtils';
import { Log } from '@/foundation/log/Log';
import { PageController } from '@/foundation/store/PageController';
import { Toast, ToastPostion } from '@/foundation/ui/Toast';
import type { GeoPoint } from '@/map';
import { pointOf } from './storeMapRules';

// The store map page's state: where the user stands, once located while the page is open.

export interface StoreMapState {
  userPosition: GeoPoint | undefined;
}

export class StoreMapController extends PageController<StoreMapState> {
  constructor() {
    super({ userPosition: undefined });
  }

  protected onOpen(): void {
    const request = LocationUtils.requestLocation((event) => {
      if (!this.isOpen) return;
      if (event === undefined) {
        void Toast.toast(LanguageManager.getInstance().get('destination_2'), ToastPostion.bottom);
        return;
      }
      // A report without usable coordinates (a failed fix) leaves the user unplaced.
      const point = pointOf(event.latitude, event.longitude);
      if (point) this.update({ userPosition: point });
    }, true);
    request.catch((error: unknown) => Log.w('store map location failed: ' + String(error)));
    this.whileOpen(() => request.cancel());
  }
}
