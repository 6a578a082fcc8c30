import { Component, useRef, type ReactNode } from 'react';
import { BehaviorSubject, type Observable, Subject } from 'rxjs';

import { counted } from '@test/countedStream';
import { DocumentRender } from '@test/web/renderInDocument';

import { useTickingValue } from './useTickingValue';

/** Shows every value a render has seen, so a stand-in or a needless render shows up. */
function Shown({ source }: { readonly source: Observable<number> }) {
  const value = useTickingValue(source);
  const seen = useRef<number[]>([]);
  // eslint-disable-next-line react-hooks/refs -- counting renders is what this test is for
  seen.current.push(value);
  // eslint-disable-next-line react-hooks/refs -- see above
  return <output>{seen.current.join(',')}</output>;
}

let view: DocumentRender;
const shown = () => view.host.querySelector('output')?.textContent;

beforeEach(() => {
  view = new DocumentRender();
});

afterEach(() => view.unmount());

test('a value that arrives from a timer is drawn before the timer returns', async () => {
  const subject = new BehaviorSubject(1);
  await view.render(<Shown source={subject} />);
  expect(shown()).toBe('1');
  // As a timer outside React's events delivers it: no act() to flush the update afterwards.
  globalThis.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    subject.next(2);
    expect(shown()).toBe('1,2');
    subject.next(2);
    expect(shown()).toBe('1,2');
  } finally {
    globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  }
});

test('follows a new source from its first render on and leaves no subscription behind', async () => {
  const first = counted(new BehaviorSubject(1));
  const second = counted(new BehaviorSubject(5));
  await view.render(<Shown source={first.stream} />);
  expect(first.open.count).toBe(1);
  await view.render(<Shown source={second.stream} />);
  // Every render under the new stream shows its value, none the old stream's.
  expect(shown()).toMatch(/^1(,5)+$/);
  expect([first.open.count, second.open.count]).toEqual([0, 1]);
  await view.unmount();
  expect(second.open.count).toBe(0);
  view = new DocumentRender();
});

class Caught extends Component<{ readonly children: ReactNode }, { readonly error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error === null ? this.props.children : <output>{this.state.error.message}</output>;
  }
}

test('throws for a stream without a current value', async () => {
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await view.render(
    <Caught>
      <Shown source={new Subject<number>()} />
    </Caught>,
  );
  expect(shown()).toBe('useTickingValue needs a stream with a current value');
  spy.mockRestore();
});
