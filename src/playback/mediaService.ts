/*
 * Builds the media service the first time its client or host is asked for, then hands out that
 * same pair for as long as the module lives. The two talk over a message channel, one end each.
 * The host also gets a factory that joins a playback task to the platform's audio player, audio
 * session and asset resolver, so no player exists until the host calls it.
 */
import { Platform } from 'react-native';

import { debugLog } from '@/lib/debugLog';
import { createAudioPlayer, obtainAudioSession, resolveAssetUri } from '@/platform/audioPlayer';
import { releaseArtUri } from '@/platform/fileStore';
import { createMessageChannel } from '@/platform/mediaService';

import { MediaServiceClient } from './MediaServiceClient';
import { MediaServiceHost } from './MediaServiceHost';
import { PlaybackTask } from './PlaybackTask';
import { SERVICE_SETTINGS } from './protocol';
import { serviceCreated } from './serviceCreation';
import type { ClientMessage, HostMessage } from './serviceMessages';

interface Service {
  readonly client: MediaServiceClient;
  readonly host: MediaServiceHost;
}

let service: Service | null = null;

function theService(): Service {
  if (service === null) {
    const [clientEnd, hostEnd] = createMessageChannel<ClientMessage, HostMessage>();
    const host = new MediaServiceHost(
      hostEnd,
      (taskService, settings) =>
        new PlaybackTask({
          player: createAudioPlayer(),
          obtainSession: () => obtainAudioSession(SERVICE_SETTINGS),
          resolveAsset: resolveAssetUri,
          platform: Platform.OS,
          service: taskService,
          settings,
          log: debugLog,
        }),
      releaseArtUri,
    );
    service = { client: new MediaServiceClient(clientEnd), host };
    // The pair is stored first because waiting listeners run inside this call: one that asked for
    // `mediaService()` would otherwise find `service` still null and build a second pair.
    serviceCreated(host);
  }
  return service;
}

/** The process-wide client of the media service. */
export function mediaService(): MediaServiceClient {
  return theService().client;
}

/**
 * The service side, for the platform's media notification: it shows the host's announcements
 * and routes notification, lock-screen and headset requests to `request`.
 */
export function mediaServiceHost(): MediaServiceHost {
  return theService().host;
}
