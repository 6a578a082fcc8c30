/** A refusal from the platform, with the platform's own message when it gave one. */
export class RingtonePlatformError extends Error {
  constructor(readonly platformMessage: string | undefined) {
    super(platformMessage ?? 'The platform refused to set the sound');
    this.name = 'RingtonePlatformError';
  }
}
