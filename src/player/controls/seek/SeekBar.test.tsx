/*
 * Tests the seek bar against a fake media service that supplies the current item and the position.
 * Drags, releases and screen reader steps go in as native events; the thumb, the two times and the
 * seek requests are what come out. Much of it is about the thumb and the times going separate
 * ways: the thumb follows the user at once, while the times keep to the reported position.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeMediaServiceClient, track } from '@test/player/FakeMediaServiceClient';
import { renderControls } from '@test/player/renderControls';

import { SeekBar } from './SeekBar';

/**
 * A null duration leaves the service without an item, which differs from an item whose duration is
 * 0. Both values are set before rendering, so the first drawing already has them.
 */
async function renderSeekBar(durationMs: number | null, positionMs = 0) {
  const service = new FakeMediaServiceClient();
  if (durationMs !== null) service.items.next(track('a', durationMs));
  service.positions.next(positionMs);
  await renderControls(<SeekBar />, service);
  return service;
}

// The slider drags and is hidden from screen readers; the adjustable view around it is what they find and step.
const slider = () => screen.getByTestId('seek-slider', { includeHiddenElements: true });
const adjustable = () => screen.getByRole('adjustable', { name: 'Seek' });
const times = () =>
  [screen.getByLabelText(/^Position /), screen.getByLabelText(/^Remaining /)].map((t) => t.props.children);
const drag = (value: number) => fireEvent(slider(), 'RNCSliderValueChange', { nativeEvent: { value } });
const release = (value: number) =>
  fireEvent(slider(), 'RNCSliderSlidingComplete', { nativeEvent: { value } });
const tick = (service: FakeMediaServiceClient, positionMs: number) =>
  act(() => service.positions.next(positionMs));

// Columns after the name: duration, position, slider maximum, thumb, shown times, and the limits
// in seconds. At 65,500 of 205,000 ms, 139,500 ms remain, shown as 02:19. Past the end the thumb
// stops at 200,000, but the times show the real position, 03:25, and the 5 s distance from the
// end.
test.each([
  // Without a duration the slider still spans a millisecond: equal limits are an invalid slider.
  ['no current item', null, 0, 1, 0, ['00:00', '00:00'], [0, 0]],
  ['an item without a duration yet', 0, 0, 1, 0, ['00:00', '00:00'], [0, 0]],
  ['the middle of a track', 205_000, 65_500, 205_000, 65_500, ['01:05', '02:19'], [205, 65]],
  ['a long track', 4_000_000, 3_723_000, 4_000_000, 3_723_000, ['1:02:03', '04:37'], [4000, 3723]],
  ['a position past the end', 200_000, 205_000, 200_000, 200_000, ['03:25', '00:05'], [200, 200]],
])('%s', async (_case, duration, position, max, value, expectedTimes, [maxSeconds, nowSeconds]) => {
  await renderSeekBar(duration, position);
  expect(slider().props.maximumValue).toBe(max);
  // The value prop may be absent, which is read as 0.
  expect(slider().props.value ?? 0).toBe(value);
  expect(times()).toEqual(expectedTimes);
  // Whole seconds, for screen readers.
  const { 'aria-valuemin': min, 'aria-valuemax': top, 'aria-valuenow': now } = adjustable().props;
  expect({ min, max: top, now }).toEqual({ min: 0, max: maxSeconds, now: nowSeconds });
});

test('dragging moves the thumb, not the times; release seeks to the rounded value', async () => {
  const service = await renderSeekBar(205_000, 1000);
  await drag(30_000);
  await drag(60_000.5);
  expect(slider().props.value).toBe(60_000.5);
  expect(times()).toEqual(['00:01', '03:24']);
  // A position report in the middle of a drag must not pull the thumb away from the finger.
  await tick(service, 1200);
  expect(slider().props.value).toBe(60_000.5);
  await release(60_000.5);
  expect(service.requests).toEqual(['seekTo 60001']);
});

test('after release the thumb shows the released value for one render, then follows the position', async () => {
  const service = await renderSeekBar(205_000, 1000);
  await drag(90_000);
  await release(90_000);
  // The first report after the release may still be the old position, here 1200, and following it
  // would make the thumb jump back from 90,000.
  await tick(service, 1200);
  expect(slider().props.value).toBe(90_000);
  await tick(service, 1400);
  expect(slider().props.value).toBe(1400);
  expect(times()).toEqual(['00:01', '03:23']);
});

test('a drag past the duration is held at the end', async () => {
  await renderSeekBar(10_000, 0);
  await drag(12_000);
  expect(slider().props.value).toBe(10_000);
});

// Steps are clamped to the track: 203,000 + 5,000 would be 208,000, so it seeks to 205,000, and
// 3,000 - 5,000 gives 0. The thumb keeps the fraction 70,500.5 while the request is rounded to
// 70501.
test.each([
  ['increment steps forward 5 s', 65_500.5, ['increment'], 70_500.5, ['seekTo 70501'], '01:05'],
  ['decrement steps back 5 s', 65_500, ['decrement'], 60_500, ['seekTo 60500'], '01:05'],
  ['increment near the end stops at the end', 203_000, ['increment'], 205_000, ['seekTo 205000'], '03:23'],
  ['decrement near the start stops at the start', 3_000, ['decrement'], 0, ['seekTo 0'], '00:03'],
  ['other actions are ignored', 65_500, ['activate', 'magicTap'], 65_500, [], '01:05'],
])('screen reader: %s', async (_case, position, actions, thumb, requests, shownTime) => {
  const service = await renderSeekBar(205_000, position);
  for (const actionName of actions) {
    await fireEvent(adjustable(), 'accessibilityAction', { nativeEvent: { actionName } });
  }
  expect(service.requests).toEqual(requests);
  expect(slider().props.value ?? 0).toBe(thumb);
  // The times wait for the task's report, as after a drag.
  expect(times()[0]).toBe(shownTime);
});

test('a tick that moves neither the thumb by a pixel nor a time by a second leaves the bar as drawn', async () => {
  const service = await renderSeekBar(205_000, 1200);
  // 100 ms of 205,000 is about 0.05 % of the track, and both times stay in the same second, so the
  // thumb is still drawn at 1200.
  await tick(service, 1300);
  expect(slider().props.value).toBe(1200);
  expect(times()).toEqual(['00:01', '03:23']);
  // Now the position passes into second 2, so the bar is redrawn, although the remaining 203,000
  // ms still read 03:23.
  await tick(service, 2000);
  expect(slider().props.value).toBe(2000);
  expect(times()).toEqual(['00:02', '03:23']);
});
