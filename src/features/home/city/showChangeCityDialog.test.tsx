/*
 * Checks what the city-not-open dialog reports to its callback for either button and for the back
 * key. Most cases draw the entry from `dialogStore` directly and close it by hand, while the last
 * one mounts the real `DialogHost` with fake timers to check the barrier and the back key. The
 * chooser is never opened: `pushForResult` is a mock that answers for it.
 */
import { BackHandler } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { pushForResult } from '@/foundation/navigation/navigation';
import { beginClose, dialogStore, finishClose } from '@/foundation/ui/dialogs';
import { City } from '@/features/home/destination/City';
import { DialogHost } from '@/shell/DialogHost';
import { showChangeCityDialog } from './showChangeCityDialog';

// The rest of the navigation module stays real; a case that takes the right button sets the mock's
// answer first.
jest.mock('@/foundation/navigation/navigation', () => ({
  ...jest.requireActual('@/foundation/navigation/navigation'),
  pushForResult: jest.fn(),
}));

beforeAll(() => LanguageManager.getInstance().init());
afterEach(() => dialogStore.set([]));

/** Shows the dialog, draws it and taps `button`; answers what the callback got. */
async function tapped(button: string | undefined) {
  const callback = jest.fn();
  showChangeCityDialog(callback);
  const entry = dialogStore.get().at(-1)!;
  expect([entry.options.barrierDismissible, entry.options.backDismissible]).toEqual([false, true]);
  // With no host mounted here, both closing steps run by hand, one right after the other.
  const close = (value?: unknown) => {
    beginClose(entry.id, value);
    finishClose(entry.id);
  };
  const view = render(<>{entry.builder(close)}</>);
  expect(view.getByText(LanguageManager.get('destination_15'))).toBeTruthy();
  if (button) fireEvent.press(view.getByText(LanguageManager.get(button as 'destination_16')));
  else close(undefined);
  // The callback runs in a promise continuation, after the chooser's answer when there is one; a
  // zero timer lets those finish first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return callback;
}

describe('the city-not-open dialog', () => {
  it('answers no city after its left button', async () => {
    const callback = await tapped('destination_16');
    // One call with `undefined`, which differs from no call at all.
    expect(callback.mock.calls).toEqual([[undefined]]);
    expect(pushForResult).not.toHaveBeenCalled();
  });

  it.each([
    ['the chosen city', City.of({ cityId: 501, opened: true })],
    ['no city when the chooser is left', undefined],
  ])('answers %s after its right button', async (_, result) => {
    jest.mocked(pushForResult).mockResolvedValueOnce(result);
    const callback = await tapped('destination_17');
    expect(pushForResult).toHaveBeenCalledWith('CitySelectPage', {});
    expect(callback.mock.calls).toEqual([[result]]);
  });

  it('answers nothing when the back key closes it', async () => {
    const callback = await tapped(undefined);
    expect(callback).not.toHaveBeenCalled();
  });

  it('stays on a tap beside it and closes on the back key, answering nothing', async () => {
    // Fake timers come before the host is drawn, so the 200 ms steps below drive its timers.
    jest.useFakeTimers();
    let onBack: (() => boolean | null | undefined) | undefined;
    // Keeps the handler registered last, so the test can press the back key by calling it.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      onBack = handler;
      return { remove: () => {} };
    });
    render(<DialogHost />);
    const callback = jest.fn();
    act(() => showChangeCityDialog(callback));
    await act(() => jest.advanceTimersByTimeAsync(200));
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.getByTestId('change-city-dialog')).toBeTruthy();
    // `void` drops the handler's boolean, so `act` gets a callback that returns nothing.
    act(() => void onBack?.());
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.queryByTestId('change-city-dialog')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});
