/** @jest-environment jsdom */
import { prefetchPictures } from './prefetchPictures.web';

describe('fetching pictures ahead in the browser', () => {
  const fetched: string[] = [];
  const RealImage = window.Image;
  beforeAll(() => {
    // Records what is asked for; no picture is fetched.
    window.Image = class {
      decoding = 'auto';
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
});
