import { Platform } from 'react-native';

import { nativeChannels } from '@/platform/nativeBridge';
import { Log } from '@/foundation/log/Log';

/** Shared code → native side: payment requests. */
export const NATIVE_FUNC_CHANNEL = 'cn.voyara.app/nativeFunc';
/** Native side → shared code: payment outcomes. */
export const VIEW_FUNC_CHANNEL = 'cn.voyara.app/viewFunc';

/** Hands payments to the native side (which drives the payment apps) and hears their outcome. */
export class NativeBridge {
  private constructor() {}

  /**
   * Asks the native side to pay the order `outTradeNo`. Ends with the native answer, or with no value
   * when the call failed (no native side, a platform error); the caller does not wait for it.
   */
  static async requestPayment(
    outTradeNo: string,
    payType: string,
    wallet: string,
    accessToken: string,
  ): Promise<unknown> {
    const args = {
      pay_type: payType,
      buyer_type: Platform.OS === 'ios' ? 'ios' : 'android',
      wallet,
      out_trade_no: outTradeNo,
      platform: 1,
      fee_type: 'CNY',
      access_token: accessToken,
    };
    try {
      return await nativeChannels().invokeMethod(NATIVE_FUNC_CHANNEL, 'requestPayment', args);
    } catch (e) {
      Log.d('requestPayment failed:', e instanceof Error ? e.message : e);
      return undefined;
    }
  }

  /**
   * Hands every payment outcome event, as received, to `handler`. Only the newest registration hears
   * events: the channel has one receiver at a time.
   */
  static processPaymentResult(handler: (event: unknown) => void): void {
    nativeChannels().listen(VIEW_FUNC_CHANNEL, 'payment.result', handler);
  }
}
