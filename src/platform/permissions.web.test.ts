/*
 * Runs the browser's permission service against a fake global navigator with a chosen permission
 * state and prompt answer. The service looks navigator up at call time, so replacing the global
 * after the import is enough.
 */
import { browserLocationPermissions } from './permissions.web';

describe('the location permission in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(global, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(global, 'navigator', original);
  });

  function browser(state: PermissionState | undefined, prompt?: 'allow' | 'deny' | 'timeout') {
    // A timeout arrives as code 3, which differs from PERMISSION_DENIED, so the service queries
    // the state again, still finds 'prompt' and answers undetermined.
    const getCurrentPosition = jest.fn((ok: () => void, fail: (e: object) => void) => {
      if (prompt === 'allow') ok();
      else fail({ code: prompt === 'deny' ? 1 : 3, PERMISSION_DENIED: 1, message: prompt });
    });
    // Without configurable, the next defineProperty on navigator, in a later test or in afterEach,
    // would throw.
    Object.defineProperty(global, 'navigator', {
      configurable: true,
      value: {
        geolocation: { getCurrentPosition },
        permissions: state === undefined ? undefined : { query: jest.fn(async () => ({ state })) },
      },
    });
    return getCurrentPosition;
  }

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'undetermined'],
  ] as const)('reads %s as %s', async (state, expected) => {
    browser(state);
    await expect(browserLocationPermissions.status()).resolves.toBe(expected);
  });

  it.each([
    ['allow', 'granted'],
    ['deny', 'denied'],
    ['timeout', 'undetermined'],
  ] as const)('asks once in the prompt state: %s gives %s', async (answer, expected) => {
    const prompt = browser('prompt', answer);
    await expect(browserLocationPermissions.request()).resolves.toBe(expected);
    expect(prompt).toHaveBeenCalledTimes(1);
  });

  it('does not prompt again once refused, and cannot locate without geolocation', async () => {
    // The prompt would allow, so a position request made despite the refusal would turn the answer
    // into granted.
    const prompt = browser('denied', 'allow');
    await expect(browserLocationPermissions.request()).resolves.toBe('denied');
    expect(prompt).not.toHaveBeenCalled();

    // Geolocation is checked before the permission query, so an empty navigator gives restricted
    // from both calls.
    Object.defineProperty(global, 'navigator', { configurable: true, value: {} });
    await expect(browserLocationPermissions.status()).resolves.toBe('restricted');
    await expect(browserLocationPermissions.request()).resolves.toBe('restricted');
  });
});
