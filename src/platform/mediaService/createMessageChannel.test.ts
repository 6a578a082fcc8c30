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
