import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeMediaServiceClient, report, track } from '@test/player/FakeMediaServiceClient';
import { renderControls } from '@test/player/renderControls';

import { PlayerControls } from './PlayerControls';
import { SpeedMenu } from './SpeedMenu';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });

async function renderRow(service: FakeMediaServiceClient) {
  const { animation } = await renderControls(
    <>
      <PlayerControls />
      <SpeedMenu />
    </>,
    service,
  );
  return animation;
}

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
  service.queues.next([track('a')]);
  const animation = await renderRow(service);
  await fireEvent.press(screen.getByLabelText('Track list'));
  await settle();
  expect(animation.status.state).toBe('completed');
  await fireEvent.press(screen.getByLabelText('Track list'));
  await settle();
  expect(animation.status.state).toBe('dismissed');
});

test('the speed menu sends the chosen speed and its face follows the report', async () => {
  const service = new FakeMediaServiceClient();
  await renderRow(service);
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
  await act(() => service.reports.next(report({ speed: 2 })));
  expect(screen.getByText('2.0x')).toBeTruthy();
});
