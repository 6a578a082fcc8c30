// The part of react-dom's entry the browser build uses; the package ships no types.
declare module 'react-dom' {
  export function flushSync<R>(fn: () => R): R;
}
