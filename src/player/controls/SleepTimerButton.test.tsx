/*
 * Drives the sleep timer button through its picker on fake timers and checks the countdown text
 * and the requests that reach a fake media service. Each test renders its own button and service,
 * so no picked time carries over between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeMediaServiceClient } from '@test/player/FakeMediaServiceClient';
import { renderControls } from '@test/player/renderControls';

import { SleepTimerButton } from './SleepTimerButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Runs the timers inside act, so the state updates they cause are rendered before the next
 * expectation.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

async function renderTimer() {
  const service = new FakeMediaServiceClient();
  await renderControls(<SleepTimerButton />, service);
  return service;
}

/**
 * Advancing by 0 ms lets work that is already due finish without using up any of the countdown.
 */
const press = async (label: string) => {
  await fireEvent.press(screen.getByLabelText(label));
  await advance(0);
};
/**
 * The button's name is either the idle label or the remaining time, so the pattern accepts both.
 */
const buttonText = () => screen.getByRole('button', { name: /Sleep timer|min :/ });

test('Ok with the picker at 0 pauses one second later and the label returns', async () => {
  const service = await renderTimer();
  await press('Sleep timer');
  await press('Ok');
  expect(screen.getByText('0 min : 0 sec')).toBeTruthy();
  // One millisecond short of the full second, which pins the pause to 1000 ms and not earlier.
  await advance(999);
  expect(service.requests).toEqual([]);
  await advance(1);
  expect(service.requests).toEqual(['pause']);
  expect(screen.getByText('Sleep timer')).toBeTruthy();
  // The pause is sent once; a timer left running would add a second request here.
  await advance(5000);
  expect(service.requests).toEqual(['pause']);
});

test('the picked time counts down once a second', async () => {
  await renderTimer();
  await press('Sleep timer');
  await press('More hours');
  await press('More minutes');
  // Seconds wrap from 0 to 59 without borrowing from the minutes, hence 1 h 1 min 59 s.
  await press('Fewer seconds');
  expect(screen.getByText('Sleep timer')).toBeTruthy();
  await press('Ok');
  expect(screen.getByText('1 hours : 1 min : 59 sec')).toBeTruthy();
  await advance(2000);
  expect(screen.getByText('1 hours : 1 min : 57 sec')).toBeTruthy();
});

test('"Cancel" keeps the picked time, and the picker starts at 0 when reopened', async () => {
  const service = await renderTimer();
  await press('Sleep timer');
  await press('More seconds');
  await press('More seconds');
  await press('Cancel');
  expect(screen.getByText('Sleep timer')).toBeTruthy();
  await press('Sleep timer');
  expect(screen.getAllByText('00')).toHaveLength(3);
  await press('Ok');
  // The reopened picker shows zeros but has reported no change, so the 2 seconds picked before
  // "Cancel" still count.
  expect(screen.getByText('0 min : 2 sec')).toBeTruthy();
  // Two seconds of countdown plus the one second that passes at 0.
  await advance(3000);
  expect(service.requests).toEqual(['pause']);
});

test('tapping the running timer cancels it and keeps what was left', async () => {
  const service = await renderTimer();
  await press('Sleep timer');
  await press('More minutes');
  await press('Ok');
  await advance(3000);
  await fireEvent.press(buttonText());
  await advance(0);
  expect(screen.getByText('Sleep timer')).toBeTruthy();
  // Well past the 57 seconds left, so a countdown that was still running would have paused by now.
  await advance(120_000);
  expect(service.requests).toEqual([]);
  await press('Sleep timer');
  await press('Ok');
  expect(screen.getByText('0 min : 57 sec')).toBeTruthy();
});
