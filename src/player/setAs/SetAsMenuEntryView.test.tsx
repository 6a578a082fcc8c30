/*
 * Drives the set-as flow from both of its entrances, the title-bar button and the overflow menu
 * item, down to a recording ringtone setter. The real provider, pop-up and version dialog are
 * rendered, while device info, current track, setter, messages and log are replaced by fakes. Each
 * test renders through renderFlow, presses, lets timers and promises finish with settle, and then
 * compares the recorded lists with what is expected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '@/content/app';
import type { SetAsMenuEntry } from '@/content/model';
import { toPaperTheme } from '@/content/theme';
import { RINGTONE_SET_SUCCESS, RingtonePlatformError, type RingtoneSetter } from '@/platform/ringtone';
import type { QueueItem } from '@/playback/QueueItem';
import { track } from '@test/player/FakeMediaServiceClient';

import { SetAsFlowProvider, type SetAsServices } from './SetAsFlow';
import { SetAsIconButton, setAsMenuItem } from './SetAsMenuEntryView';
import { WRITE_SETTINGS_REFUSAL } from './setAudioAs';

/**
 * The flags only add kinds: ringtone is offered in every combination, so two false flags leave a
 * single choice.
 */
const entry = (offerNotification: boolean, offerAlarm: boolean): SetAsMenuEntry => ({
  kind: 'setAs',
  offerNotification,
  offerAlarm,
});

/**
 * What a test may vary; a field left out gives SDK 33, release 13, a packaged track as the current
 * one, and a setter that succeeds.
 */
interface Setup {
  readonly sdkInt?: number;
  readonly release?: string;
  readonly current?: QueueItem | null;
  readonly setter?: RingtoneSetter;
}

/**
 * Renders the element inside the provider and returns the recording arrays. They are still empty
 * at that point and fill as the flow runs, so tests may destructure them first and read them after
 * settling.
 */
async function renderFlow(element: React.ReactElement, setup: Setup = {}) {
  const messages: string[] = [];
  const log: string[] = [];
  const calls: string[] = [];
  // Null has a meaning of its own here, namely no current track, so only undefined selects the
  // default. With ?? a test passing null would get the packaged track instead.
  const current =
    setup.current === undefined ? track('asset:///downloaded_assets/tracks/a.mp3') : setup.current;
  const services: SetAsServices = {
    deviceInfo: async () => ({ sdkInt: setup.sdkInt ?? 33, release: setup.release ?? '13' }),
    service: { currentItem: current },
    setter: setup.setter ?? {
      setFromAsset: async (kind, path) => {
        calls.push(`${kind} ${path}`);
        return RINGTONE_SET_SUCCESS;
      },
      setFromUrl: async (kind, url) => {
        calls.push(`${kind} ${url}`);
        return RINGTONE_SET_SUCCESS;
      },
    },
    // The first word records which of the two message functions was called and the last its
    // duration, so "plain Ringtone set 4000" pins function, text and time together.
    showMessage: (text, ms) => messages.push(`plain ${text} ${ms}`),
    showError: (text, ms) => messages.push(`error ${text} ${ms}`),
    log: (line) => log.push(line),
  };
  await render(
    <PaperProvider theme={toPaperTheme(appTheme())}>
      <SetAsFlowProvider services={services}>{element}</SetAsFlowProvider>
    </PaperProvider>,
  );
  return { messages, log, calls };
}

// Fake timers let paper's menu and dialog finish their animations before the next step.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Runs timers until none are left, including those set by other timers, and lets promises resolve
 * in between. The flow needs both, since device info and the setter answer asynchronously while
 * the menu and dialog animate.
 */
const settle = async () =>
  act(async () => {
    await jest.runAllTimersAsync();
  });

describe('title-bar form', () => {
  test('with neither flag one button sets the ringtone directly', async () => {
    const { calls, messages } = await renderFlow(<SetAsIconButton entry={entry(false, false)} />);
    await fireEvent.press(screen.getByLabelText('Set as ringtone'));
    await settle();
    expect(calls).toEqual(['ringtone downloaded_assets/tracks/a.mp3']);
    expect(messages).toEqual(['plain Ringtone set 4000']);
    expect(screen.queryByText('Set as notification')).toBeNull();
  });

  test.each([
    ['only notification', entry(true, false), ['Set as ringtone', 'Set as notification']],
    ['only alarm', entry(false, true), ['Set as ringtone', 'Set as alarm']],
    ['both', entry(true, true), ['Set as ringtone', 'Set as notification', 'Set as alarm']],
  ])('with %s the pop-up lists the offered kinds in order', async (_case, value, titles) => {
    await renderFlow(<SetAsIconButton entry={value} />);
    await fireEvent.press(screen.getByLabelText('Set as...'));
    await settle();
    // Labels are read in render order, so this checks the order of the kinds as well as which are
    // offered.
    const shown = screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel);
    expect(shown).toEqual(titles);
  });

  test('choosing a kind sets it and names it in the message', async () => {
    const { calls, messages } = await renderFlow(<SetAsIconButton entry={entry(true, true)} />);
    await fireEvent.press(screen.getByLabelText('Set as...'));
    await settle();
    await fireEvent.press(screen.getByText('Set as alarm'));
    await settle();
    expect(calls).toEqual(['alarm downloaded_assets/tracks/a.mp3']);
    expect(messages).toEqual(['plain Alarm set 4000']);
  });

  test('on Android 9 the version dialog names the kind and the release, and OK closes it', async () => {
    const { calls, messages } = await renderFlow(<SetAsIconButton entry={entry(false, true)} />, {
      sdkInt: 28,
      release: '9',
    });
    await fireEvent.press(screen.getByLabelText('Set as...'));
    await settle();
    await fireEvent.press(screen.getByText('Set as alarm'));
    await settle();
    expect(screen.getByText('Incompatible Android version')).toBeTruthy();
    expect(screen.getByText('To set audio as alarm, Android version 10 or newer is required.')).toBeTruthy();
    expect(screen.getByText('This device is running Android 9.')).toBeTruthy();
    // The version check comes before the setting, so on SDK 28 the setter is not reached and the
    // dialog is the only feedback.
    expect(calls).toEqual([]);
    expect(messages).toEqual([]);
    await fireEvent.press(screen.getByLabelText('OK'));
    // While the dialog fades out it still shows its whole content, not just its title.
    expect(screen.getByText('Incompatible Android version')).toBeTruthy();
    expect(screen.getByText('This device is running Android 9.')).toBeTruthy();
    await settle();
    expect(screen.queryByText('Incompatible Android version')).toBeNull();
    // Opened again for another kind, it names that kind.
    await fireEvent.press(screen.getByLabelText('Set as...'));
    await settle();
    await fireEvent.press(screen.getByText('Set as ringtone'));
    await settle();
    expect(
      screen.getByText('To set audio as ringtone, Android version 10 or newer is required.'),
    ).toBeTruthy();
  });
});

describe('outcomes', () => {
  // Each call creates its own rejection, so no rejected promise exists unhandled before the flow
  // asks for it.
  const failing = (error: unknown): RingtoneSetter => ({
    setFromAsset: () => Promise.reject(error),
    setFromUrl: () => Promise.reject(error),
  });

  test.each([
    [
      'the plug-in answers something else',
      { setFromAsset: async () => 'busy', setFromUrl: async () => 'busy' },
      ['error Error. Something went wrong 4000'],
      ['Ringtone not set. setRingtone() result: busy'],
    ],
    [
      'the plug-in fails',
      failing(new RingtonePlatformError('no media store')),
      ['error Error. Something went wrong 4000'],
      ['Ringtone set exception: no media store'],
    ],
    [
      'the system refuses the settings change',
      failing(new RingtonePlatformError(`com.example ${WRITE_SETTINGS_REFUSAL}`)),
      [],
      [],
    ],
  ])('%s', async (_case, setter, expectedMessages, expectedLog) => {
    // Setting the ringtone directly keeps the pop-up out of these cases. The first two rows expect
    // the same general message and differ in the log line; the refusal row expects neither, and
    // its text has a word before the constant, so comparing for equality would not recognise it.
    const { messages, log } = await renderFlow(<SetAsIconButton entry={entry(false, false)} />, { setter });
    await fireEvent.press(screen.getByLabelText('Set as ringtone'));
    await settle();
    expect(messages).toEqual(expectedMessages);
    expect(log).toEqual(expectedLog);
  });

  test('without a current track the failure is shown and the plug-in is not asked', async () => {
    const { messages, log, calls } = await renderFlow(<SetAsIconButton entry={entry(false, false)} />, {
      current: null,
    });
    await fireEvent.press(screen.getByLabelText('Set as ringtone'));
    await settle();
    expect(messages).toEqual(['error Error. Something went wrong 4000']);
    // Unlike a failing plug-in, a missing track shows the error without a log line.
    expect(log).toEqual([]);
    expect(calls).toEqual([]);
  });

  test('an online track is handed over with its address', async () => {
    const { calls } = await renderFlow(<SetAsIconButton entry={entry(false, false)} />, {
      current: track('https://media.example.test/song.mp3'),
    });
    await fireEvent.press(screen.getByLabelText('Set as ringtone'));
    await settle();
    // The whole URL is passed on, whereas a packaged id loses its scheme.
    expect(calls).toEqual(['ringtone https://media.example.test/song.mp3']);
  });
});

describe('overflow form', () => {
  test.each([
    ['neither flag', entry(false, false), 'Set as ringtone'],
    ['a flag', entry(false, true), 'Set as...'],
  ])('with %s it reads %p', (_case, value, title) => {
    expect(setAsMenuItem(value).title).toBe(title);
  });

  test('"Set as ringtone" runs the flow of the shown player page', async () => {
    // The empty element is enough: mounting the provider registers its flow, which the menu item
    // finds without being rendered inside it.
    const { calls } = await renderFlow(<></>);
    await act(() => setAsMenuItem(entry(false, false)).onSelected());
    await settle();
    expect(calls).toEqual(['ringtone downloaded_assets/tracks/a.mp3']);
  });

  test('"Set as..." opens the kind pop-up, whose entries set the kind', async () => {
    const { calls } = await renderFlow(<></>);
    // Selecting the entry sets state in the provider, so the call is wrapped in act to have the
    // pop-up rendered before the queries.
    await act(() => setAsMenuItem(entry(true, false)).onSelected());
    await settle();
    // The alarm flag is false, so the pop-up must leave that kind out.
    expect(screen.queryByText('Set as alarm')).toBeNull();
    await fireEvent.press(screen.getByText('Set as notification'));
    await settle();
    expect(calls).toEqual(['notification downloaded_assets/tracks/a.mp3']);
  });

  test('outside a player page the choice fails clearly', () => {
    // Nothing is rendered here, and the library unmounts earlier renders after each test, which
    // takes their flows off the list. The lookup throws synchronously, so the call is wrapped in a
    // function for toThrow.
    expect(() => setAsMenuItem(entry(false, false)).onSelected()).toThrow('outside a player page');
  });
});
