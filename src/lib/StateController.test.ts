/*
 * Drives the controller through publishing, observing and closing, with a counter state whose
 * equality looks at `kind` alone. The tests record deliveries in arrays and compare them with
 * `toEqual`, which does look at `value`, so it shows which of two equal states was kept.
 */
import { StateController } from './StateController';

interface Counter {
  readonly kind: 'even' | 'odd';
  readonly value: number;
}
// Compared by kind only, like states whose payload takes no part in equality.
const sameKind = (a: Counter, b: Counter) => a.kind === b.kind;
const even = (value: number): Counter => ({ kind: 'even', value });
const odd = (value: number): Counter => ({ kind: 'odd', value });

describe('StateController', () => {
  it('holds its initial state from creation', () => {
    expect(new StateController(even(0), sameKind).state).toEqual(even(0));
  });

  // Each row gives a name, the states published, those expected to be delivered and the state held
  // at the end, starting from `even(0)`. In the last row `odd(3)` equals `odd(1)` by kind and
  // `even(6)` equals `even(4)`, so only the first of each run is stored and delivered.
  it.each([
    ['a different state', [odd(1)], [odd(1)], odd(1)],
    ['an equal state (neither stored nor delivered)', [even(2)], [], even(0)],
    [
      'alternating states, each delivered in order',
      [odd(1), even(2), odd(3)],
      [odd(1), even(2), odd(3)],
      odd(3),
    ],
    ['repeats after a change', [odd(1), odd(3), even(4), even(6)], [odd(1), even(4)], even(4)],
  ])('publishing %s', (_name, published, delivered, current) => {
    const controller = new StateController(even(0), sameKind);
    const seen: Counter[] = [];
    controller.observe((s) => seen.push(s));
    published.forEach((s) => controller.publish(s));
    expect(seen).toEqual(delivered);
    expect(controller.state).toEqual(current);
  });

  it('delivers to an observer only what is published after it started', () => {
    const controller = new StateController(even(0), sameKind);
    controller.publish(odd(1));
    const seen: Counter[] = [];
    // `odd(1)` is already the current state, but observing does not replay it; a caller that needs
    // it reads `state`.
    controller.observe((s) => seen.push(s));
    controller.publish(even(2));
    expect(seen).toEqual([even(2)]);
  });

  it('stops delivering once the observer ends its observation', () => {
    const controller = new StateController(even(0), sameKind);
    const seen: Counter[] = [];
    const stop = controller.observe((s) => seen.push(s));
    controller.publish(odd(1));
    stop();
    controller.publish(even(2));
    expect(seen).toEqual([odd(1)]);
  });

  it('keeps the order for every observer when an observer publishes from its callback', () => {
    const controller = new StateController(even(0), sameKind);
    const first: Counter[] = [];
    const second: Counter[] = [];
    controller.observe((s) => {
      first.push(s);
      // This publish happens while `odd(1)` is still being delivered, so `even(2)` is queued and
      // handed out by the loop already running. Delivered on the spot, it would reach the second
      // observer before `odd(1)`. Answering odd states only ends the chain after one step.
      if (s.kind === 'odd') controller.publish(even(s.value + 1));
    });
    controller.observe((s) => second.push(s));
    controller.publish(odd(1));
    expect(first).toEqual([odd(1), even(2)]);
    expect(second).toEqual([odd(1), even(2)]);
  });

  it('delivers to the other observers when one throws, then reports the failure', () => {
    const controller = new StateController(even(0), sameKind);
    const seen: Counter[] = [];
    controller.observe((s) => {
      // Throwing for odd states only lets the later `even(2)` show that the controller still works
      // after a failure.
      if (s.kind === 'odd') throw new Error('observer failed');
    });
    controller.observe((s) => seen.push(s));
    // The error comes out of `publish` only after the queue is empty, which is why the second
    // observer has its state by then.
    expect(() => controller.publish(odd(1))).toThrow('observer failed');
    expect(seen).toEqual([odd(1)]);
    // The state is stored before delivery starts, so a failing observer does not undo it.
    expect(controller.state).toEqual(odd(1));
    // If the failure had left the controller marked as delivering, this state would be queued and
    // never handed out.
    controller.publish(even(2));
    expect(seen).toEqual([odd(1), even(2)]);
  });

  it('ignores publishes and observers after close', () => {
    const controller = new StateController(even(0), sameKind);
    const seen: Counter[] = [];
    controller.observe((s) => seen.push(s));
    controller.close();
    controller.publish(odd(1));
    // Observing a closed controller registers nothing, while the last state stays readable.
    controller.observe((s) => seen.push(s));
    expect(seen).toEqual([]);
    expect(controller.state).toEqual(even(0));
  });
});
