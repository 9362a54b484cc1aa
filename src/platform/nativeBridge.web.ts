// The native side in the browser. There are no payment apps there; a development build against the
// stand-in API (see `devPaymentPanel`) answers "requestPayment" with a panel in their place, on which the
// user picks how the payment ends. Like a payment app it tells the payment provider (the stand-in API's
// development provider) and then reports an outcome event; whether the trade is paid is still only what
// the server's payment query answers. Any other build answers as a platform without a handler.
import { settings } from '@/config';
import { layerSeam } from './layerSeam';
import { unlinkedNativeChannels, type NativeChannels } from './nativeBridge.common';

export * from './nativeBridge.common';

/** The outcomes the panel offers: what it reports to the provider, and the event it then sends. */
export const DEV_PAYMENT_OUTCOMES = [
  {
    id: 'paid',
    label: '支付成功',
    notice: 'paid',
    event: { resultCode: 9000, resultMsg: '支付成功', executeQuery: 'true' },
  },
  {
    id: 'unpaid',
    label: '未付款返回',
    notice: null,
    event: { resultCode: 6001, resultMsg: '支付未完成', executeQuery: 'true' },
  },
  {
    id: 'expired',
    label: '预订已过期',
    notice: 'expired',
    event: { resultCode: 2001, resultMsg: '预订已过期' },
  },
  { id: 'timeout', label: '预订超时', notice: null, event: { resultCode: 2002, resultMsg: '预订超时' } },
  {
    id: 'failed',
    label: '支付失败',
    notice: null,
    event: { resultCode: 4000, resultMsg: '支付失败', executeQuery: 'false' },
  },
] as const;

const PANEL_ID = 'dev-payment-panel';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Tells the stand-in API's development provider how the trade ended; a failure is the server's to show. */
async function notifyProvider(args: Record<string, unknown>, notice: string): Promise<void> {
  const url = `${settings.apiBaseUrl}/dev/payments/${encodeURIComponent(text(args.out_trade_no))}/${notice}`;
  try {
    await fetch(url, {
      method: 'POST',
      headers: {
        Authorization: text(args.access_token),
        'content-type': 'application/x-www-form-urlencoded',
      },
      body: new URLSearchParams({ pay_type: text(args.pay_type) }).toString(),
    });
  } catch {
    // The app's payment query then finds the trade as the server has it.
  }
}

function button(label: string, testId: string, onClick: () => void): HTMLButtonElement {
  const b = document.createElement('button');
  b.textContent = label;
  b.setAttribute('data-testid', testId);
  b.style.cssText = 'display:block;width:100%;margin:8px 0;padding:12px;font-size:16px;border-radius:8px;';
  b.addEventListener('click', onClick);
  return b;
}

function showPanel(args: Record<string, unknown>, emit: (event: string) => void): void {
  document.getElementById(PANEL_ID)?.remove();
  const panel = document.createElement('div');
  panel.id = PANEL_ID;
  panel.setAttribute('data-testid', PANEL_ID);
  panel.style.cssText =
    'position:fixed;left:0;right:0;bottom:0;z-index:100000;background:#fff;padding:16px 20px;' +
    'box-shadow:0 -2px 12px rgba(0,0,0,0.25);font-family:sans-serif;';
  const title = document.createElement('div');
  title.textContent = `开发用支付（${text(args.pay_type)}）`;
  title.style.cssText = 'font-size:17px;font-weight:bold;margin-bottom:8px;';
  panel.appendChild(title);
  for (const outcome of DEV_PAYMENT_OUTCOMES) {
    panel.appendChild(
      button(outcome.label, `dev-pay-${outcome.id}`, () => {
        panel.remove();
        void (async () => {
          if (outcome.notice) await notifyProvider(args, outcome.notice);
          emit(JSON.stringify(outcome.event));
        })();
      }),
    );
  }
  document.body.appendChild(panel);
}

/** The browser's native side with the development payment panel. */
export function devPaymentChannels(): NativeChannels {
  const receivers = new Map<string, (event: unknown) => void>();
  return {
    async invokeMethod(channel, method, args) {
      if (method !== 'requestPayment') return unlinkedNativeChannels.invokeMethod(channel, method);
      showPanel(args, (event) => receivers.get('cn.voyara.app/viewFunc')?.(event));
      return null;
    },
    listen(channel, _argument, onEvent) {
      receivers.set(channel, onEvent);
    },
  };
}

const seam = layerSeam<NativeChannels>(() =>
  settings.devPaymentPanel && typeof document !== 'undefined' ? devPaymentChannels() : unlinkedNativeChannels,
);
export const nativeChannels = seam.current;
export const setNativeChannels = seam.install;
