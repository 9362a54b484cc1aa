/*
 * Drives a small controller subclass through its life by hand, with no React view. Each load waits
 * on a promise the test settles itself, so the order of answers is chosen rather than timed. What
 * a load did is read from its boolean result and from the state left behind. The page must be
 * opened first, since state changes are ignored while it is closed.
 */
import { deferred } from '@test/async/deferred';
import { loggedLines } from '@test/log';
import { PageController } from './PageController';

interface State {
  name: string;
  failed: boolean;
}

class NamePage extends PageController<State> {
  readonly openings = jest.fn();
  readonly released = jest.fn();

  constructor() {
    super({ name: '', failed: false });
  }

  protected onOpen(): void {
    this.openings();
    // Registration works here because `open` marks the page open before calling `onOpen`; on a
    // closed page the teardown would run at once.
    this.whileOpen(this.released);
  }

  loadName(answer: Promise<string>): Promise<boolean> {
    return this.load(
      'name',
      () => answer,
      (name) => ({ name, failed: false }),
      {
        failed: () => ({ failed: true }),
      },
    );
  }
}

describe('PageController', () => {
  it('applies only the latest answer of a kind, and a failure as the failed state', async () => {
    const page = new NamePage();
    page.open();
    const [older, newer] = [deferred<string>(), deferred<string>()];
    const first = page.loadName(older.promise);
    const second = page.loadName(newer.promise);
    newer.resolve('new');
    older.resolve('old');
    expect(await Promise.all([first, second])).toEqual([false, true]);
    expect(page.state).toEqual({ name: 'new', failed: false });

    expect(await page.loadName(Promise.reject(new Error('500')))).toBe(false);
    // The failure's partial state is merged over the current one, so the earlier name stays.
    expect(page.state).toEqual({ name: 'new', failed: true });
    expect(loggedLines('warn')).toEqual([expect.stringContaining('name did not load')]);
  });

  it('changes nothing once disposed, releases what it listened to once, and opens once', async () => {
    const page = new NamePage();
    page.open();
    page.open();
    expect(page.openings).toHaveBeenCalledTimes(1);
    const late = deferred<string>();
    const load = page.loadName(late.promise);
    page.dispose();
    page.dispose();
    expect(page.released).toHaveBeenCalledTimes(1);
    late.resolve('late');
    expect(await load).toBe(false);
    expect(page.state.name).toBe('');
    expect(page.isOpen).toBe(false);
  });
});
