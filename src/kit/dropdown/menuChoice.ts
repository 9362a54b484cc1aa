// The picking rules of the list and tree menus, apart from their views.

/** A tap on row `index` of a list menu. In a multiple-choice list row 0 stands for all the others. */
export function tapListItem(choice: readonly number[], index: number, multiSelect: boolean): number[] {
  if (!multiSelect || index === 0) return [index];
  const rest = choice.filter((i) => i !== 0);
  return rest.includes(index) ? rest.filter((i) => i !== index) : [...rest, index];
}

export interface TreeChoice {
  /** The first-level entry the second-level choice belongs to. */
  owner: number | undefined;
  /** Second-level indexes, in picking order. */
  sub: number[];
}

/** A tap on child `index` of the shown entry: toggles within the owner, else starts over on the shown entry. */
export function tapTreeSubItem(choice: TreeChoice, shown: number | undefined, index: number): TreeChoice {
  if (shown !== choice.owner) return { owner: shown, sub: [index] };
  return {
    owner: choice.owner,
    sub: choice.sub.includes(index) ? choice.sub.filter((i) => i !== index) : [...choice.sub, index],
  };
}

/**
 * The chosen indexes that name an entry of `entries`, in choice order, with their entries. An index out
 * of range (a stale choice, an empty list) contributes nothing.
 */
export function chosenEntries<T>(
  entries: readonly T[],
  choice: readonly number[],
): { indexs: number[]; datas: T[] } {
  const indexs = choice.filter((i) => Number.isInteger(i) && i >= 0 && i < entries.length);
  return { indexs, datas: indexs.map((i) => entries[i]) };
}

export function sameIndexes(a: readonly number[] | undefined, b: readonly number[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((v, i) => v === b[i]);
}
