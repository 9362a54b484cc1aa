/*
 * Checks that the toggle shows a tap before its owner has answered, and then keeps or undoes it by
 * that answer. Each test renders the button, taps it and compares the drawn picture, settling a
 * held-back promise where the moment of the answer matters. Answers are awaited inside `act`, so
 * that the promise handlers and the redraw they cause are done before the check.
 */
import React from 'react';
import { Image } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { VYAActionButton, type VYAActionButtonProps } from './VYAActionButton';
import { deferred } from '@test/async/deferred';

const SELECTED = { uri: 'collect_pressed.png' };
const NORMAL = { uri: 'collect_black.png' };

/**
 * The given props come last, so they override the defaults, `value` being false among them.
 */
function button(props: Partial<VYAActionButtonProps>) {
  return (
    <VYAActionButton value={false} selectedImage={SELECTED} normalImage={NORMAL} testID="toggle" {...props} />
  );
}
/**
 * Gives the very object passed as a prop, which is why the tests can compare with `toBe`.
 */
const picture = () => screen.UNSAFE_getByType(Image).props.source;
const tap = () => fireEvent.press(screen.getByTestId('toggle'));

describe('VYAActionButton', () => {
  it.each([
    ['answers false', (d: ReturnType<typeof deferred<boolean>>) => d.resolve(false)],
    ['fails', (d: ReturnType<typeof deferred<boolean>>) => d.reject(new Error('1000'))],
  ])('shows the other picture at once and goes back when the callback %s', async (_label, settle) => {
    const answer = deferred<boolean>();
    const onChanged = jest.fn(() => answer.promise);
    render(button({ onChanged }));
    expect(picture()).toBe(NORMAL);
    tap();
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(picture()).toBe(SELECTED);
    await act(async () => settle(answer));
    expect(picture()).toBe(NORMAL);
  });

  it.each([
    ['answers true', () => Promise.resolve(true)],
    ['returns nothing', () => undefined],
  ])('keeps the new picture when the callback %s', async (_label, onChanged) => {
    render(button({ onChanged }));
    tap();
    // Lets a promised answer arrive first; without it the check could pass before a wrong reset
    // had a chance to run.
    await act(async () => {});
    expect(picture()).toBe(SELECTED);
  });

  // The handler returns before it changes anything, so a button without an owner's callback stays
  // as it is.
  it('does nothing without a callback', () => {
    render(button({}));
    tap();
    expect(picture()).toBe(NORMAL);
  });

  it('follows a changed owner value, but a rebuild with the same value keeps a tap', () => {
    const view = render(button({ onChanged: () => undefined }));
    tap();
    view.rerender(button({ onChanged: () => undefined }));
    expect(picture()).toBe(SELECTED);
    // The value has to pass through true: the tap left it at false for the owner, and false again
    // would count as no change and keep the tapped picture.
    view.rerender(button({ value: true, onChanged: () => undefined }));
    view.rerender(button({ value: false, onChanged: () => undefined }));
    expect(picture()).toBe(NORMAL);
  });

  // The tap was made while the owner's value was false, but the value is true by the time of the
  // refusal. The reset reads the latest value from a ref, so the selected picture stays; a value
  // remembered from the tap would bring back the normal one.
  it('returns to the owner value current when the refusal arrives', async () => {
    const answer = deferred<boolean>();
    const view = render(button({ onChanged: () => answer.promise }));
    tap();
    view.rerender(button({ value: true, onChanged: () => answer.promise }));
    await act(async () => answer.resolve(false));
    expect(picture()).toBe(SELECTED);
  });

  it('ignores an answer that arrives after it left the screen', async () => {
    const answer = deferred<boolean>();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(button({ onChanged: () => answer.promise }));
    tap();
    // Unmounting clears the mounted flag, so the refusal below no longer sets any state.
    view.unmount();
    await act(async () => answer.resolve(false));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
