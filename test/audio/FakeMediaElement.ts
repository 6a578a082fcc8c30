import type { MediaElement } from '@/platform/audioPlayer/WebAudioPlayer';

/**
 * A media element driven by the test: it records what the player asks of it,
 * and the test fires the element events a browser would.
 */
export class FakeMediaElement extends EventTarget implements MediaElement {
  src = '';
  currentTime = 0;
  duration = Number.NaN;
  readyState = 0;
  buffered = { length: 0, start: () => 0, end: () => 0 };
  error: { code: number; message: string } | null = null;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  loop = false;
  paused = true;
  ended = false;
  readonly loads: string[] = [];

  async play(): Promise<void> {
    this.paused = false;
  }
  pause(): void {
    this.paused = true;
  }
  load(): void {
    this.error = null;
    this.readyState = 0;
    this.playbackRate = this.defaultPlaybackRate;
    this.loads.push(this.src);
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }
  /** The current source became playable, with this duration in seconds. */
  becomeReady(durationSeconds = 120): void {
    this.duration = durationSeconds;
    this.readyState = 4;
    this.fire('durationchange');
    this.fire('canplay');
  }
  fail(code: number, message = ''): void {
    this.error = { code, message };
    this.fire('error');
  }
}
