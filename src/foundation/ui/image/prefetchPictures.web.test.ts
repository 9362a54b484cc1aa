/** @jest-environment jsdom */
import { prefetchPictures } from './prefetchPictures.web';

describe('fetching pictures ahead in the browser', () => {
  const fetched: string[] = [];
  const RealImage = window.Image;
  beforeAll(() => {
    // Records what is asked for; no picture is fetched.
    window.Image = class {
      decoding = 'auto';
      /**
       * Records the decoding mode as it stands when the address is set, so "async" shows up only
       * if it was assigned before src.
       */
      set src(url: string) {
        fetched.push(`${url} ${this.decoding}`);
      }
    } as unknown as typeof Image;
  });
  afterAll(() => {
    window.Image = RealImage;
  });

  it('fetches each address once, decoded off the main thread, and skips the empty ones', () => {
    prefetchPictures(['http://api/pictures/a.png?w=354&h=203', '', 'http://api/pictures/b.png']);
    prefetchPictures([
      'http://api/pictures/b.png',
      'http://api/pictures/c.png',
      'http://api/pictures/a.png?w=354&h=203',
    ]);
    expect(fetched).toEqual([
      'http://api/pictures/a.png?w=354&h=203 async',
      'http://api/pictures/b.png async',
      'http://api/pictures/c.png async',
    ]);
  });

  it('fetches each picture of a list longer than it holds once, as the list grows page by page', () => {
    // Emptied in place because the replacement class writes to this same array.
    fetched.length = 0;
    const list = Array.from({ length: 200 }, (_, i) => `http://api/pictures/p${i}.png`);
    // Each call passes the list from its start, as a growing list would: the last one brings 200
    // addresses, 190 of them asked for before.
    for (let end = 10; end <= list.length; end += 10) prefetchPictures(list.slice(0, end));
    expect(fetched).toEqual(list.map((url) => `${url} async`));
  });
});
