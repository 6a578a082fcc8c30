/*
 * Checks the rounding of the speed face and one full round through the menu: open it, read its
 * entries, choose one, then deliver a report. The service is a fake that records requests and
 * emits reports only when the test pushes them, so request and answer can be checked apart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeMediaServiceClient, report } from '@test/player/FakeMediaServiceClient';
import { renderControls } from '@test/player/renderControls';

import { SpeedMenu, speedFace } from './SpeedMenu';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advances the fake clock inside act, so that timers, promise callbacks and the renders they cause
 * finish before the next query.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });

describe('speedFace', () => {
  test.each([
    ['no report yet', undefined, '1.0x'],
    ['normal speed', 1, '1.0x'],
    ['a tie rounds up', 1.25, '1.3x'],
    ['a small tie rounds up', 0.25, '0.3x'],
    ['one decimal stays', 0.5, '0.5x'],
    ['1.75 rounds up', 1.75, '1.8x'],
    ['the "2x" entry', 2, '2.0x'],
    ['a value just under a tie rounds down', 1.249, '1.2x'],
  ])('%s: %p shows %p', (_case, speed, expected) => {
    expect(speedFace(speed)).toBe(expected);
  });
});

test('the speed menu sends the chosen speed and its face follows the report', async () => {
  const service = new FakeMediaServiceClient();
  await renderControls(<SpeedMenu />, service);
  expect(screen.getByText('1.0x')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('Change playback speed, now 1.0x'));
  await settle();
  expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
    '0.25x',
    '0.5x',
    '0.75x',
    '1.0x',
    '1.25x',
    '1.5x',
    '1.75x',
    '2x',
  ]);
  await fireEvent.press(screen.getByLabelText('2x'));
  await settle();
  expect(service.requests).toEqual(['setSpeed 2']);
  // Choosing 2x only sends a request; the face reads the reported speed, so it changes once this
  // report arrives.
  await act(() => service.reports.next(report({ speed: 2 })));
  expect(screen.getByText('2.0x')).toBeTruthy();
});
