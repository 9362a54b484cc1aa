/*
 * Checks that only pictures on the settings' own API origin are given a size.
 */
import { sizedPictureUrl } from './sizedPictureUrl';

describe('sizedPictureUrl', () => {
  it('asks the own picture service for the drawn size in device pixels, and leaves other addresses alone', () => {
    expect(sizedPictureUrl('http://127.0.0.1:8787/pictures/store-1-1.png', 354, 203, 2)).toBe(
      'http://127.0.0.1:8787/pictures/store-1-1.png?w=708&h=406',
    );
    // A size already in the address is replaced, and fractions round up: 100.2 × 3 = 300.6 becomes
    // 301.
    expect(sizedPictureUrl('http://127.0.0.1:8787/pictures/a.png?w=600&h=400', 100.2, 50, 3)).toBe(
      'http://127.0.0.1:8787/pictures/a.png?w=301&h=150',
    );
    for (const other of [
      'https://cdn.example.com/pictures/a.jpg',
      'http://127.0.0.1:8787/store/1',
      '',
      'not a url',
    ])
      expect(sizedPictureUrl(other, 100, 100, 2)).toBe(other);
  });
});
