/*
 * Checks how an address inside content is recognised as a store link and what a tap on it sets
 * off. `storeLinkValue` gives the raw "ss" text, or null for any other address; `onContentLinkTap`
 * turns that text into an integer id, reports the tap and pushes the page. The navigator and the
 * statistics call are replaced by spies, so the tap cases observe calls only.
 */
import { StackActions } from '@react-navigation/native';

import { globalNavigatorKey } from '@/foundation/navigation/navigation';
import { Statistics } from '@/foundation/statistics/Statistics';
import { onContentLinkTap, storeLinkValue } from './storeLink';

describe('storeLinkValue', () => {
  // An empty string still counts as a store link: "ss=" and a bare "ss" both give ''. The last row
  // shows that names and values are decoded before use: "s%73" becomes "ss" and "2%35" becomes
  // "25".
  it.each([
    ['https://www.example.cn/store.html?ss=25', '25'],
    ['http://other.host:8080/store.html?from=guide&ss=25#top', '25'],
    ['/store.html?ss=25', '25'],
    ['//www.example.cn/store.html?ss=25', '25'],
    ['  /store.html?ss=25 ', '25'],
    ['/store.html?ss=', ''],
    ['/store.html?ss', ''],
    ['/store.html?ss=abc', 'abc'],
    ['/store.html?s%73=2%35', '25'],
  ])('%s opens a store (ss %p)', (address, ss) => {
    expect(storeLinkValue(address)).toBe(ss);
  });

  // Null, unlike '', means that the tap is ignored. The path must match exactly, the fragment is
  // split off before the query is read, and a bad escape or a port that is not digits rejects the
  // whole address.
  it.each([
    ['the query id=25', '/store.html?id=25'],
    ['the path /stores.html', '/stores.html?ss=25'],
    ['a path below /store.html', '/shop/store.html?ss=25'],
    ['a relative path without the slash', 'store.html?ss=25'],
    ['"ss" only in the fragment', '/store.html#ss=25'],
    ['no query', 'https://www.example.cn/store.html'],
    ['a bad escape', '/store.html?ss=%zz'],
    ['an invalid port', 'http://host:port/store.html?ss=25'],
    ['an empty address', ''],
    ['no address', undefined],
  ])('%s does nothing', (_case, address) => {
    expect(storeLinkValue(address)).toBeNull();
  });
});

describe('onContentLinkTap', () => {
  let dispatch: jest.SpyInstance;
  let behavior: jest.SpyInstance;
  beforeEach(() => {
    jest.spyOn(globalNavigatorKey, 'isReady').mockReturnValue(true);
    dispatch = jest.spyOn(globalNavigatorKey, 'dispatch').mockImplementation(() => undefined);
    // The tap handler does not wait for this promise, so it resolves at once with nothing.
    behavior = jest.spyOn(Statistics, 'statisticsBehavior').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The id goes out as the number 25, while the report also carries the untouched text '25'.
  it('reports the tap and pushes the store page with only the store id', () => {
    onContentLinkTap('https://www.example.cn/store.html?ss=25');
    expect(behavior).toHaveBeenCalledWith('tour_routes_detail', 25, 'click_inside_store', '25');
    expect(dispatch).toHaveBeenCalledWith(StackActions.push('StoreDetailPage', { store: { id: 25 } }));
  });

  // "2.5" is no integer, so the id becomes null, but the link is still a store link and the page
  // is pushed all the same.
  it('opens the page without an id when "ss" is no integer', () => {
    onContentLinkTap('/store.html?ss=2.5');
    expect(behavior).toHaveBeenCalledWith('tour_routes_detail', null, 'click_inside_store', '2.5');
    expect(dispatch).toHaveBeenCalledWith(StackActions.push('StoreDetailPage', { store: { id: null } }));
  });

  it('does nothing for any other link, and swallows a failing push', () => {
    onContentLinkTap('https://www.example.cn/news.html?ss=25');
    expect(behavior).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();

    // The error is thrown while the tap is being handled, and must not reach the caller.
    dispatch.mockImplementation(() => {
      throw new Error('no navigator');
    });
    expect(() => onContentLinkTap('/store.html?ss=7')).not.toThrow();
  });
});
