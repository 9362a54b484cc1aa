/*
 * Checks what `NativeBridge` sends to the native side and how it takes answers, failures and
 * events. A new fake set of channels is installed before each test and records calls and listens;
 * its handler plays the native answer, and `emit` plays an event. Tests that need a missing native
 * side put back the channels captured when the module loaded.
 */
import { Platform } from 'react-native';

import { FakeNativeChannels } from '@/platform/nativeBridge.fake';
import { nativeChannels, setNativeChannels } from '@/platform/nativeBridge';
import { loggedLines } from '@test/log';
import { NativeBridge } from './NativeBridge';

/**
 * Taken before any fake is installed, so it stands for an app with no native side linked.
 */
const unlinked = nativeChannels();
let fake: FakeNativeChannels;

beforeEach(() => {
  fake = new FakeNativeChannels();
  setNativeChannels(fake);
});

describe('NativeBridge.requestPayment', () => {
  it.each([
    ['android', 'Alipay', 'ALIPAYCN'],
    ['ios', 'WeChat', 'WECHATCN'],
  ] as const)('on %s sends the %s map in order and ends with the answer', async (os, payType, wallet) => {
    const original = Platform.OS;
    // `requestPayment` reads the platform when it runs, so the value must be set before the call.
    Platform.OS = os;
    fake.handler = () => 'started';
    await expect(NativeBridge.requestPayment('T20240501', payType, wallet, 'Bearer tok')).resolves.toBe(
      'started',
    );
    Platform.OS = original;
    const [call] = fake.calls;
    // The channel name is written out instead of imported, so a change to the constant fails here.
    expect(call.channel).toBe('cn.voyara.app/nativeFunc');
    expect(call.method).toBe('requestPayment');
    // Compared as a list of pairs because comparing objects would ignore the order of the keys.
    expect(Object.entries(call.args)).toEqual([
      ['pay_type', payType],
      ['buyer_type', os],
      ['wallet', wallet],
      ['out_trade_no', 'T20240501'],
      ['platform', 1],
      ['fee_type', 'CNY'],
      ['access_token', 'Bearer tok'],
    ]);
  });

  // Both arrangements must end in the same catch inside `requestPayment`, whichever way the call
  // fails.
  it.each([
    ['no native handler', () => setNativeChannels(unlinked)],
    [
      'a platform error',
      () => {
        fake.handler = () => {
          throw new Error('PlatformException(pay_failed)');
        };
      },
    ],
  ])('ends without value and writes one log line on %s, without the token', async (_label, arrange) => {
    arrange();
    await expect(
      NativeBridge.requestPayment('T1', 'Alipay', 'ALIPAYCN', 'Bearer secret'),
    ).resolves.toBeUndefined();
    // Exactly one line is expected, and the token's recognisable text must not appear in it.
    const lines = loggedLines('debug');
    expect(lines).toHaveLength(1);
    expect(lines.join('\n')).not.toContain('secret');
  });
});

describe('NativeBridge.processPaymentResult', () => {
  it('listens with "payment.result" and hands events on as received, to the newest handler only', () => {
    const first = jest.fn();
    const second = jest.fn();
    NativeBridge.processPaymentResult(first);
    // The event is JSON text and is expected back as the same string, so parsing is left to the
    // handler.
    const event = '{"resultCode":2001,"resultMsg":"预订已过期"}';
    fake.emit('cn.voyara.app/viewFunc', event);
    expect(first).toHaveBeenCalledWith(event);

    NativeBridge.processPaymentResult(second);
    // An object instead of text shows that the bridge neither checks nor converts the event's
    // type.
    const notText = { resultCode: 0 };
    fake.emit('cn.voyara.app/viewFunc', notText);
    expect(second).toHaveBeenCalledWith(notText);
    // Still one call, from the first event: the second registration took the channel over.
    expect(first).toHaveBeenCalledTimes(1);
    // Each registration listens anew with the same argument, rather than being added to an earlier
    // one.
    expect(fake.listens).toEqual([
      { channel: 'cn.voyara.app/viewFunc', argument: 'payment.result' },
      { channel: 'cn.voyara.app/viewFunc', argument: 'payment.result' },
    ]);
  });

  it('registers harmlessly when no native side is linked', () => {
    setNativeChannels(unlinked);
    expect(() => NativeBridge.processPaymentResult(jest.fn())).not.toThrow();
  });
});
