/*
 * Checks the two functions behind the strip without rendering anything: which cards a record
 * yields, and which page a card index leads to. The cases centre on the optional video card, which
 * takes index 0 and moves the photos up by one.
 */
import { bannerCards, bannerTarget } from './bannerStrip';

/**
 * Numbered addresses let an expectation show which entry was picked: photos(3) gives p0, p1 and
 * p2.
 */
const photos = (n: number) => JSON.stringify(Array.from({ length: n }, (_, i) => ({ photo_url: `p${i}` })));
const videos = (n: number) => JSON.stringify(Array.from({ length: n }, (_, i) => ({ video_url: `v${i}` })));
/**
 * Has neither list by default, so a case names just the fields it depends on.
 */
const store = (fields: object) => ({ id: 7, name: '银座寿司屋', thumbnail_url: 'thumb', ...fields });

describe('the photo strip', () => {
  it('puts a video card before the photos only when the store has videos', () => {
    expect(bannerCards(store({ photo_list: photos(3), video_list: '[]' }))).toEqual([
      { cover: 'p0', play: false, badge: { kind: 'picture', count: 3 } },
      { cover: 'p1', play: false, badge: undefined },
      { cover: 'p2', play: false, badge: undefined },
    ]);
    // Two videos still make a single card, with the count in its badge. It borrows the first
    // photo's cover, so p0 appears twice.
    expect(bannerCards(store({ photo_list: photos(3), video_list: videos(2) }))).toEqual([
      { cover: 'p0', play: true, badge: { kind: 'video', count: 2 } },
      { cover: 'p0', play: false, badge: { kind: 'picture', count: 3 } },
      { cover: 'p1', play: false, badge: undefined },
      { cover: 'p2', play: false, badge: undefined },
    ]);
  });

  // The thumbnail stands in for the first photo only: the second entry, which has no address
  // either, gets an empty cover. Unparsable lists count as empty and do not throw.
  it.each([
    ['videos and no photos: the thumbnail', { video_list: videos(1) }, ['thumb']],
    ['a photo without an address: the thumbnail', { photo_list: '[{},"x"]' }, ['thumb', '']],
    ['no lists', {}, []],
    ['lists that are not JSON', { photo_list: '{oops', video_list: 'nope' }, []],
  ])('covers %s', (_, fields, covers) => {
    expect(bannerCards(store(fields)).map((c) => c.cover)).toEqual(covers);
  });

  it('has no cards before the record has arrived', () => {
    expect(bannerCards(undefined)).toEqual([]);
  });

  // The first photo's card opens the photos page, at index 0 or, after a video card, at 1. Later
  // cards open the viewer at the photo's own index, so card 3 with videos gives 3 - 1 = 2.
  it.each([
    [
      'card 0 with videos: the first video',
      videos(2),
      0,
      'StoreVideoPlayer',
      { videoUrl: 'v0', title: '银座寿司屋' },
    ],
    ['card 0 without videos: the photos page', '[]', 0, 'StorePhotosPage', undefined],
    ['card 1 with videos: the photos page', videos(2), 1, 'StorePhotosPage', undefined],
    ['card 1 without videos: the viewer at 1', '[]', 1, 'PhotoViewWrapper', { initialIndex: 1 }],
    ['card 3 with videos: the viewer at 2', videos(2), 3, 'PhotoViewWrapper', { initialIndex: 2 }],
    ['card 2 without videos: the viewer at 2', '[]', 2, 'PhotoViewWrapper', { initialIndex: 2 }],
    ['a first video without an address', '[{}]', 0, 'StoreVideoPlayer', { videoUrl: '' }],
  ])('opens for %s', (_, videoList, index, page, params) => {
    const record = store({ photo_list: photos(3), video_list: videoList });
    const target = bannerTarget(record, index);
    expect(target.page).toBe(page);
    // Rows for the photos page leave params undefined, as their expected value is the record built
    // inside the test.
    if (params) expect(target.params).toMatchObject(params);
    if (page === 'StorePhotosPage') expect(target.params).toEqual({ store: record });
    // The viewer receives the full photo list, not just the tapped entry.
    if (page === 'PhotoViewWrapper')
      expect(target.params).toMatchObject({ galleryItems: JSON.parse(photos(3)) });
  });
});
