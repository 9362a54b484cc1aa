/*
 * Drives the browser page stack through navigation actions under fake timers and checks which page
 * is on show and which pages have unmounted. Each test reads the state twice: right after a
 * dispatch, when only immediate drawing has happened, and after `later()`, which runs the tasks
 * the stack put off. The `unmounted` list is filled by the pages' own cleanups, which separates a
 * page that is merely hidden from one that is gone.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';

import { createStack } from './createStack.web';

// The browser's history as the stack's back and forward need it.
const entries: unknown[] = [null];
Object.assign(window, {
  history: {
    // A getter on the nested object stays live, since Object.assign copies `history` by reference;
    // each read sees the newest entry.
    get state() {
      return entries[entries.length - 1];
    },
    replaceState: (state: unknown) => (entries[entries.length - 1] = state),
    pushState: (state: unknown) => entries.push(state),
    go: () => undefined,
  },
  addEventListener: () => undefined,
  removeEventListener: () => undefined,
});

const unmounted: string[] = [];

function Page({ route }: { route: { name: string } }) {
  // Nothing happens on mount; only the cleanup records the name, so hiding a page leaves the list
  // unchanged.
  useEffect(() => () => void unmounted.push(route.name), [route.name]);
  return <View testID={`page-${route.name}`} />;
}

const Stack = createStack<ParamListBase>();
const nav = createNavigationContainerRef<ParamListBase>();

/** Whether the stack's layer around a page shows it: the page on show is not hidden from assistive technology. */
function shown(name: string): boolean {
  let layer = screen.getByTestId(`page-${name}`, { includeHiddenElements: true }).parent;
  // Climbs to the nearest ancestor that carries the property at all. Testing its presence rather
  // than its value matters, because the layer on show has it set to false.
  while (layer && !('aria-hidden' in layer.props)) layer = layer.parent;
  return layer?.props['aria-hidden'] === false;
}

beforeEach(() => {
  // Installed before the render, so the zero-delay timers of the stack wait until a test runs
  // them.
  jest.useFakeTimers();
  unmounted.length = 0;
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {['a', 'b', 'c'].map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
});

afterEach(() => jest.useRealTimers());

const dispatch = (action: Parameters<typeof nav.dispatch>[0]) => act(() => nav.dispatch(action));
/**
 * Runs the timers waiting at this moment, not ones that they schedule in turn.
 */
const later = () => act(() => jest.runOnlyPendingTimers());

describe('the browser page stack', () => {
  it('shows the page below at once on a pop and unmounts the popped page in a later task', () => {
    dispatch(StackActions.push('b'));
    later();
    expect(shown('b')).toBe(true);

    dispatch(StackActions.pop());
    expect(shown('a')).toBe(true);
    expect(shown('b')).toBe(false);
    expect(unmounted).toEqual([]);

    later();
    expect(unmounted).toEqual(['b']);
    expect(screen.queryByTestId('page-b', { includeHiddenElements: true })).toBeNull();
    expect(shown('a')).toBe(true);
  });

  it('takes down the pages that left before it draws a page pushed meanwhile', () => {
    dispatch(StackActions.push('b'));
    later();
    dispatch(StackActions.push('c'));
    later();

    dispatch(StackActions.pop(2));
    // The routes go from a, b, c to a and then to a, b. The pushed b has a new route key, so the
    // old b is a separate layer that still has to unmount.
    dispatch(StackActions.push('b'));
    // The new page is drawn in a task of its own; until then the page below stays on show.
    expect(shown('a')).toBe(true);
    later();
    expect(unmounted.sort()).toEqual(['b', 'c']);
    expect(shown('b')).toBe(true);
    // Exactly one b proves that the old layer went and the new one was drawn in the same round of
    // timers.
    expect(screen.getAllByTestId('page-b', { includeHiddenElements: true })).toHaveLength(1);
    expect(nav.getCurrentRoute()?.name).toBe('b');
  });

  it('takes down what a replace removed at once', () => {
    dispatch(StackActions.push('b'));
    later();
    // Replacing turns a, b into a, c: the length is unchanged, so it counts as neither push nor
    // pop and no timer is needed before the checks.
    dispatch(StackActions.replace('c'));
    expect(shown('c')).toBe(true);
    expect(unmounted).toEqual(['b']);
    expect(screen.queryByTestId('page-b', { includeHiddenElements: true })).toBeNull();
  });
});
