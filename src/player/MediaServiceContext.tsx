import { createContext, useContext, type ReactNode } from 'react';

import type { MediaServiceClient } from '@/playback/MediaServiceClient';

import type { ControlsService } from './controls/ControlsService';

/** What the player page and its controls use of the media service client. */
export type PlayerPageClient = ControlsService &
  Pick<MediaServiceClient, 'running$' | 'customEvent$' | 'start' | 'stop' | 'customAction'>;

const ClientContext = createContext<PlayerPageClient | null>(null);

/** The media service client the player page talks to (tests and benchmarks hand in one on a fake channel). */
export function MediaServiceProvider({
  client,
  children,
}: {
  readonly client: PlayerPageClient;
  readonly children: ReactNode;
}) {
  return <ClientContext.Provider value={client}>{children}</ClientContext.Provider>;
}

export function useMediaService(): PlayerPageClient {
  const client = useContext(ClientContext);
  if (client === null) throw new Error('useMediaService must be used inside MediaServiceProvider');
  return client;
}
