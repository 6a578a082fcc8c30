import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { Playlist, PlayerPageDefinition } from '@/content/model';
import { useHasDelivered } from '@/lib/useStreamValue';
import { PageFrame } from '@/pages/PageFrame';

import { spinnerSize } from './CoverLayer';
import { ErrorSnackbarHost, ErrorSnackbarProvider, useErrorSnackbar } from './ErrorSnackbar';
import { MediaServiceProvider } from './MediaServiceContext';
import { PlayerControllersProvider } from './PlayerControllersContext';
import { playerFrameDefinition } from './playerFrameDefinition';
import { PlayerLayout } from './PlayerLayout';
import { playerPageServices } from './playerPageServices';
import { SetAsHost } from './setAs/SetAsHost';
import { TrackListAnimationProvider } from './TrackListAnimationContext';
import { usePlayerSession, type PlayerPageServices } from './usePlayerSession';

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
        <ActivityIndicator size={spinnerSize} accessibilityLabel="Loading player" testID="player-gate" />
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
