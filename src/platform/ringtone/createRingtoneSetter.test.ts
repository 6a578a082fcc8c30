import { deferred } from '@test/deferred';

import { createRingtoneSetter, type DownloadWatch, type SoundStage } from './createRingtoneSetter';
import { RingtonePlatformError } from './RingtonePlatformError';
import { stagingName } from './stagingName';
import type { RingtoneSetterNativeModule } from '../../../modules/ringtone-setter';

const STAGE_DIR = 'file:///data/user/0/app/cache/ringtones';
const ASSET = 'downloaded_assets/audioplayer_1_ab/file_1700000000000.mp3';
const URL_A = 'https://one.example.com/song.mp3';

/** A stage that records what happens to it; downloads may be held or scripted per URL. */
class FakeStage implements SoundStage {
  readonly log: string[] = [];
  readonly held = new Map<string, (watch: DownloadWatch) => Promise<void>>();

  async stageAsset(assetPath: string, name: string): Promise<string> {
    this.log.push(`stage ${assetPath} as ${name}`);
    return `${STAGE_DIR}/${name}`;
  }

  async stageDownload(url: string, name: string, watch: DownloadWatch): Promise<string> {
    this.log.push(`download ${name}`);
    await this.held.get(url)?.(watch);
    return `${STAGE_DIR}/${name}`;
  }

  discard(name: string): void {
    this.log.push(`discard ${name}`);
  }
}

function fakeNative(answer: (path: string) => Promise<string> = async () => 'success') {
  const calls: [string, string][] = [];
  const method = (kind: string) => (args: { path: string }) => {
    calls.push([kind, args.path]);
    return answer(args.path);
  };
  const native: RingtoneSetterNativeModule = {
    setRingtone: method('setRingtone'),
    setNotification: method('setNotification'),
    setAlarm: method('setAlarm'),
  };
  return { native, calls };
}

function setter(stage: FakeStage, native: RingtoneSetterNativeModule | null, timeoutMs = 1000) {
  return createRingtoneSetter({
    native: () => native,
    stage,
    downloadTimeoutMs: timeoutMs,
    maxDownloadBytes: 100,
  });
}

describe('a set hands the staged file to the native method of its kind and removes the copy', () => {
  test.each([
    ['ringtone', 'setRingtone'],
    ['notification', 'setNotification'],
    ['alarm', 'setAlarm'],
  ] as const)('%s from a packaged file and from a URL', async (kind, method) => {
    const stage = new FakeStage();
    const { native, calls } = fakeNative();
    const ringtones = setter(stage, native);

    await expect(ringtones.setFromAsset(kind, ASSET)).resolves.toBe('success');
    await expect(ringtones.setFromUrl(kind, URL_A)).resolves.toBe('success');

    const assetName = stagingName(ASSET);
    const urlName = stagingName(URL_A);
    expect(calls).toEqual([
      [method, `/data/user/0/app/cache/ringtones/${assetName}`],
      [method, `/data/user/0/app/cache/ringtones/${urlName}`],
    ]);
    expect(stage.log).toEqual([
      `stage ${ASSET} as ${assetName}`,
      `discard ${assetName}`,
      `download ${urlName}`,
      `discard ${urlName}`,
    ]);
  });
});

test("the native module's other answers come back unchanged", async () => {
  const { native } = fakeNative(async () => 'not taken: the system kept its previous sound');
  await expect(setter(new FakeStage(), native).setFromAsset('alarm', ASSET)).resolves.toBe(
    'not taken: the system kept its previous sound',
  );
});

test('without the native module nothing is staged and the set is refused', async () => {
  const stage = new FakeStage();
  const error = await setter(stage, null)
    .setFromUrl('ringtone', URL_A)
    .catch((e: unknown) => e);
  expect(error).toBeInstanceOf(RingtonePlatformError);
  expect(stage.log).toEqual([]);
});

describe('failures', () => {
  const REFUSAL =
    'com.example.musicdemo was not granted  this permission: android.permission.WRITE_SETTINGS.';

  test.each([
    ['a refusal with the system text', new Error(REFUSAL), REFUSAL],
    ['an error without a message', new Error(''), undefined],
    ['a rejection that is not an error', 'boom', undefined],
  ])('%s becomes a platform error; the copy is removed', async (_case, thrown, platformMessage) => {
    const stage = new FakeStage();
    const { native } = fakeNative(() => Promise.reject(thrown));
    const error = await setter(stage, native)
      .setFromAsset('ringtone', ASSET)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RingtonePlatformError);
    expect((error as RingtonePlatformError).platformMessage).toBe(platformMessage);
    expect(stage.log.at(-1)).toBe(`discard ${stagingName(ASSET)}`);
  });

  test('a failed download is not a platform error, reaches no native code and leaves no copy', async () => {
    const stage = new FakeStage();
    stage.held.set(URL_A, async () => {
      throw new Error('HTTP 404');
    });
    const { native, calls } = fakeNative();
    const error = await setter(stage, native)
      .setFromUrl('ringtone', URL_A)
      .catch((e: unknown) => e);
    expect(error).toEqual(new Error('HTTP 404'));
    expect(error).not.toBeInstanceOf(RingtonePlatformError);
    expect(calls).toEqual([]);
    expect(stage.log).toEqual([`download ${stagingName(URL_A)}`, `discard ${stagingName(URL_A)}`]);
  });

  // The fake download, like the real one, ends with an abort error once its signal fires.
  const untilAborted = (watch: DownloadWatch) =>
    new Promise<void>((_resolve, reject) => {
      watch.signal.addEventListener('abort', () => reject(new Error('Aborted')));
    });

  test('a download that takes too long is stopped', async () => {
    jest.useFakeTimers();
    try {
      const stage = new FakeStage();
      stage.held.set(URL_A, untilAborted);
      const { native, calls } = fakeNative();
      const result = setter(stage, native, 30000)
        .setFromUrl('ringtone', URL_A)
        .catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(29999);
      expect(stage.log).toEqual([`download ${stagingName(URL_A)}`]);
      await jest.advanceTimersByTimeAsync(1);
      expect(await result).toEqual(new Error(`The download of ${URL_A} took longer than 30000 ms`));
      expect(calls).toEqual([]);
      expect(stage.log.at(-1)).toBe(`discard ${stagingName(URL_A)}`);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a download that grows past the size limit is stopped', async () => {
    const stage = new FakeStage();
    stage.held.set(URL_A, async (watch) => {
      watch.progress(100);
      expect(watch.signal.aborted).toBe(false);
      watch.progress(101);
      if (watch.signal.aborted) throw new Error('Aborted');
    });
    const { native } = fakeNative();
    const error = await setter(stage, native)
      .setFromUrl('ringtone', URL_A)
      .catch((e: unknown) => e);
    expect(error).toEqual(new Error(`The file at ${URL_A} is larger than 100 bytes`));
    expect(stage.log.at(-1)).toBe(`discard ${stagingName(URL_A)}`);
  });
});

describe('two sets at once', () => {
  test('run one after the other, each with its own answer', async () => {
    const stage = new FakeStage();
    const first = deferred<string>();
    const { native, calls } = fakeNative((path) =>
      calls.length === 1 ? first.promise : Promise.resolve(`answer for ${path.split('/').pop()}`),
    );
    const ringtones = setter(stage, native);

    const one = ringtones.setFromUrl('ringtone', URL_A);
    const two = ringtones.setFromUrl('alarm', URL_A);
    await new Promise((resolve) => setImmediate(resolve));
    // The second has not started staging while the first still waits on the system.
    expect(stage.log).toEqual([`download ${stagingName(URL_A)}`]);

    first.resolve('success');
    await expect(one).resolves.toBe('success');
    await expect(two).resolves.toBe(`answer for ${stagingName(URL_A)}`);
    expect(calls.map(([method]) => method)).toEqual(['setRingtone', 'setAlarm']);
    expect(stage.log).toEqual([
      `download ${stagingName(URL_A)}`,
      `discard ${stagingName(URL_A)}`,
      `download ${stagingName(URL_A)}`,
      `discard ${stagingName(URL_A)}`,
    ]);
  });

  test('a failed first set does not hold up the second', async () => {
    const stage = new FakeStage();
    stage.held.set(URL_A, async () => {
      throw new Error('HTTP 500');
    });
    const { native } = fakeNative();
    const ringtones = setter(stage, native);
    const one = ringtones.setFromUrl('ringtone', URL_A).catch((e: unknown) => e);
    const two = ringtones.setFromAsset('ringtone', ASSET);
    expect(await one).toEqual(new Error('HTTP 500'));
    await expect(two).resolves.toBe('success');
  });
});
