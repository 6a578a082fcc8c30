import { useMemo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Playlist, PlayerPageDefinition, SetAsMenuEntry } from '@/content/model';
import { afterNextFrame } from '@/lib/afterNextFrame';
import { debugLog } from '@/lib/debugLog';
import { Spinner } from '@/lib/Spinner';
import { useHasDelivered } from '@/lib/useStreamValue';
import { provideSetAsEntryViews } from '@/pages/menuEntryViews';
import { PageFrame } from '@/pages/PageFrame';
import { createCoverArtReader } from '@/playback/cover/createCoverArtReader';
import { mediaService } from '@/playback/mediaService';
import type { MediaServiceApi } from '@/playback/MediaServiceClient';
import { buildQueueItems } from '@/playback/sources';
import { SetAsHost } from '@/player/setAs/SetAsFlow';
import { SetAsIconButton, setAsMenuItem } from '@/player/setAs/SetAsMenuEntryView';

import type { CoverReader } from './CoverController';
import { spinnerSize } from './CoverLayer';
import { ErrorSnackbarHost, ErrorSnackbarProvider, useErrorSnackbar } from './ErrorSnackbar';
import { MediaServiceProvider } from './MediaServiceContext';
import { PlayerControllersProvider, PlayerControllers } from './PlayerControllers';
import { PlayerLayout } from './PlayerLayout';
import { TrackListAnimationProvider, TrackListAnimation } from './TrackListAnimation';
import type { QueueBuilder } from './TrackListController';

// The title bar shows the set-as entry through the player's own views.
provideSetAsEntryViews({ IconButton: SetAsIconButton, menuItem: setAsMenuItem });

/** The screen of a player page, in the page's frame with the set-as entry in its title bar. */
export function PlayerScreen({ definition }: { definition: PlayerPageDefinition }) {
  return <PlayerScreenView definition={definition} services={playerPageServices()} />;
}

export function PlayerScreenView({
  definition,
  services,
}: {
  readonly definition: PlayerPageDefinition;
  readonly services: PlayerPageServices;
}) {
  const page = useMemo(() => playerFrameDefinition(definition), [definition]);
  return (
    <MediaServiceProvider value={services.client}>
      <ErrorSnackbarProvider>
        <SetAsHost>
          <PageFrame page={page}>
            <PlayerBody playlist={definition.playlist} services={services} />
            <ErrorSnackbarHost />
          </PageFrame>
        </SetAsHost>
      </ErrorSnackbarProvider>
    </MediaServiceProvider>
  );
}

/** Shows only a centred spinner until the service has said whether it runs, then the player. */
function PlayerBody({
  playlist,
  services,
}: {
  readonly playlist: Playlist;
  readonly services: PlayerPageServices;
}) {
  const { showError } = useErrorSnackbar();
  const session = usePlayerSession(playlist, services, showError);
  const runningKnown = useHasDelivered(services.client.running$);
  if (session === null || !runningKnown) {
    return (
      <View style={styles.centre}>
        <Spinner size={spinnerSize} accessibilityLabel="Loading player" testID="player-gate" />
      </View>
    );
  }
  return (
    <PlayerControllersProvider value={session.controllers}>
      <TrackListAnimationProvider value={session.trackListAnimation}>
        <PlayerLayout />
      </TrackListAnimationProvider>
    </PlayerControllersProvider>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** What a player page is built on; the app passes the real ones, tests and benchmarks fakes. */
export interface PlayerPageServices {
  readonly client: MediaServiceApi;
  readonly buildQueueItems: QueueBuilder;
  readonly coverReader: CoverReader;
  readonly log: (text: string) => void;
}

export interface PlayerSession {
  readonly controllers: PlayerControllers;
  readonly trackListAnimation: TrackListAnimation;
}

/**
 * Opens the page: stops a task left running by an earlier player page, creates the track-list
 * animation and the controllers, and, once the page's first frame is drawn, loads the track list.
 * A different playlist gets a fresh session; the old one is closed. `null` until the session exists.
 */
function usePlayerSession(
  playlist: Playlist,
  services: PlayerPageServices,
  showError: (text: string, durationMs: number) => void,
): PlayerSession | null {
  const [session, setSession] = useState<PlayerSession | null>(null);
  useEffect(() => {
    // A stop that fails leaves nothing to wait for; the start that follows answers for itself.
    const previousTaskStopped = services.client.stop().catch((error: unknown) => {
      services.log(`Stop request failed: ${String(error)}`);
    });
    const trackListAnimation = new TrackListAnimation();
    const controllers = new PlayerControllers(playlist, {
      service: services.client,
      buildQueueItems: services.buildQueueItems,
      coverReader: services.coverReader,
      log: services.log,
      showError,
      previousTaskStopped,
    });
    // The session holds subscriptions and must live exactly as long as this effect, so it is
    // created here rather than during render.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSession({ controllers, trackListAnimation });
    // Building the queue and starting the task grow with the playlist and show nothing of their
    // own, so they wait for the page to be drawn. A press of Play before that has loaded it.
    const cancelLoad = afterNextFrame(() => {
      if (controllers.trackList.state.kind === 'TrackListInitial') void controllers.trackList.load();
    }, LOAD_AFTER_MS);
    return () => {
      cancelLoad();
      controllers.close();
      trackListAnimation.dispose();
    };
  }, [playlist, services, showError]);
  return session;
}

// A page opened out of sight draws no frame: its list loads after this long all the same.
const LOAD_AFTER_MS = 250;

let services: PlayerPageServices | null = null;

/**
 * Creates the services player pages share ahead of the first one, so its opening does not; starts
 * no audio and asks for nothing (the audio player comes with the first track's task).
 */
export function preparePlayerPages(): void {
  playerPageServices();
}

/** The app's own services for player pages, built on first use and shared by every page. */
function playerPageServices(): PlayerPageServices {
  if (services === null) {
    const client = mediaService();
    services = {
      client,
      buildQueueItems,
      coverReader: createCoverArtReader(client),
      log: debugLog,
    };
  }
  return services;
}

/**
 * The definition the page frame shows: the set-as entry, offering the page's kinds, in front of
 * the page's own entries; the flags are then carried by the entry, so the copy has both false.
 */
export function playerFrameDefinition(definition: PlayerPageDefinition): PlayerPageDefinition {
  const setAs: SetAsMenuEntry = {
    kind: 'setAs',
    offerNotification: definition.offerNotification,
    offerAlarm: definition.offerAlarm,
  };
  return {
    ...definition,
    menuEntries: [setAs, ...definition.menuEntries],
    offerNotification: false,
    offerAlarm: false,
  };
}
