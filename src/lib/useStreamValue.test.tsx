import { act, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Text } from 'react-native';
import { BehaviorSubject, map, type Observable, Subject } from 'rxjs';

import { counted } from '@test/countedStream';

import { useHasDelivered, useStreamValue } from './useStreamValue';

/** Shows the value and every value a render has seen, so a first render with a stand-in shows up. */
function Shown({ source }: { readonly source: Observable<number> }) {
  const value = useStreamValue(source);
  // A ref outlives re-renders and changing it triggers none, so the history grows by one entry per
  // render without adding renders itself.
  const seen = useRef<number[]>([]);
  // eslint-disable-next-line react-hooks/refs -- counting renders is what this test is for
  seen.current.push(value);
  // eslint-disable-next-line react-hooks/refs -- see above
  return <Text testID="shown">{seen.current.join(',')}</Text>;
}

const shown = () => screen.getByTestId('shown').props.children;

describe('useStreamValue', () => {
  it.each([
    ['a subject', (s: BehaviorSubject<number>) => s],
    ['a stream derived from it', (s: BehaviorSubject<number>) => s.pipe(map((v) => v * 10))],
  ])('shows the current value of %s from the first render on', async (_case, derive) => {
    const subject = new BehaviorSubject(7);
    const source = derive(subject);
    // The first case hands back the subject itself, so 7 stays 7; the mapped case is a different
    // object and expects 70, then 70,80.
    const expected = (v: number) => (source === subject ? v : v * 10);
    await render(<Shown source={source} />);
    expect(shown()).toBe(`${expected(7)}`);
    await act(() => subject.next(8));
    expect(shown()).toBe(`${expected(7)},${expected(8)}`);
  });

  it('does not render again for the value it shows', async () => {
    const subject = new BehaviorSubject(1);
    await render(<Shown source={subject} />);
    // A BehaviorSubject emits equal values again; the store drops this one by `Object.is` before
    // telling React.
    await act(() => subject.next(1));
    expect(shown()).toBe('1');
  });

  it('follows a new source and leaves no subscription behind', async () => {
    const first = counted(new BehaviorSubject(1));
    const second = counted(new BehaviorSubject(2));
    const view = await render(<Shown source={first.stream} />);
    // The store's brief subscription at creation has already closed, leaving the one React holds.
    expect(first.open.count).toBe(1);
    await view.rerender(<Shown source={second.stream} />);
    // The new store is made during the render that receives the new source, so that render already
    // reads 2 and 1 is not drawn again.
    expect(shown()).toBe('1,2');
    expect([first.open.count, second.open.count]).toEqual([0, 1]);
    await view.unmount();
    expect(second.open.count).toBe(0);
  });

  it('throws for a stream without a current value', async () => {
    // React also logs an error thrown while rendering; the mock keeps that expected noise out of
    // the test output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Shown source={new Subject<number>()} />)).rejects.toThrow(
      'useStreamValue needs a stream with a current value',
    );
    spy.mockRestore();
  });
});

function Delivered({ source }: { readonly source: Observable<unknown> }) {
  return <Text testID="delivered">{String(useHasDelivered(source))}</Text>;
}

describe('useHasDelivered', () => {
  it.each([
    ['a stream with a current value', () => new BehaviorSubject(false), 'true'],
    ['a stream that has said nothing yet', () => new Subject<boolean>(), 'false'],
  ])('for %s is at first %s', async (_case, make, expected) => {
    await render(<Delivered source={make()} />);
    expect(screen.getByTestId('delivered').props.children).toBe(expected);
  });

  it('turns true with the first value', async () => {
    const source = new Subject<boolean>();
    await render(<Delivered source={source} />);
    // The value is deliberately `false`: delivery is judged by whether a value was stored, not by
    // its truthiness.
    await act(() => source.next(false));
    expect(screen.getByTestId('delivered').props.children).toBe('true');
  });
});
