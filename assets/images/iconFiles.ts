// Which of the app's pictures ship as PNG: the small ones, rendered from their SVG drawings by
// scripts/images/renderIcons.ts.

/** The largest side, in file pixels (three times the size on screen), of a picture shipped as PNG. */
export const ICON_PIXELS = 240;

export interface IconFile {
  /** The file's path under assets/images, without its extension. */
  file: string;
  width: number;
  height: number;
}

const ENTRY = /file: require\('\.\/([^']+)\.(svg|png)'\),\s*width: (\d+),\s*height: (\d+),/g;

/** The registry's text with every small picture's file turned to PNG, and its small pictures' entries. */
export function iconEntries(registry: string): { registry: string; icons: IconFile[] } {
  const icons: IconFile[] = [];
  const next = registry.replace(ENTRY, (whole, file: string, ext: string, w: string, h: string) => {
    const width = Number(w);
    const height = Number(h);
    if (width > ICON_PIXELS || height > ICON_PIXELS) return whole;
    icons.push({ file, width, height });
    return ext === 'svg' ? whole.replace(`${file}.svg'`, `${file}.png'`) : whole;
  });
  return { registry: next, icons };
}
