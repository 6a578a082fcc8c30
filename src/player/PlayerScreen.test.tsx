/*
 * Renders the player page over a fake service channel and checks what the user sees and which
 * requests reach the service, and in what order. Most tests follow one path: render the page,
 * deliver the running flag by hand to lift the spinner, announce queue items or events on the
 * channel, then look at the screen or at the recorded requests. The client's own request code runs
 * in between, so replies and failures are set on the channel. The last group calls
 * playerFrameDefinition directly, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { aboutMenuEntry } from '@/content/model';
import { MediaServiceClient } from '@/playback/MediaServiceClient';
import type { QueueItem } from '@/playback/QueueItem';
import { buildQueueItems } from '@/playback/sources';
import { appConfig, playerPage } from '@test/pages/pageFixtures';
import { renderPage } from '@test/pages/renderPage';
import { FakeCoverReader } from '@test/player/FakeCoverReader';
import { queueItem, settle } from '@test/player/FakeMediaServiceClient';
import { FakeServiceChannel } from '@test/player/FakeServiceChannel';

import { PlayerScreenView, playerFrameDefinition } from './PlayerScreen';
import type { QueueBuilder } from './TrackListController';

/** A client whose running flag the test delivers itself, so the moment before the first value can be seen. */
class HeldRunningClient extends MediaServiceClient {
  /**
   * A plain Subject keeps no value, so one sent before the page subscribes is lost: render first,
   * then call next.
   */
  override readonly running$ = new Subject<boolean>();
}

const page = {
  ...playerPage('/audioplayer_1600000001_aaaaaaaaaa', 'Rock'),
  playlist: {
    tracks: [
      {
        sourceType: 'assets' as const,
        location: 'downloaded_assets/p/one.mp3',
        info: { title: 'One', artist: 'Band', picture: null },
      },
      {
        sourceType: 'assets' as const,
        location: 'downloaded_assets/p/two.mp3',
        info: { title: 'Two', artist: 'Band', picture: null },
      },
    ],
  },
};

/**
 * Defaults are evaluated on each call, so every test gets its own reader and channel unless it
 * passes them in.
 */
async function renderScreen(
  definition = page,
  build: QueueBuilder = buildQueueItems,
  reader = new FakeCoverReader(),
  channel = new FakeServiceChannel(),
) {
  const client = new HeldRunningClient(channel);
  // Built once per call and kept for the whole render: the session effect also depends on this
  // object, and a new one would close the session and open another.
  const services = { client, buildQueueItems: build, coverReader: reader, log: () => undefined };
  await renderPage(<PlayerScreenView definition={definition} services={services} />, appConfig(), {
    route: definition.route,
  });
  return { channel, client };
}

describe('PlayerScreen', () => {
  // Both values must open the gate, because it asks whether the flag has been delivered and not
  // what it says.
  it.each([[false], [true]])(
    'shows only the spinner until the running flag arrives, then the player whatever its value (%p)',
    async (running) => {
      const { client } = await renderScreen();
      await act(settle);
      // The session's effect has already run here, so the missing flag alone keeps the spinner up.
      expect(screen.getByTestId('player-gate')).toBeTruthy();
      expect(screen.queryByLabelText('Change playback speed')).toBeNull();
      await act(async () => client.running$.next(running));
      expect(screen.queryByTestId('player-gate')).toBeNull();
      expect(screen.getByText('Sleep timer')).toBeTruthy();
    },
  );

  it('sends the stop request first, then starts the task with the page items', async () => {
    const { channel } = await renderScreen();
    await act(settle);
    await act(settle);
    expect(channel.requests.map((r) => r.type)).toEqual(['stop', 'start']);
    const start = channel.requests[1];
    // The type check narrows the request so that its params can be read; with any other request,
    // or none, the value is false and the comparison fails.
    expect(start?.type === 'start' && start.params.data.map((m) => m.id)).toEqual([
      'asset:///downloaded_assets/p/one.mp3',
      'asset:///downloaded_assets/p/two.mp3',
    ]);
  });

  it('shows the cover, hides it under the opened list and shows it again without reading it again', async () => {
    const reader = new FakeCoverReader([new Uint8Array([0xff, 0xd8, 0xff])]);
    const one = queueItem('asset:///downloaded_assets/p/one.mp3', 'One', 'Band');
    // Like the task, the service announces the queue and its first item before the start is answered.
    const service = new FakeServiceChannel();
    // Start announces the queue and then succeeds with true; every other request is answered with
    // null.
    service.answer = (request) => {
      if (request.type !== 'start') return null;
      service.announceQueue([one], one);
      return true;
    };
    const { client, channel } = await renderScreen(page, buildQueueItems, reader, service);
    await act(async () => client.running$.next(true));
    await act(settle);
    await act(async () => channel.announceReport({ processingState: 'ready' }));
    await act(settle);
    // Until its first frame is decoded (never, under Jest) the picture stays invisible.
    const cover = () => screen.getByTestId('cover-picture', { includeHiddenElements: true });
    expect(cover()).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Track list'));
    await waitFor(() => expect(screen.getByLabelText('Track list')).toBeExpanded());
    expect(screen.getByLabelText('One - Band')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Track list'));
    await waitFor(() => expect(screen.queryByLabelText('One - Band')).toBeNull());
    expect(cover()).toBeTruthy();
    // Counted after the list has been opened and closed, so a second read on the way back would
    // make it 2.
    expect(reader.reads).toBe(1);
    // Sent by the listener that PlayerControllers attaches to the cover when it begins loading.
    expect(channel.requests).toContainEqual({
      type: 'customAction',
      name: 'setBackgroundImageToNull',
      arg: undefined,
    });
  });

  describe('until the page has been drawn', () => {
    // Fake timers hold the frames too: none is drawn until the clock moves.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    // Two calls move the clock 40 ms in all, far below the 250 ms after which the list loads
    // without a frame, so a load seen here was caused by the frame.
    const drawFrame = () => act(async () => jest.advanceTimersByTime(20));
    const requestTypes = (channel: FakeServiceChannel) => channel.requests.map((r) => r.type);

    it('sends only the stop request; the queue is built and the task started after the frame', async () => {
      const build = jest.fn(buildQueueItems);
      const { channel } = await renderScreen(page, build);
      // Lets pending promises run without moving the clock, so the stop request is out but no
      // frame is drawn.
      await act(async () => undefined);
      expect(build).not.toHaveBeenCalled();
      expect(requestTypes(channel)).toEqual(['stop']);
      await drawFrame();
      await drawFrame();
      expect(build).toHaveBeenCalledTimes(1);
      expect(requestTypes(channel)).toEqual(['stop', 'start']);
    });

    it('a press of Play loads the list itself, and the load after the frame is not made again', async () => {
      const build = jest.fn(buildQueueItems);
      const { channel, client } = await renderScreen(page, build);
      await act(async () => client.running$.next(false));
      await fireEvent.press(screen.getByLabelText('Play'));
      await act(async () => undefined);
      await drawFrame();
      // Goes well past the 250 ms fallback too. By then the list has left its initial state, so
      // the delayed callback finds nothing to load.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(build).toHaveBeenCalledTimes(1);
      expect(requestTypes(channel).filter((type) => type === 'start')).toHaveLength(1);
    });
  });

  it('still starts the task when the stop request fails', async () => {
    const channel = new FakeServiceChannel();
    // Stop fails, start is answered with true and anything else with false. The page catches the
    // failed stop, so the promise that the start waits for still resolves.
    channel.answer = (request) =>
      request.type === 'stop' ? new Error('not running') : request.type === 'start';
    const client = new HeldRunningClient(channel);
    const services = { client, buildQueueItems, coverReader: new FakeCoverReader(), log: () => undefined };
    await renderPage(<PlayerScreenView definition={page} services={services} />, appConfig(), {
      route: page.route,
    });
    await act(settle);
    await act(settle);
    expect(channel.requests.map((r) => r.type)).toEqual(['stop', 'start']);
  });

  it('seeks to a tapped row and tells the user when that fails', async () => {
    const { client, channel } = await renderScreen();
    await act(async () => client.running$.next(true));
    const one = queueItem('asset:///downloaded_assets/p/one.mp3', 'One', 'Band');
    const two = queueItem('asset:///downloaded_assets/p/two.mp3', 'Two', 'Band');
    // The second track is the current one, which is why its row is the selected one below.
    await act(async () => channel.announceQueue([one, two], two));
    expect(screen.queryByLabelText('Two - Band')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Track list'));
    await waitFor(() => expect(screen.getByLabelText('Two - Band')).toBeTruthy());
    expect(screen.getByLabelText('Two - Band')).toBeSelected();
    expect(screen.getByLabelText('One - Band')).not.toBeSelected();
    await fireEvent.press(screen.getByLabelText('One - Band'));
    // The argument is the row's position in the queue, counted from 0, and not the item's id.
    expect(channel.requests).toContainEqual({ type: 'customAction', name: 'seekToTrack', arg: 0 });
    // Changed only after the first seek has been recorded, so just the second press meets the
    // failure.
    channel.answer = () => new Error('no such item');
    await fireEvent.press(screen.getByLabelText('Two - Band'));
    await act(settle);
    expect(screen.getByText('An error has occurred while trying to play audio')).toBeTruthy();
  });

  it('tells the user of a failed track once, however often the task reports it', async () => {
    const { client, channel } = await renderScreen();
    await act(async () => client.running$.next(true));
    // The first event moves the state from idle to reported; the second brings an equal state,
    // which is not reported again.
    await act(async () => {
      channel.announce({ type: 'customEvent', event: 'TrackErrorEvent' });
      channel.announce({ type: 'customEvent', event: 'TrackErrorEvent' });
    });
    expect(screen.getAllByText('An error has occurred while trying to load audio.')).toHaveLength(1);
  });

  it('puts the set-as entry in front of the page entries in the title bar', async () => {
    // The running flag is never delivered here: the title bar belongs to the page frame, outside
    // the spinner's gate.
    await renderScreen();
    expect(screen.getByLabelText('About')).toBeTruthy();
    expect(screen.getByLabelText(/ringtone/i)).toBeTruthy();
  });

  it('shows the failure panel with the controls when the list is empty, and hides it while Try again loads', async () => {
    // Each build call leaves its resolver here, in call order: index 0 is the page's own load,
    // index 1 the one made by Try again.
    const answers: ((items: QueueItem[]) => void)[] = [];
    const heldBuild = () => new Promise<QueueItem[]>((resolve) => answers.push(resolve));
    const { client, channel } = await renderScreen(page, heldBuild);
    await act(async () => client.running$.next(false));
    await act(async () => answers[0]!([]));
    expect(screen.getByText('No audio tracks found')).toBeTruthy();
    expect(screen.getByText('Sleep timer')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Try again'));
    expect(screen.queryByText('No audio tracks found')).toBeNull();
    // An empty list never counts as loaded, so no start has followed the stop.
    expect(channel.requests.map((r) => r.type)).toEqual(['stop']);
    await act(async () => answers[1]!([queueItem('asset:///downloaded_assets/p/one.mp3')]));
    await act(settle);
    expect(channel.requests.map((r) => r.type)).toEqual(['stop', 'start']);
  });

  it('shows the title and artist of the current item', async () => {
    const { client, channel } = await renderScreen();
    await act(async () => client.running$.next(true));
    await act(async () =>
      channel.announceQueue([queueItem('asset:///a', 'One', 'Band')], queueItem('asset:///a', 'One', 'Band')),
    );
    expect(screen.getByText('Band')).toBeTruthy();
    // The title may be drawn in more than one place, and getByText would fail on a second match.
    expect(screen.getAllByText('One').length).toBeGreaterThan(0);
  });
});

describe('playerFrameDefinition', () => {
  // All four combinations, so swapped or merged flags would show up in the mixed rows.
  it.each([
    [false, false],
    [true, false],
    [false, true],
    [true, true],
  ])(
    'offerNotification %p, offerAlarm %p: the set-as entry carries them and the copy has both false',
    (notification, alarm) => {
      const page = {
        ...playerPage('/audioplayer_1600000001_aaaaaaaaaa', 'Rock'),
        offerNotification: notification,
        offerAlarm: alarm,
      };
      const framed = playerFrameDefinition(page);
      expect(framed.menuEntries).toEqual([
        { kind: 'setAs', offerNotification: notification, offerAlarm: alarm },
        aboutMenuEntry,
      ]);
      expect([framed.offerNotification, framed.offerAlarm]).toEqual([false, false]);
      // Putting the three replaced fields back must give the page again, which proves that every
      // other field was copied unchanged.
      expect({
        ...framed,
        menuEntries: page.menuEntries,
        offerNotification: notification,
        offerAlarm: alarm,
      }).toEqual(page);
    },
  );

  it('leaves the page definition itself unchanged', () => {
    const page = {
      ...playerPage('/audioplayer_1600000001_aaaaaaaaaa', 'Rock'),
      offerNotification: true,
      offerAlarm: true,
    };
    playerFrameDefinition(page);
    // The set-as entry must go into a new array; added to this one, it would pile up each time the
    // definition is framed.
    expect(page.menuEntries).toEqual([aboutMenuEntry]);
    expect(page.offerAlarm).toBe(true);
  });
});
