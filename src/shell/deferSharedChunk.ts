/** In the browser, loads the chunk that pages share before the first page chunk; a phone has one bundle. */
export function deferSharedChunk(): void {}
