// A parsed JSON object lists integer-like keys first, in numeric order, whatever order the server wrote
// them in. Where that order means something, it is read back from the answer's text.

interface Level {
  object: boolean;
  /** The last key read at this level (objects only). */
  key: string | undefined;
  expectKey: boolean;
}

/** The index of the closing quote of the JSON string that opens at `start`. */
function stringEnd(text: string, start: number): number {
  for (let i = start + 1; i < text.length; i++) {
    if (text[i] === '\\') i++;
    else if (text[i] === '"') return i;
  }
  return text.length;
}

function atPath(levels: readonly Level[], path: readonly string[]): boolean {
  return levels.length === path.length && levels.every((l, i) => l.object && l.key === path[i]);
}

/**
 * The keys of the object found at `path` (object keys from the top) in a JSON text, in the order in which
 * they stand there, each once; undefined when no object stands there. The text is taken as well formed.
 */
export function keysInTextOrder(text: string, path: readonly string[]): string[] | undefined {
  const levels: Level[] = [];
  let target: Level | undefined;
  let keys: string[] | undefined;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      const end = stringEnd(text, i);
      const top = levels[levels.length - 1];
      if (top?.object && top.expectKey) {
        top.key = JSON.parse(text.slice(i, end + 1)) as string;
        top.expectKey = false;
        if (top === target && !keys?.includes(top.key)) keys?.push(top.key);
      }
      i = end;
    } else if (c === '{' || c === '[') {
      const level = { object: c === '{', key: undefined, expectKey: c === '{' };
      if (c === '{' && keys === undefined && atPath(levels, path)) {
        target = level;
        keys = [];
      }
      levels.push(level);
    } else if (c === '}' || c === ']') {
      if (levels.pop() === target && target) return keys;
    } else if (c === ',') {
      const top = levels[levels.length - 1];
      if (top?.object) top.expectKey = true;
    }
  }
  return keys;
}
