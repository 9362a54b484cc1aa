import { PixelRatio } from 'react-native';

import { readSettings } from '@/config';

// The operator's picture service draws a picture at the size it is asked for ("w" and "h", in device
// pixels), so a card fetches and decodes no more than it shows. Addresses elsewhere are left as they
// are; the image view scales those.

const PICTURES = '/pictures/';

/** `url` asked for at `width` by `height` logical pixels, where its server can draw it so. */
export function sizedPictureUrl(
  url: string,
  width: number,
  height: number,
  scale = PixelRatio.get(),
): string {
  let parsed: URL;
  let api: URL;
  try {
    parsed = new URL(url);
    api = new URL(readSettings().apiBaseUrl);
  } catch {
    return url;
  }
  if (parsed.origin !== api.origin || !parsed.pathname.startsWith(PICTURES)) return url;
  parsed.searchParams.set('w', String(Math.ceil(width * scale)));
  parsed.searchParams.set('h', String(Math.ceil(height * scale)));
  return parsed.toString();
}
