import { afterNextFrame } from './afterNextFrame';

describe('afterNextFrame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once, in a task after the next frame rather than in the frame itself', () => {
    const order: string[] = [];
    const run = jest.fn(() => order.push('run'));
    afterNextFrame(run);
    requestAnimationFrame(() => order.push('frame'));
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    expect(order).toEqual(['frame', 'run']);
  });

  it.each([
    ['before the frame', (cancel: () => void) => cancel()],
    ['in the frame, before its task', (cancel: () => void) => requestAnimationFrame(cancel)],
  ])('cancelled %s, never runs', (_name, cancelling) => {
    const run = jest.fn();
    cancelling(afterNextFrame(run));
    jest.advanceTimersByTime(100);
    expect(run).not.toHaveBeenCalled();
  });
});
