import { copyMessage, jsonCopy } from './copyMessage';
import { createMessageChannel } from './createMessageChannel';

interface Note {
  seq: number;
  body: { text: string; list: number[] };
}

const copiers = [
  ['structured clone', copyMessage],
  ['JSON', jsonCopy],
] as const;

describe.each(copiers)('a message channel copying by %s', (_name, copy) => {
  test('a message changed after sending arrives as it was sent', async () => {
    const [left, right] = createMessageChannel<Note, Note>(copy);
    const arrived: Note[] = [];
    right.messages$.subscribe((m) => arrived.push(m));
    const note: Note = { seq: 1, body: { text: 'original', list: [1, 2] } };
    left.send(note);
    note.body.text = 'changed';
    note.body.list.push(3);
    await Promise.resolve();
    expect(arrived).toEqual([{ seq: 1, body: { text: 'original', list: [1, 2] } }]);
    expect(arrived[0]).not.toBe(note);
  });

  test('messages arrive in the order sent, in both directions, each at the other end only', async () => {
    const [left, right] = createMessageChannel<number, string>(copy);
    const atRight: number[] = [];
    const atLeft: string[] = [];
    right.messages$.subscribe((m) => atRight.push(m));
    left.messages$.subscribe((m) => atLeft.push(m));
    const sent = Array.from({ length: 50 }, (_, i) => i);
    sent.forEach((n) => {
      left.send(n);
      if (n % 10 === 0) right.send(`r${n}`);
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(atRight).toEqual(sent);
    expect(atLeft).toEqual(['r0', 'r10', 'r20', 'r30', 'r40']);
  });
});

describe('a message handed over', () => {
  test('arrives as the same data, which neither side can change any more', async () => {
    const [left, right] = createMessageChannel<Note, Note>();
    const arrived: Note[] = [];
    right.messages$.subscribe((m) => arrived.push(m));
    const note: Note = { seq: 1, body: { text: 'original', list: [1, 2] } };
    left.send(note, 'handOver');
    await Promise.resolve();
    expect(arrived).toEqual([{ seq: 1, body: { text: 'original', list: [1, 2] } }]);
    const changes: readonly [string, (n: Note) => void][] = [
      ['a field', (n) => (n.seq = 2)],
      ['a nested field', (n) => (n.body.text = 'changed')],
      ['a nested list', (n) => n.body.list.push(3)],
    ];
    // Whether a write to a frozen object throws depends on the module's mode; either way it is lost.
    const attempt = (change: (n: Note) => void, n: Note) => {
      try {
        change(n);
      } catch (error) {
        expect(error).toBeInstanceOf(TypeError);
      }
    };
    for (const [, change] of changes) {
      attempt(change, note);
      attempt(change, arrived[0]);
    }
    expect(note).toEqual({ seq: 1, body: { text: 'original', list: [1, 2] } });
    expect(arrived[0]).toEqual({ seq: 1, body: { text: 'original', list: [1, 2] } });
  });

  test('keeps its place among copied messages, in both directions', async () => {
    const [left, right] = createMessageChannel<{ n: number }, string>();
    const atRight: number[] = [];
    const atLeft: string[] = [];
    right.messages$.subscribe((m) => atRight.push(m.n));
    left.messages$.subscribe((m) => atLeft.push(m));
    for (let n = 0; n < 6; n += 1) {
      left.send({ n }, n % 2 === 0 ? 'handOver' : 'copy');
      right.send(`r${n}`, n % 3 === 0 ? 'handOver' : undefined);
    }
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(atRight).toEqual([0, 1, 2, 3, 4, 5]);
    expect(atLeft).toEqual(['r0', 'r1', 'r2', 'r3', 'r4', 'r5']);
  });
});
