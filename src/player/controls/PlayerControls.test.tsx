/*
 * Drives the control row through a fake media service: the tests push queues and current items
 * into it, press buttons by accessibility label, and compare the recorded `requests` or the
 * animation's status. The table at the end calls `controlEnabling` directly for the queue's edge
 * cases. Timers are faked for each test, so timed work moves on only when a test advances the
 * clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeMediaServiceClient, track } from '@test/player/FakeMediaServiceClient';
import { renderControls } from '@test/player/renderControls';

import { PlayerControls, controlEnabling } from './PlayerControls';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Runs inside `act` so the state updates made during those 300 ms are applied before the next
 * assertion.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });

async function renderRow(service: FakeMediaServiceClient) {
  const { animation } = await renderControls(<PlayerControls />, service);
  return animation;
}

/**
 * A button without an accessibility state counts as enabled, but a missing button fails the test,
 * since `getByLabelText` throws.
 */
const disabled = (label: string) => screen.getByLabelText(label).props.accessibilityState?.disabled === true;

test('previous and next follow the current item through the queue', async () => {
  const service = new FakeMediaServiceClient();
  await renderRow(service);
  expect([disabled('Previous track'), disabled('Next track'), disabled('Track list')]).toEqual([
    true,
    true,
    true,
  ]);
  const [a, b] = [track('a'), track('b')];
  // Both values arrive in one `act`, so the row is checked only with the queue and its current
  // item in place.
  await act(() => {
    service.queues.next([a, b]);
    service.items.next(a);
  });
  expect([disabled('Previous track'), disabled('Next track'), disabled('Track list')]).toEqual([
    true,
    false,
    false,
  ]);
  await fireEvent.press(screen.getByLabelText('Next track'));
  // The test announces the new current item itself; with b last of [a, b], previous turns on and
  // next off.
  await act(() => service.items.next(b));
  expect([disabled('Previous track'), disabled('Next track')]).toEqual([false, true]);
  await fireEvent.press(screen.getByLabelText('Previous track'));
  expect(service.requests).toEqual(['skipToNext', 'skipToPrevious']);
});

test('repeat switches between none and one and says so to the task', async () => {
  const service = new FakeMediaServiceClient();
  await renderRow(service);
  await fireEvent.press(screen.getByLabelText('Repeat track'));
  expect(screen.getByRole('switch', { name: 'Repeat track', checked: true })).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('Repeat track'));
  expect(screen.getByRole('switch', { name: 'Repeat track', checked: false })).toBeTruthy();
  expect(service.requests).toEqual(['setRepeatMode one', 'setRepeatMode none']);
});

test('the list toggle opens the track list and closes it once fully open', async () => {
  const service = new FakeMediaServiceClient();
  // A queue alone enables the toggle, so no current item is pushed here.
  service.queues.next([track('a')]);
  const animation = await renderRow(service);
  await fireEvent.press(screen.getByLabelText('Track list'));
  await settle();
  expect(animation.status.state).toBe('completed');
  // The second press closes the list only because `settle` has let the opening finish.
  await fireEvent.press(screen.getByLabelText('Track list'));
  await settle();
  expect(animation.status.state).toBe('dismissed');
});

describe('control enabling', () => {
  const [a, b, c] = [track('a'), track('b'), track('c')];
  // Only the ids at the two ends of the queue are compared with the current one. The renamed b
  // still matches the last id, so next is off; c matches neither end of [a, b], so both directions
  // stay on.
  test.each([
    ['nothing announced', null, null, { previous: false, next: false, trackListToggle: false }],
    ['a queue but no current item', [a, b], null, { previous: false, next: false, trackListToggle: true }],
    ['a current item but no queue', null, a, { previous: false, next: false, trackListToggle: false }],
    ['an empty queue', [], a, { previous: false, next: false, trackListToggle: true }],
    ['the first of three', [a, b, c], a, { previous: false, next: true, trackListToggle: true }],
    ['the middle of three', [a, b, c], b, { previous: true, next: true, trackListToggle: true }],
    ['the last of three', [a, b, c], c, { previous: true, next: false, trackListToggle: true }],
    ['a one-item queue', [a], a, { previous: false, next: false, trackListToggle: true }],
    [
      'an item compared by id only',
      [a, b],
      { ...track('b'), title: 'renamed' },
      { previous: true, next: false, trackListToggle: true },
    ],
    [
      'a current item missing from the queue',
      [a, b],
      c,
      { previous: true, next: true, trackListToggle: true },
    ],
  ])('%s', (_case, queue, current, expected) => {
    expect(controlEnabling(queue, current)).toEqual(expected);
  });
});
