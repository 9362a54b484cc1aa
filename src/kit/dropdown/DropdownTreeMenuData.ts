/** A first-level entry of the tree menu: a country with the names of its cities. */
export class DropdownTreeMenuData {
  title?: string;
  children?: string[];

  constructor({ title, children }: { title?: string; children?: string[] } = {}) {
    this.title = title;
    this.children = children;
  }

  static fromJson(json: Record<string, unknown>): DropdownTreeMenuData {
    const { title, children } = json;
    if (title !== undefined && title !== null && typeof title !== 'string')
      throw new TypeError('title is not a text');
    if (children !== undefined && children !== null) {
      if (!Array.isArray(children) || children.some((c) => typeof c !== 'string')) {
        throw new TypeError('children is not a list of texts');
      }
    }
    return new DropdownTreeMenuData({
      title: title ?? undefined,
      children: (children as string[] | null | undefined) ?? undefined,
    });
  }

  toJson(): Record<string, unknown> {
    return { title: this.title ?? null, children: this.children ?? null };
  }
}
