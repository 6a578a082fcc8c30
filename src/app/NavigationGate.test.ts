/*
 * Checks the order in which NavigationGate asks its listeners, tells them and opens the page.
 * gateWith registers one recording listener per answer, starts a navigation and hands back the
 * queue with the walk still waiting in it, so a test can look at the log before and after runAll.
 * The listeners and the open callback write to one shared log, which makes the order across them
 * visible. The last test uses the gate's own timer instead.
 */
import type { PageDefinition } from '@/content/model';

import { NavigationGate, type NavigationListener } from './NavigationGate';

const target = { route: '/audioplayer_1718000100_0f1e2d3c4b', kind: 'player' } as PageDefinition;

/** Records what the gate asks and tells; answers true to take over and keeps the proceed it got. */
class RecordingListener implements NavigationListener {
  /**
   * Undefined until interceptNavigation has run, hence the optional calls in the tests.
   */
  proceed: (() => void) | undefined;
  constructor(
    private readonly name: string,
    private readonly takesOver: boolean,
    private readonly log: string[],
  ) {}
  interceptNavigation(seen: PageDefinition, proceed: () => void): boolean {
    this.log.push(`${this.name}.intercept ${seen.route}`);
    this.proceed = proceed;
    return this.takesOver;
  }
  onNavigation(seen: PageDefinition): void {
    this.log.push(`${this.name}.onNavigation ${seen.route}`);
  }
}

/** A queue the test runs by hand, standing for the event loop's next turn. */
function manualQueue() {
  const tasks: (() => void)[] = [];
  return {
    schedule: (task: () => void) => void tasks.push(task),
    // splice(0) empties the queue before the first task runs, so a second runAll repeats nothing
    // and a task queued meanwhile waits for the next run.
    runAll: () => tasks.splice(0).forEach((task) => task()),
  };
}

function gateWith(answers: readonly boolean[]) {
  const log: string[] = [];
  const queue = manualQueue();
  const gate = new NavigationGate(queue.schedule);
  const listeners = answers.map((answer, i) => new RecordingListener(`L${i}`, answer, log));
  listeners.forEach((listener) => gate.register(listener));
  // Comes after the registrations and only queues the walk, so the log is still empty when this
  // returns.
  gate.navigate(target, () => log.push('open'));
  return { log, queue, listeners };
}

const r = target.route;

describe('NavigationGate', () => {
  test('navigate returns before any listener is asked or the page opens', () => {
    const { log, queue } = gateWith([false]);
    expect(log).toEqual([]);
    queue.runAll();
    expect(log).toEqual([`L0.intercept ${r}`, `L0.onNavigation ${r}`, 'open']);
  });

  test.each([
    ['no listeners: opens at once', [], ['open']],
    [
      'all answer false: all asked, all told in order, then open',
      [false, false, false],
      [
        `L0.intercept ${r}`,
        `L1.intercept ${r}`,
        `L2.intercept ${r}`,
        `L0.onNavigation ${r}`,
        `L1.onNavigation ${r}`,
        `L2.onNavigation ${r}`,
        'open',
      ],
    ],
    [
      'first takes over: later ones still asked, nothing opens',
      [true, false],
      [`L0.intercept ${r}`, `L1.intercept ${r}`],
    ],
    ['a later one takes over: nothing opens', [false, true], [`L0.intercept ${r}`, `L1.intercept ${r}`]],
  ])('%s', (_name, answers, expected) => {
    const { log, queue } = gateWith(answers);
    queue.runAll();
    expect(log).toEqual(expected);
  });

  test('a taken-over navigation proceeds when its listener runs proceed: every listener told, then open', () => {
    const { log, queue, listeners } = gateWith([true, false]);
    queue.runAll();
    // Emptied in place because the listeners and the open callback hold this same array; it drops
    // the two intercept lines.
    log.length = 0;
    listeners[0].proceed?.();
    expect(log).toEqual([`L0.onNavigation ${r}`, `L1.onNavigation ${r}`, 'open']);
  });

  test('two listeners taking over may each proceed, opening the page once per run', () => {
    const { log, queue, listeners } = gateWith([true, true]);
    queue.runAll();
    listeners[0].proceed?.();
    listeners[1].proceed?.();
    // Each proceed runs the whole round again: both listeners are told, then the page opens. Two
    // runs therefore give two 'open' lines and two for L1.
    expect(log.filter((line) => line === 'open')).toHaveLength(2);
    expect(log.filter((line) => line === `L1.onNavigation ${r}`)).toHaveLength(2);
  });

  test('the default schedule defers to a later turn of the event loop', async () => {
    const gate = new NavigationGate();
    const opened = jest.fn();
    gate.navigate(target, opened);
    expect(opened).not.toHaveBeenCalled();
    // This timer is set after the gate's with the same delay, so the gate's task has run by the
    // time the wait ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
