import { createContext, useContext, type ReactNode } from 'react';

export interface StrictProviderProps<T> {
  readonly value: T;
  readonly children: ReactNode;
}

const noProvider: unique symbol = Symbol('no provider');

/**
 * A context with no default: its hook throws outside its provider, so a component (or a test)
 * that forgets the provider fails at once instead of reaching some process-wide stand-in.
 * `name` names the pair in the message: `use<name>` and `<name>Provider`.
 */
export function createStrictContext<T>(
  name: string,
): readonly [Provider: (props: StrictProviderProps<T>) => ReactNode, useValue: () => T] {
  // A marker rather than null as the default, so that a provided null is still a value.
  const Context = createContext<T | typeof noProvider>(noProvider);
  Context.displayName = name;
  function Provider({ value, children }: StrictProviderProps<T>) {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }
  Provider.displayName = `${name}Provider`;
  function useValue(): T {
    const value = useContext(Context);
    if (value === noProvider) throw new Error(`use${name} must be used inside ${name}Provider`);
    return value;
  }
  return [Provider, useValue];
}
