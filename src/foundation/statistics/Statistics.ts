/*
 * Posts usage reports as form fields and keeps every failure away from the page that reports. Each
 * report method passes its path and own fields to `_send`, which has them merged behind the device
 * parameters and posts the result. The device is read when the first report needs it, and the
 * answer is kept in static state for later reports. `reportSignIns` ties the sign-in report to the
 * user's status, so it must be called before the sign-ins it should report.
 */
import type { Subscription } from 'rxjs';
import { filter } from 'rxjs/internal/operators/filter';
import { skip } from 'rxjs/internal/operators/skip';

import { LoginStatus, UserManager } from '@/foundation/account/UserManager';
import { deviceInfo, type DeviceInfoReader } from '@/platform/device';
import { DioService } from '@/foundation/http/DioService';
import { Screen } from '@/foundation/ui/Screen';
import { IOS_DEVICE_MODELS } from './iosDeviceModels';

/**
 * Null and undefined mean "leave this field out"; an empty string or 0 is sent.
 */
type ReportValue = string | number | null | undefined;
type Report = Record<string, ReportValue>;

/**
 * What matters is that this is not empty: `_commonParameters` takes an empty record as "not read
 * yet". Its key matches none of the fields looked up there.
 */
const UNREADABLE = { 'Error:': 'Failed to get platform version.' };

/** Usage reports: fire-and-forget posts that carry the device parameters first. */
export class Statistics {
  /** The device-information reader: the platform's layer. */
  static get deviceInfoPlugin(): DeviceInfoReader {
    // Asked for on every access, so a reader installed later takes effect at once.
    return deviceInfo();
  }
  /**
   * Empty until the first read; shared by all reports.
   */
  static _deviceData: Record<string, string> = {};
  /** The window's metrics in physical pixels. */
  static screen: Pick<typeof Screen, 'pixelWidth' | 'pixelHeight' | 'scale'> = Screen;

  private constructor() {}

  /** Answers whether the server accepted the report; never fails. */
  /**
   * Sends the sign-in report (type 1) for every sign-in completed from now on; start-up calls it once.
   * The status held when it is called is not a new sign-in and is skipped.
   */
  static reportSignIns(): Subscription {
    return UserManager.getInstance()
      .statusSubject.pipe(
        skip(1),
        filter((status) => status === LoginStatus.Logged),
      )
      .subscribe(() => {
        // Not awaited, so the status stream does not wait for the network.
        Statistics.statisticsLogin(1).catch(() => {});
      });
  }

  /**
   * The one report that hands its outcome back; the others drop the boolean from `_send`.
   */
  static async statisticsLogin(type: number): Promise<boolean> {
    return Statistics._send('/statistics/login', { type });
  }

  static async statisticsAccess(page: string, pageId?: number | string | null): Promise<void> {
    await Statistics._send('/statistics/access', { page, page_id: pageId });
  }

  static async statisticsBehavior(
    page: string,
    pageId: number | string | null | undefined,
    action: string,
    description?: string | null,
  ): Promise<void> {
    // A missing description is still sent, as an empty field, while a missing page id is left out.
    await Statistics._send('/statistics/behavior', {
      page,
      page_id: pageId,
      action,
      action_desc: description ?? '',
    });
  }

  static async statisticsSearch(
    page: string,
    keywords?: string | null,
    category?: string | null,
  ): Promise<void> {
    // Missing keywords become an empty field, but a missing category stays undefined and drops out
    // in `_combineParameters`.
    await Statistics._send('/statistics/search', {
      page,
      keywords: keywords ?? '',
      search_type: 'keywordandcategory',
      category,
    });
  }

  static async statisticsExtra(value: string): Promise<void> {
    await Statistics._send('/statistics/extra', { item_key: 'app_download', item_val: value });
  }

  /**
   * Reads the device and replaces the kept data. An error from either the platform check or the
   * read ends in the marker, so this does not reject for them.
   */
  static async initPlatform(): Promise<void> {
    const reader = Statistics.deviceInfoPlugin;
    let data: Record<string, string>;
    try {
      const os = reader.platform();
      if (os === 'android') data = await reader.androidInfo();
      else if (os === 'ios') data = await reader.iosInfo();
      else data = {};
    } catch {
      // Keep a marker, so the device is not asked again; the fields fall back to their defaults.
      data = { ...UNREADABLE };
    }
    Statistics._deviceData = data;
  }

  /**
   * A missing, empty or unknown identifier gives "iPhone X"; for example `iPhone9,3` is in the
   * table and gives "iPhone 7".
   */
  static getIosDeviceModel(identifier: string | null | undefined): string {
    return (identifier && IOS_DEVICE_MODELS[identifier]) || 'iPhone X';
  }

  /**
   * Builds the device fields in the order in which they are posted. A platform other than Android
   * and iOS answers an empty record before any device read.
   */
  static async _commonParameters(): Promise<Report> {
    const reader = Statistics.deviceInfoPlugin;
    const os = reader.platform();
    if (os === 'other') return {};
    // The read must finish before the data is taken on the next line, because `initPlatform`
    // replaces the whole object.
    if (Object.keys(Statistics._deviceData).length === 0) await Statistics.initPlatform();
    const d = Statistics._deviceData;
    const android = os === 'android';
    return {
      channel: '',
      platform: android ? 2 : 1,
      os: JSON.stringify(
        android
          ? { os: 'Android', os_version: d['version.release'] ?? '9' }
          : { os: 'iOS', os_version: d.systemVersion ?? '13.0' },
      ),
      device_type: JSON.stringify(
        android
          ? { device_type: 'Android', device_model: d.model ?? '' }
          : {
              device_type: d.model ?? 'iPhone',
              device_model: Statistics.getIosDeviceModel(d['utsname.machine']),
            },
      ),
      browser: 'none',
      client_infomation: JSON.stringify(Statistics._clientInformation()),
    };
  }

  /**
   * Sizes are rounded to whole pixels and the ratio to one decimal: a width of 1086.75 at ratio
   * 2.625 gives 1087 and "2.6".
   */
  static _clientInformation(): Record<string, string> {
    const { pixelWidth, pixelHeight, scale } = Statistics.screen;
    return {
      screen_size: `{${Math.round(pixelWidth)},${Math.round(pixelHeight)}}`,
      screen_resolution: scale.toFixed(1),
      telephony_network_info: '',
    };
  }

  static async _combineParameters(own: Report): Promise<Record<string, string>> {
    // The device fields are spread first, which puts them ahead in the body; if a report used the
    // same key, its own value would win.
    const all: Report = { ...(await Statistics._commonParameters()), ...own };
    const fields: Record<string, string> = {};
    for (const [key, value] of Object.entries(all)) {
      // Tests for null and undefined rather than falsiness, so a page id of 0 is kept and sent as
      // "0".
      if (value !== undefined && value !== null) fields[key] = String(value);
    }
    return fields;
  }

  private static async _send(path: string, own: Report): Promise<boolean> {
    try {
      // The fields are built inside the `try` too, so a failure while collecting them also ends as
      // false.
      await DioService.post(path, await Statistics._combineParameters(own));
      return true;
    } catch {
      // Reports never reach the page, whatever went wrong.
      return false;
    }
  }

  /** Test seam: forget the device information read so far. */
  static __resetForTests(): void {
    // An empty record makes the next report on Android or iOS read the device again.
    Statistics._deviceData = {};
    Statistics.screen = Screen;
  }
}
