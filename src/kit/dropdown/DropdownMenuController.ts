// The one channel between the filter header, the panel and its menus: each view listens here and
// none of them knows the others.

export enum DropdownEvent {
  /** A choice was confirmed in the open menu. */
  SELECT = 'SELECT',
  /** A menu is to open (`menuIndex`). */
  ACTIVE = 'ACTIVE',
  /** The open menu is to close. */
  HIDE = 'HIDE',
}

export type DropdownListener = () => void;

export class DropdownMenuController {
  /** The last event; undefined until the first. */
  event: DropdownEvent | undefined;
  /** The menu last asked to open; kept after hide and select, so a select reports the open menu. */
  menuIndex: number | undefined;
  /** Labels of the last confirmed choice. */
  datas: string[] = [];
  /** Indexes of the last confirmed choice (first level for a tree menu). */
  indexs: number[] = [];
  /** Second-level indexes of the last confirmed choice (empty for a list menu). */
  subIndexs: number[] = [];

  private listeners: DropdownListener[] = [];

  /** Listeners run in the order they were added. */
  addListener(listener: DropdownListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: DropdownListener): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  select(datas: string[], indexs: number[], subIndexs: number[]): void {
    this.datas = datas;
    this.indexs = indexs;
    this.subIndexs = subIndexs;
    this.event = DropdownEvent.SELECT;
    this.notifyListeners();
  }

  show(index: number): void {
    this.event = DropdownEvent.ACTIVE;
    this.menuIndex = index;
    this.notifyListeners();
  }

  hide(): void {
    this.event = DropdownEvent.HIDE;
    this.notifyListeners();
  }

  dispose(): void {
    this.listeners = [];
  }

  private notifyListeners(): void {
    // A copy: a listener may detach (its view closing) while the others still get this event.
    for (const listener of [...this.listeners]) listener();
  }
}
