import { fileUriToPath } from './fileUriToPath';
import { RingtonePlatformError } from './RingtonePlatformError';
import type { RingtoneKind, RingtoneSetter } from './RingtoneSetter';
import { stagingName } from './stagingName';
import type { RingtoneSetterNativeModule } from '../../../modules/ringtone-setter';

/** What a download is told and tells back while it runs. */
export interface DownloadWatch {
  readonly signal: AbortSignal;
  /** Told the bytes written so far; stops the download past the size limit. */
  progress(bytesWritten: number): void;
}

/** Where sounds wait, as local files, until the system has taken its copy. */
export interface SoundStage {
  /** Copies a packaged file (an asset path) to the stage under `name`; answers its file URI. */
  stageAsset(assetPath: string, name: string): Promise<string>;
  /** Downloads `url` to the stage under `name`; answers its file URI. Stops when the signal aborts. */
  stageDownload(url: string, name: string, watch: DownloadWatch): Promise<string>;
  /** Removes whatever the stage holds under `name`, also a partial download; never fails. */
  discard(name: string): void;
}

export interface RingtoneSetterParts {
  /** The native module, or null where the build does not link it. */
  readonly native: () => RingtoneSetterNativeModule | null;
  readonly stage: SoundStage;
  readonly downloadTimeoutMs: number;
  readonly maxDownloadBytes: number;
  readonly timers?: {
    setTimeout(run: () => void, ms: number): unknown;
    clearTimeout(timer: unknown): void;
  };
}

const METHOD_OF_KIND: Record<RingtoneKind, keyof RingtoneSetterNativeModule> = {
  ringtone: 'setRingtone',
  notification: 'setNotification',
  alarm: 'setAlarm',
};

const defaultTimers = {
  setTimeout: (run: () => void, ms: number): unknown => setTimeout(run, ms),
  clearTimeout: (timer: unknown) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

/**
 * Stages the sound, hands it to the native module and removes the staged copy again, whatever the
 * outcome. One set runs at a time: two sets of the same track share a staging name and a system
 * sound entry, and neither may see the other's half-written file.
 */
export function createRingtoneSetter(parts: RingtoneSetterParts): RingtoneSetter {
  const timers = parts.timers ?? defaultTimers;
  let queue: Promise<unknown> = Promise.resolve();

  function oneAtATime<T>(work: () => Promise<T>): Promise<T> {
    const run = queue.then(work, work);
    queue = run.catch(() => undefined);
    return run;
  }

  function nativeModule(): RingtoneSetterNativeModule {
    const native = parts.native();
    // Only the Android build links the module; iOS takes the same refusal path as the browser.
    if (!native) throw new RingtonePlatformError('Setting a ringtone is only available on Android');
    return native;
  }

  async function download(url: string, name: string): Promise<string> {
    const controller = new AbortController();
    let stopped: 'time' | 'size' | undefined;
    const stop = (why: 'time' | 'size') => {
      stopped ??= why;
      controller.abort();
    };
    const timer = timers.setTimeout(() => stop('time'), parts.downloadTimeoutMs);
    const watch: DownloadWatch = {
      signal: controller.signal,
      progress: (bytes) => {
        if (bytes > parts.maxDownloadBytes) stop('size');
      },
    };
    try {
      return await parts.stage.stageDownload(url, name, watch);
    } catch (error) {
      if (stopped === 'time') {
        throw new Error(`The download of ${url} took longer than ${parts.downloadTimeoutMs} ms`);
      }
      if (stopped === 'size') {
        throw new Error(`The file at ${url} is larger than ${parts.maxDownloadBytes} bytes`);
      }
      throw error;
    } finally {
      timers.clearTimeout(timer);
    }
  }

  async function handToSystem(kind: RingtoneKind, fileUri: string): Promise<string> {
    const native = nativeModule();
    try {
      return await native[METHOD_OF_KIND[kind]]({ path: fileUriToPath(fileUri) });
    } catch (error) {
      // Refusals cross the bridge as errors; keep the system's text so the caller can tell them apart.
      const message = error instanceof Error && error.message !== '' ? error.message : undefined;
      throw new RingtonePlatformError(message);
    }
  }

  function set(kind: RingtoneKind, source: string, stage: (name: string) => Promise<string>) {
    // Checked before anything is staged, so a build without the module downloads nothing.
    nativeModule();
    return oneAtATime(async () => {
      const name = stagingName(source);
      try {
        return await handToSystem(kind, await stage(name));
      } finally {
        parts.stage.discard(name);
      }
    });
  }

  return {
    setFromAsset: async (kind, path) => set(kind, path, (name) => parts.stage.stageAsset(path, name)),
    setFromUrl: async (kind, url) => set(kind, url, (name) => download(url, name)),
  };
}
