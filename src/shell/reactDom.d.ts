// react-dom ships no types of its own; the browser's page stack needs only this of it.
declare module 'react-dom' {
  export function flushSync<R>(run: () => R): R;
}
