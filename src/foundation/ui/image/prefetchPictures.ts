/**
 * Fetches pictures that rows not yet drawn will show, so that a row comes on screen with its picture.
 * On the phone the list's cells load theirs through the image cache as they mount, ahead of the screen,
 * so there is nothing to do here.
 */
export function prefetchPictures(_urls: readonly string[]): void {}
