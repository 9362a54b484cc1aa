import { BasicEvent } from './BasicEvent';

/** The tab shell switched to the tab at `index` (0 to 3, in the shell's order). */
export class TabsEnterEvent extends BasicEvent {
  constructor(readonly index: number) {
    super();
  }
}
