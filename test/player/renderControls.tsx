import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '@/content/app';
import type { Playlist } from '@/content/model';
import { toPaperTheme } from '@/content/theme';
import type { QueueItem } from '@/playback/QueueItem';
import { ErrorSnackbarHost, ErrorSnackbarProvider } from '@/player/ErrorSnackbar';
import { MediaServiceProvider } from '@/player/MediaServiceContext';
import { PlayerControllers, PlayerControllersProvider } from '@/player/PlayerControllers';
import { TrackListAnimation, TrackListAnimationProvider } from '@/player/TrackListAnimation';

import { FakeCoverReader } from './FakeCoverReader';
import { FakeMediaServiceClient } from './FakeMediaServiceClient';

export interface ControlsSetup {
  readonly playlist?: Playlist;
  /** What the page's track list loads. */
  readonly items?: readonly QueueItem[];
  readonly animation?: TrackListAnimation;
}

/**
 * Renders a control as the player page would: in the app theme, under the page's contexts, with
 * its message queue shown. The page's controllers run on a client of their own, so `client.requests`
 * holds only what the control sent.
 */
export async function renderControls(
  element: ReactElement,
  client: FakeMediaServiceClient,
  setup: ControlsSetup = {},
) {
  const items = setup.items ?? [];
  const controllers = new PlayerControllers(setup.playlist ?? { tracks: [] }, {
    service: new FakeMediaServiceClient(),
    buildQueueItems: async () => items,
    coverReader: new FakeCoverReader(),
    log: () => undefined,
    showError: () => undefined,
    previousTaskStopped: Promise.resolve(),
  });
  const animation = setup.animation ?? new TrackListAnimation();
  const view = await render(
    <PaperProvider theme={toPaperTheme(appTheme())}>
      <MediaServiceProvider value={client}>
        <PlayerControllersProvider value={controllers}>
          <TrackListAnimationProvider value={animation}>
            <ErrorSnackbarProvider>
              {element}
              <ErrorSnackbarHost />
            </ErrorSnackbarProvider>
          </TrackListAnimationProvider>
        </PlayerControllersProvider>
      </MediaServiceProvider>
    </PaperProvider>,
  );
  return { view, controllers, animation };
}
