import { DocumentRender } from '@test/web/renderInDocument';

import { SeekTimes } from './SeekTimes';
import { TEXTS_AHEAD } from './TimeFlipbook';

let view: DocumentRender;

beforeEach(() => {
  view = new DocumentRender();
});

afterEach(() => view.unmount());

const style = { fontSize: 12 };
const DURATION_MS = 204_300;

/** What a screen reader and the e2e tests read: each named element, its name and its content. */
const named = () =>
  Array.from(view.host.querySelectorAll('[aria-label]')).map((el) => [
    el.getAttribute('aria-label'),
    el.textContent,
    (el as HTMLElement).style.visibility,
  ]);

/** Every time laid out, shown or not. */
const laidOut = () => Array.from(view.host.querySelectorAll('span')).map((el) => el.textContent);

const show = (positionMs: number, durationMs = DURATION_MS, textStyle: object = style) =>
  view.render(<SeekTimes positionMs={positionMs} durationMs={durationMs} style={textStyle} />);

test.each([
  ['the start', 0, DURATION_MS, '00:00', '03:24'],
  ['a position within a second', 1_999, DURATION_MS, '00:01', '03:22'],
  ['no track yet', 0, 0, '00:00', '00:00'],
  // Past the end the remaining time shows the overshoot without its sign.
  ['a position past the end', DURATION_MS + 5_000, DURATION_MS, '03:29', '00:05'],
  ['an hour', 3_723_000, 3_800_000, '1:02:03', '01:17'],
])('shows %s as one visible, named time each', async (_, positionMs, durationMs, position, remaining) => {
  await show(positionMs, durationMs);
  expect(named()).toEqual([
    [`Position ${position}`, position, 'visible'],
    [`Remaining ${remaining}`, remaining, 'visible'],
  ]);
});

test('a playing position shows each second from what was laid out, on the same elements', async () => {
  await show(1_000);
  const laid = laidOut();
  const added: Node[] = [];
  const watch = new MutationObserver((records) =>
    records.forEach((r) => added.push(...Array.from(r.addedNodes))),
  );
  watch.observe(view.host, { childList: true, subtree: true });
  // Ticks within and across seconds, as playing brings them.
  for (let positionMs = 1_250; positionMs < 1_000 * TEXTS_AHEAD; positionMs += 250) {
    await show(positionMs);
    const seconds = Math.floor(positionMs / 1000);
    expect(named()).toEqual([
      [`Position 00:${String(seconds).padStart(2, '0')}`, expect.any(String), 'visible'],
      [expect.stringMatching(/^Remaining 03:\d\d$/), expect.any(String), 'visible'],
    ]);
  }
  await Promise.resolve();
  expect(added).toEqual([]);
  expect(laidOut()).toEqual(laid);
  // Past what was laid out, the next seconds are laid out in place of the last ones.
  await show(1_000 * (TEXTS_AHEAD + 1));
  await Promise.resolve();
  watch.disconnect();
  expect(added.length).toBeGreaterThan(0);
  expect(named()).toEqual([
    [`Position 00:${TEXTS_AHEAD + 1}`, `00:${TEXTS_AHEAD + 1}`, 'visible'],
    ['Remaining 03:07', '03:07', 'visible'],
  ]);
  expect(laidOut().length).toBeLessThanOrEqual(2 * (TEXTS_AHEAD + 1));
});

test('hidden times are out of sight and unnamed, and a seek back shows its time', async () => {
  await show(30_000);
  await show(2_000);
  expect(named()).toEqual([
    ['Position 00:02', '00:02', 'visible'],
    ['Remaining 03:22', '03:22', 'visible'],
  ]);
  const hidden = Array.from(view.host.querySelectorAll('span')).filter(
    (el) => !el.hasAttribute('aria-label'),
  );
  expect(hidden.length).toBeGreaterThan(0);
  expect(hidden.every((el) => el.style.visibility === 'hidden')).toBe(true);
});

test('a new style restyles the texts and keeps what they show', async () => {
  await show(2_000);
  const [first] = Array.from(view.host.querySelectorAll('[aria-label]'));
  await show(2_000, DURATION_MS, { fontSize: 14 });
  expect(named()).toEqual([
    ['Position 00:02', '00:02', 'visible'],
    ['Remaining 03:22', '03:22', 'visible'],
  ]);
  expect(view.host.querySelector('[aria-label]')).toBe(first);
  expect((first.parentElement as HTMLElement).style.fontSize).toBe('14px');
});

// The page's direction comes from the `dir` of the row or of an element around it, the nearest one;
// the times' own views take theirs from their digits and must not decide it.
type DirsGiven = readonly (readonly ['page' | 'row', 'ltr' | 'rtl'])[];
test.each<[string, DirsGiven, string, string]>([
  ['no direction given', [], 'left', 'right'],
  ['a right-to-left page', [['page', 'rtl']], 'right', 'left'],
  ['a right-to-left row', [['row', 'rtl']], 'right', 'left'],
  [
    'a left-to-right row in a right-to-left page',
    [
      ['page', 'rtl'],
      ['row', 'ltr'],
    ],
    'left',
    'right',
  ],
])('with %s the times lie over their boxes from the row’s ends', async (_, dirs, position, remaining) => {
  await show(0);
  const row = view.host.querySelector('[aria-label^="Position"]')?.parentElement
    ?.parentElement as HTMLElement;
  const at = { page: view.host, row };
  for (const [where, dir] of dirs) at[where].setAttribute('dir', dir);
  // A time not laid out yet lays the coming ones out again, in the row's direction.
  await show(60_000);
  const sideOf = (name: string) => {
    const page = view.host.querySelector(`[aria-label^="${name}"]`) as HTMLElement;
    return ['left', 'right'].filter((side) => page.style.getPropertyValue(side) === '0px');
  };
  expect([sideOf('Position'), sideOf('Remaining')]).toEqual([[position], [remaining]]);
});
