/*
 * Drives the message queue without rendering: messages go in through show, dismissed stands in for
 * the snackbar closing, and an observer records what is on screen. The closing null in a recording
 * means that the queue has run empty.
 */
import { SnackbarQueue, type SnackbarMessage } from './ErrorSnackbar';

const texts = (shown: (SnackbarMessage | null)[]) => shown.map((m) => m?.text ?? null);

describe('SnackbarQueue', () => {
  it('shows one message at a time, each after the previous one has gone', () => {
    const queue = new SnackbarQueue();
    const seen: (SnackbarMessage | null)[] = [];
    queue.shown.observe((m) => seen.push(m));
    queue.show('first', 4000, 'error');
    queue.show('second', 2000, 'plain');
    // The second message is still waiting, and the observer was not called with the initial null.
    expect(texts(seen)).toEqual(['first']);
    queue.dismissed();
    expect(seen[1]).toMatchObject({ text: 'second', durationMs: 2000, tone: 'plain' });
    queue.dismissed();
    expect(texts(seen)).toEqual(['first', 'second', null]);
  });

  it('shows the same text twice in a row as two messages', () => {
    const queue = new SnackbarQueue();
    const seen: (SnackbarMessage | null)[] = [];
    queue.shown.observe((m) => seen.push(m));
    queue.show('again', 2000, 'error');
    queue.show('again', 2000, 'error');
    // The texts are equal but the serials are 1 and 2, so the second showing counts as a change.
    queue.dismissed();
    expect(texts(seen)).toEqual(['again', 'again']);
  });

  it('brings up a message shown after the queue ran empty at once', () => {
    const queue = new SnackbarQueue();
    queue.show('first', 2000, 'error');
    queue.dismissed();
    queue.show('later', 2000, 'error');
    expect(queue.shown.state?.text).toBe('later');
  });
});
