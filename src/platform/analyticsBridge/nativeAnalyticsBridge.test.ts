/*
 * Checks that calls pass through to the registered native module and that a missing piece is
 * reported once per set of marks. A launch is played by building a new bridge, while a shared
 * in-memory set of marks takes the part of the storage that outlives it. Failures inside native
 * code must leave no mark, so they surface at every launch.
 */
import { nativeAnalyticsBridge, type ReportedMarks } from './nativeAnalyticsBridge';

class MemoryMarks implements ReportedMarks {
  readonly marks = new Set<string>();
  has = (mark: string) => this.marks.has(mark);
  add = (mark: string) => void this.marks.add(mark);
}

const ARGS = { userId: '123' };

test('calls the method of the registered module with the argument map and answers its answer', async () => {
  const calls: unknown[] = [];
  const module = {
    userId(this: unknown, args: unknown) {
      // Records `this` as well, because the bridge must call the method on its module and not as a
      // detached function.
      calls.push([this, args]);
      return Promise.resolve('ok');
    },
  };
  const bridge = nativeAnalyticsBridge(() => ({ AnalyticsBridge: module }), new MemoryMarks());
  await expect(bridge.invokeMethod('userId', ARGS)).resolves.toBe('ok');
  expect(calls).toEqual([[module, ARGS]]);
});

// These shapes all end at the same check: what is looked up is undefined or the string 'x', not a
// function, so they share one message.
describe.each([
  ['no module', {}],
  ['a module without the method', { AnalyticsBridge: { other: () => undefined } }],
  ['a method that is not a function', { AnalyticsBridge: { userId: 'x' } }],
])('with %s', (_case, modules) => {
  test('the first launch fails with the missing piece, later launches stay silent', async () => {
    const marks = new MemoryMarks();
    const missing = 'Native module AnalyticsBridge has no method "userId"';
    // Each launch makes its own bridge; the marks outlive them.
    await expect(nativeAnalyticsBridge(() => modules, marks).invokeMethod('userId', ARGS)).rejects.toThrow(
      missing,
    );
    await expect(
      nativeAnalyticsBridge(() => modules, marks).invokeMethod('userId', ARGS),
    ).resolves.toBeUndefined();
    // The mark is the full error message, so the method name is part of what is remembered.
    expect([...marks.marks]).toEqual([missing]);
  });
});

test('another missing method is reported on its own', async () => {
  const marks = new MemoryMarks();
  marks.add('Native module AnalyticsBridge has no method "userId"');
  await expect(nativeAnalyticsBridge(() => ({}), marks).invokeMethod('screen', {})).rejects.toThrow(
    'no method "screen"',
  );
});

test('a native call that fails is reported every time', async () => {
  const marks = new MemoryMarks();
  const modules = { AnalyticsBridge: { userId: () => Promise.reject(new Error('native failure')) } };
  for (let launch = 0; launch < 2; launch++) {
    await expect(nativeAnalyticsBridge(() => modules, marks).invokeMethod('userId', ARGS)).rejects.toThrow(
      'native failure',
    );
  }
  // The method was found, so the bridge never consulted or wrote the marks.
  expect(marks.marks.size).toBe(0);
});

test('a module registered after an earlier launch found none is called', async () => {
  const marks = new MemoryMarks();
  await nativeAnalyticsBridge(() => ({}), marks)
    .invokeMethod('userId', ARGS)
    .catch(() => undefined);
  // The mark from the first launch does not silence this call, since marks are read only after the
  // lookup finds no function.
  const userId = jest.fn(() => 'ok');
  await expect(
    nativeAnalyticsBridge(() => ({ AnalyticsBridge: { userId } }), marks).invokeMethod('userId', ARGS),
  ).resolves.toBe('ok');
  expect(userId).toHaveBeenCalledWith(ARGS);
});
