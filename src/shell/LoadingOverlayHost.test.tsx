/*
 * Mounts the overlay host alone and drives it through GlobalLoading, checking when it takes
 * touches, which text it shows and when it goes. Timers are faked so that the fade can be run by
 * hand.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { GlobalLoading } from '@/foundation/ui/loading/GlobalLoading';
import { LoadingOverlayHost } from './LoadingOverlayHost';

beforeEach(() => jest.useFakeTimers());
// The loading state lives outside the component, so an overlay left showing would carry over into
// the next test.
afterEach(() => {
  act(() => GlobalLoading.dismiss());
  jest.useRealTimers();
});

const overlay = () => screen.getByTestId('global-loading');

describe('LoadingOverlayHost', () => {
  it('keeps the last pass-through setting for pages that show without setting it', () => {
    render(<LoadingOverlayHost />);
    act(() => {
      GlobalLoading.setPassThrough(true); // the web page
      GlobalLoading.show('loading...');
    });
    act(() => GlobalLoading.dismiss());
    act(() => GlobalLoading.show('loading...')); // a favourites list
    // Neither the dismiss nor the second show touched the setting, so the true from the first step
    // still holds.
    expect(overlay().props.pointerEvents).toBe('none');

    act(() => {
      GlobalLoading.setPassThrough(false); // the login page
      GlobalLoading.show('login');
    });
    act(() => GlobalLoading.dismiss());
    act(() => GlobalLoading.show('loading...'));
    expect(overlay().props.pointerEvents).toBe('auto');
  });

  it('replaces the text on a second show and lets touches through while it fades out', async () => {
    render(<LoadingOverlayHost />);
    act(() => {
      GlobalLoading.setPassThrough(false);
      GlobalLoading.show('loading...');
    });
    act(() => GlobalLoading.show('提交中'));
    expect(screen.getByText('提交中')).toBeTruthy();
    expect(screen.queryByText('loading...')).toBeNull();

    act(() => GlobalLoading.dismiss());
    expect(overlay().props.pointerEvents).toBe('none');
    // The fade lasts 200 ms. Until it ends the overlay stays mounted with touches let through; 250
    // ms takes it past the end, where it unmounts.
    await act(() => jest.advanceTimersByTimeAsync(250));
    expect(screen.queryByTestId('global-loading')).toBeNull();
  });
});
