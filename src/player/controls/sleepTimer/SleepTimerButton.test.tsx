/*
 * Drives the sleep timer through its rendered button and sheet, with a fake media service that
 * records requests. Presses go by accessibility label, the clock is moved by hand, and the results
 * are read from the button's text and from `service.requests`. The label functions are then tested
 * directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeMediaServiceClient } from '@test/player/FakeMediaServiceClient';
import { renderControls } from '@test/player/renderControls';

import { SleepTimerButton, remainingTimeLabel, sleepTimerLabel } from './SleepTimerButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The ticks publish state that rerenders the button, so time is advanced inside `act`; the async
 * variant also lets pending promises run between timers.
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
 * Advancing by 0 ms settles what the press set off without using up any of the countdown.
 */
const press = async (label: string) => {
  await fireEvent.press(screen.getByLabelText(label));
  await advance(0);
};
/**
 * The button's accessible name changes while the timer runs, so the pattern accepts both the idle
 * name and the running one.
 */
const buttonText = () => screen.getByRole('button', { name: /Sleep timer|min :/ });

test('Ok with the picker at 0 pauses one second later and the label returns', async () => {
  const service = await renderTimer();
  await press('Sleep timer');
  await press('Ok');
  expect(screen.getByText('0 min : 0 sec')).toBeTruthy();
  await advance(999);
  expect(service.requests).toEqual([]);
  await advance(1);
  expect(service.requests).toEqual(['pause']);
  expect(screen.getByText('Sleep timer')).toBeTruthy();
  await advance(5000);
  expect(service.requests).toEqual(['pause']);
});

test('the picked time counts down once a second', async () => {
  await renderTimer();
  await press('Sleep timer');
  await press('More hours');
  await press('More minutes');
  // One step down from 0 wraps to 59 and leaves the minutes alone, giving 1 h 1 min 59 s.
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
  // One "00" for each column: the picker was mounted anew, although the timer still holds the 2
  // seconds picked before.
  expect(screen.getAllByText('00')).toHaveLength(3);
  await press('Ok');
  expect(screen.getByText('0 min : 2 sec')).toBeTruthy();
  // Two ticks reach 0 and the third sends the pause.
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
  await advance(120_000);
  expect(service.requests).toEqual([]);
  await press('Sleep timer');
  // The reopened picker reports nothing until it is stepped, so Ok starts from the 57 seconds
  // left, not from the 0 on display.
  await press('Ok');
  expect(screen.getByText('0 min : 57 sec')).toBeTruthy();
});

describe('sleep timer label', () => {
  test.each([
    [0, '0 min : 0 sec'],
    [45, '0 min : 45 sec'],
    [60, '1 min : 0 sec'],
    [3599, '59 min : 59 sec'],
    [3600, '1 hours : 0 min : 0 sec'],
    [3903, '1 hours : 5 min : 3 sec'],
    [36_000 + 61, '10 hours : 1 min : 1 sec'],
  ])('%p seconds read %p', (seconds, expected) => {
    // 3903 s is 1 h (3600) + 5 min (300) + 3 s; 3599 and 3600 lie on either side of the point
    // where the hours appear.
    expect(remainingTimeLabel(seconds)).toBe(expected);
  });

  test.each([
    [false, 45, 'Sleep timer'],
    [true, 45, '0 min : 45 sec'],
  ])('active %p with %p s reads %p', (active, seconds, expected) => {
    expect(sleepTimerLabel(active, seconds)).toBe(expected);
  });
});
