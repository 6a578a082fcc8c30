/** The part of a body stream's reader the reporter uses; a web ReadableStream's reader fits. */
export interface BodyReaderLike {
  read(): Promise<{ readonly done: boolean; readonly value?: Uint8Array }>;
  cancel(reason?: unknown): Promise<void>;
}

/** The part of a fetch Response the reporter reads. */
export interface HttpResponseLike {
  readonly headers: { get(name: string): string | null };
  /** Absent or null where the platform's fetch has no body streams (React Native's). */
  readonly body?: { getReader(): BodyReaderLike } | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** A plain GET with an abort signal; the global fetch fits. */
export type FetchLike = (
  url: string,
  init: { method: 'GET'; signal: AbortSignal },
) => Promise<HttpResponseLike>;

/** Opaque handle of a pending one-shot timer. */
export type TimerHandle = unknown;

export interface Timers {
  setTimeout(run: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

export const systemTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** App lifecycle as the reporter sees it. */
export type LifecycleState = 'paused' | 'resumed' | 'other';

/** Calls the listener on every lifecycle change; the reporter never unsubscribes. */
export type LifecycleSource = (listener: (state: LifecycleState) => void) => void;
