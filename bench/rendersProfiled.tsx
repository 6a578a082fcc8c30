import { Profiler, type ComponentType, type ReactNode } from 'react';

/** Commits per component name, counted by the profilers put around them. */
export const commits = new Map<string, number>();

export function profiled<P extends object>(name: string, Component: ComponentType<P>): ComponentType<P> {
  commits.set(name, 0);
  return function Profiled(props: P): ReactNode {
    return (
      <Profiler id={name} onRender={() => commits.set(name, (commits.get(name) ?? 0) + 1)}>
        <Component {...props} />
      </Profiler>
    );
  };
}
