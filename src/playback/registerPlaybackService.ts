/**
 * The web build has no background media service to register: playback runs
 * in the page and the Media Session is wired by the web audio player.
 */
export function registerPlaybackService(): void {}
