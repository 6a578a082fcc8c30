import { StateController } from '@/lib/StateController';

/** 'error': the error colours of the player screen; 'plain': the toolkit's default look. */
export type SnackbarTone = 'error' | 'plain';

export interface SnackbarMessage {
  readonly text: string;
  readonly durationMs: number;
  readonly tone: SnackbarTone;
  /** Tells two showings of the same text apart. */
  readonly serial: number;
}

/**
 * Messages waiting for the screen: one is shown at a time, and the next one comes up when the
 * shown one has gone.
 */
export class SnackbarQueue {
  readonly shown = new StateController<SnackbarMessage | null>(null, (a, b) => a?.serial === b?.serial);
  private readonly waiting: SnackbarMessage[] = [];
  private serial = 0;

  show(text: string, durationMs: number, tone: SnackbarTone): void {
    this.serial += 1;
    const message = { text, durationMs, tone, serial: this.serial };
    if (this.shown.state === null) this.shown.publish(message);
    else this.waiting.push(message);
  }

  /** The shown message has gone: bring up the next one, if any. */
  dismissed(): void {
    this.shown.publish(this.waiting.shift() ?? null);
  }
}
