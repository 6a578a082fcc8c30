import { StateController } from '../lib/StateController';

export interface SnackbarMessage {
  readonly text: string;
  readonly durationMs: number;
  /** Tells two showings of the same text apart. */
  readonly serial: number;
}

/**
 * Error messages waiting for the screen: one is shown at a time, and the next one comes up when
 * the shown one has gone.
 */
export class ErrorSnackbarQueue {
  readonly shown = new StateController<SnackbarMessage | null>(
    null,
    (a, b) => a?.serial === b?.serial,
  );
  private readonly waiting: SnackbarMessage[] = [];
  private serial = 0;

  show(text: string, durationMs: number): void {
    this.serial += 1;
    const message = { text, durationMs, serial: this.serial };
    if (this.shown.state === null) this.shown.publish(message);
    else this.waiting.push(message);
  }

  /** The shown message has gone: bring up the next one, if any. */
  dismissed(): void {
    this.shown.publish(this.waiting.shift() ?? null);
  }
}
