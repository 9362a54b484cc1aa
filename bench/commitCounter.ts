// React tells the developer tools' hook of every commit; this hook counts the components in each. It is
// a setup file of bench/jest.config.js, so it is in place before React loads.

type Fiber = {
  tag: number;
  flags: number;
  alternate: Fiber | null;
  child: Fiber | null;
  sibling: Fiber | null;
};

const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]); // function, class, forward ref, memo, simple memo
const PERFORMED_WORK = 1;

/** Commits, and components drawn for the first time or again, since last reset. */
export const counts = { commits: 0, mounted: 0, rendered: 0 };

function walk(fiber: Fiber | null): void {
  for (let f = fiber; f; f = f.sibling) {
    if (COMPONENT_TAGS.has(f.tag) && f.flags & PERFORMED_WORK) {
      if (f.alternate) counts.rendered++;
      else counts.mounted++;
    }
    walk(f.child);
  }
}

(globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  renderers: new Map(),
  inject: () => 1,
  checkDCE: () => undefined,
  onScheduleFiberRoot: () => undefined,
  onCommitFiberUnmount: () => undefined,
  onPostCommitFiberRoot: () => undefined,
  onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
    counts.commits++;
    walk(root.current.child);
  },
};
