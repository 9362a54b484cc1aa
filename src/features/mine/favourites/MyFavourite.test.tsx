/*
 * Renders the favourites page with a stubbed HTTP client and follows which list types it requests
 * as tabs are pressed. The stub records every requested type in a shared array, so a repeated load
 * would show up as an extra entry.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DioManager } from '@/foundation/http/DioManager';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { MyFavourite } from './MyFavourite';

const types: unknown[] = [];
const settle = () => act(() => jest.advanceTimersByTimeAsync(250));

beforeAll(() => LanguageManager.getInstance().init());
beforeEach(() => {
  jest.useFakeTimers();
  types.length = 0;
  jest.spyOn(DioManager.getInstance(), 'get').mockImplementation((path, params, _t, success) => {
    const fields = Object.fromEntries(Object.entries(params ?? {}));
    types.push(fields.type);
    // Only the store list has a row; the other types answer with a total of 0, which brings up the
    // empty view.
    const stores = fields.type === 'store' ? [{ id: 7, name: '塞纳河咖啡' }] : [];
    success?.({ total: stores.length, data: stores });
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MyFavourite', () => {
  it('loads a tab the first time it is shown and keeps it as it was when shown again', async () => {
    render(<MyFavourite />);
    await settle();
    expect(types).toEqual(['store']);
    expect(screen.getByTestId('store-row-7')).toBeTruthy();
    fireEvent.press(screen.getByTestId('content-tab-3'));
    await settle();
    expect(types).toEqual(['store', 'guideline']);
    expect(screen.getByTestId('favourite-empty')).toBeTruthy();
    // Going back and forth between two loaded tabs must leave the recorded types unchanged.
    fireEvent.press(screen.getByTestId('content-tab-0'));
    fireEvent.press(screen.getByTestId('content-tab-3'));
    fireEvent.press(screen.getByTestId('content-tab-0'));
    await settle();
    expect(types).toEqual(['store', 'guideline']);
    expect(screen.getByTestId('store-row-7')).toBeTruthy();
  });
});
