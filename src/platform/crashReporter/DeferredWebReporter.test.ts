/*
 * Drives `DeferredWebReporter` with a fake SDK whose loading, idle time and transport are released
 * by hand, so a test can stop between two stages and look. Calls on the reporter are held until
 * the fake has loaded and then land in one `calls` log, whose order and contents the tests
 * compare. A report or `idle()` starts a load, `settle()` lets its promises run, and `deliver()`
 * resolves the reports in transport. Each test builds its own harness, so nothing carries over
 * between them.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { addActivityTag } from '@/app/crashReportOptions';

import {
  DeferredWebReporter,
  MAX_HELD_BREADCRUMBS,
  MAX_HELD_REPORTS,
  MAX_LOAD_ATTEMPTS,
  type WebCrashSdk,
} from './DeferredWebReporter';

/**
 * Well formed, but `.invalid` is a reserved top-level domain that never resolves, so no real
 * server can be reached.
 */
const dsn = 'http://key@crash.test.invalid/7';
const options = { dsn, release: 'a+1+2@3', beforeSend: addActivityTag };

/** An SDK that logs each call in one list; each report stays with the transport until `deliver`. */
function fakeSdk() {
  const calls: unknown[][] = [];
  const inTransport: (() => void)[] = [];
  const sdk: WebCrashSdk = {
    init: (given) => void calls.push(['init', given]),
    setUser: (id) => void calls.push(['user', id]),
    setTags: (tags) => void calls.push(['tags', tags]),
    addBreadcrumb: (crumb) => void calls.push(['crumb', crumb.message]),
    captureException: (error, hint) => {
      // Logged before the promise is returned, so a report shows in `calls` while it is still
      // undelivered. Only the message is kept, which is why the tests compare strings.
      calls.push(['report', error.message, hint]);
      return new Promise((resolve) => inTransport.push(resolve));
    },
  };
  // `splice(0)` empties the list as it reads it: each report resolves once, and one sent later
  // needs another `deliver()`.
  const deliver = () => inTransport.splice(0).forEach((resolve) => resolve());
  return { sdk, calls, deliver };
}

/** The reporter over a fake SDK whose loads fail while `failing` says so; idle steps run on `idle()`. */
function harness(failing: () => boolean = () => false) {
  const fake = fakeSdk();
  let loads = 0;
  const idleSteps: (() => void)[] = [];
  const reporter = new DeferredWebReporter(
    async () => {
      // Counted before the failure check, so `loads()` includes failed attempts. `failing` is
      // asked on each load, which lets a test switch it between two of them.
      loads += 1;
      if (failing()) throw new Error('chunk failed to download');
      return fake.sdk;
    },
    (run) => void idleSteps.push(run),
  );
  const idle = () => idleSteps.splice(0).forEach((run) => run());
  return { reporter, ...fake, loads: () => loads, idle };
}

/** Lets the load's promise chain run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A navigator on one page, whose `go` shows another. */
function fakeNavigator() {
  let route = { key: 'k0', name: '/dashboard' };
  const listeners: (() => void)[] = [];
  const container = {
    getCurrentRoute: () => route,
    addListener: (_type: 'state', listener: () => void) => void listeners.push(listener),
  } as unknown as NavigationContainerRef<ParamListBase>;
  // The key defaults to the name, so going to the same name twice leaves the key unchanged and
  // counts as one page shown.
  const go = (name: string, key = name) => {
    // Replaced before the listeners run, because they read the page back through
    // `getCurrentRoute`.
    route = { key, name };
    listeners.forEach((listener) => listener());
  };
  return { container, go };
}

describe('web crash reporter before and after its SDK loads', () => {
  test('the app runs at once; the SDK loads when the first page is up and idle, then gets the held calls in order', async () => {
    const { reporter, calls, deliver, loads, idle } = harness();
    const ran = jest.fn();
    await reporter.init(options, () => {
      ran();
      reporter.setUser('1000001');
      reporter.setTags({ appId: 'com.example', appVersion: '1.0.0' });
    });
    expect(ran).toHaveBeenCalledTimes(1);
    const navigator = fakeNavigator();
    // Records `/dashboard` at once and queues the idle step that will start the load.
    reporter.observeNavigation(navigator.container);
    navigator.go('/player');
    navigator.go('/player');
    await settle();
    // Settling alone must not load anything: the queued step runs only on `idle()`.
    expect(loads()).toBe(0);

    idle();
    await settle();
    // The user and tags were folded into one held scope entry, which replays as two calls, user
    // first. The second `/player` kept its route key and so left no breadcrumb.
    expect(calls).toEqual([
      ['init', { dsn, release: 'a+1+2@3', beforeSend: addActivityTag }],
      ['user', '1000001'],
      ['tags', { appId: 'com.example', appVersion: '1.0.0' }],
      ['crumb', '/dashboard'],
      ['crumb', '/player'],
    ]);

    // From now on every call goes straight through.
    navigator.go('/about');
    let sent = false;
    void reporter.captureException('late', undefined, '/about').then(() => (sent = true));
    await settle();
    // Skips the five replayed calls checked above. The plain string `late` arrives as an error
    // with that message.
    expect(calls.slice(5)).toEqual([
      ['crumb', '/about'],
      ['report', 'late', '/about'],
    ]);
    expect(sent).toBe(false);
    deliver();
    await settle();
    expect(sent).toBe(true);
    expect(loads()).toBe(1);
  });

  test('an early report loads the SDK at once and carries the scope and pages set before it, not the ones after', async () => {
    const { reporter, calls, deliver, loads } = harness();
    let sent = false;
    await reporter.init(options, () => {
      reporter.setUser('1000001');
      reporter.setTags({ appId: 'com.example' });
      reporter.setTags({ versionCode: '1003' });
      reporter.observeNavigation(fakeNavigator().container);
      // Holding the report closes the open scope entry, so the `later` tag below starts a new one
      // and is replayed after the report. The two tag calls above it merge into a single
      // `setTags`.
      void reporter.captureException(new Error('early'), undefined, 'x').then(() => (sent = true));
      reporter.setTags({ later: 'yes' });
    });
    await settle();
    expect(loads()).toBe(1);
    expect(calls.slice(1)).toEqual([
      ['user', '1000001'],
      ['tags', { appId: 'com.example', versionCode: '1003' }],
      ['crumb', '/dashboard'],
      ['report', 'early', 'x'],
      ['tags', { later: 'yes' }],
    ]);
    // Resolved only once the report is in the transport's hands.
    expect(sent).toBe(false);
    deliver();
    await settle();
    expect(sent).toBe(true);
  });

  test('a report made before the initialisation waits for its options, then loads the SDK', async () => {
    const { reporter, calls, loads } = harness();
    void reporter.captureException(new Error('before init'));
    await settle();
    // Without options `load` only notes that it is wanted.
    expect(loads()).toBe(0);
    // `init` starts the load before it runs the app, but the SDK is fetched in a later microtask,
    // so this `setUser` is still held, behind the report.
    await reporter.init(options, () => reporter.setUser('1'));
    await settle();
    expect(calls).toEqual([
      ['init', expect.objectContaining({ dsn })],
      ['report', 'before init', undefined],
      ['user', '1'],
    ]);
  });

  test.each([
    ['an empty DSN', ''],
    ['a malformed DSN', 'key@crash.test.invalid/7'],
  ])('with %s the SDK is never loaded and reports resolve at once', async (_name, given) => {
    const { reporter, loads, idle } = harness();
    // The reporter passes `console.warn` on to the DSN check; the stub keeps its output out of the
    // test run.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const early = reporter.captureException(new Error('before init'));
    await reporter.init({ ...options, dsn: given }, () => reporter.setUser('1'));
    reporter.observeNavigation(fakeNavigator().container);
    idle();
    // This report was held before the DSN was known; turning the reporter off resolves it instead
    // of leaving its caller waiting.
    await expect(early).resolves.toBeUndefined();
    await expect(reporter.captureException(new Error('after'))).resolves.toBeUndefined();
    expect(loads()).toBe(0);
    warn.mockRestore();
  });
});

describe('web crash reporter limits what it holds', () => {
  test(`keeps the first ${MAX_HELD_REPORTS} reports and the last ${MAX_HELD_BREADCRUMBS} breadcrumbs`, async () => {
    let failing = true;
    const { reporter, calls, deliver } = harness(() => failing);
    await reporter.init(options, () => undefined);
    const navigator = fakeNavigator();
    reporter.observeNavigation(navigator.container);
    for (let i = 1; i <= MAX_HELD_BREADCRUMBS + 20; i += 1) navigator.go(`/page${i}`);
    // 25 reports, `r0` to `r24`: the first 20 are held and the last 5 resolve unsent. Each entry
    // returns a function that reads its own flag, so it can be asked again later.
    const reports = Array.from({ length: MAX_HELD_REPORTS + 5 }, (_, i) => {
      let sent = false;
      void reporter.captureException(new Error(`r${i}`)).then(() => (sent = true));
      return () => sent;
    });
    await settle();
    // The first load failed; everything is still held. The ones over the limit were dropped at once.
    expect(reports.map((sent) => sent())).toEqual([
      ...Array<boolean>(MAX_HELD_REPORTS).fill(false),
      ...Array<boolean>(5).fill(true),
    ]);
    failing = false;
    // Dropped itself, as 20 are already held, but it still triggers the second load, which now
    // succeeds.
    void reporter.captureException(new Error('over the limit'));
    await settle();
    const crumbs = calls.filter(([kind]) => kind === 'crumb').map(([, message]) => message);
    expect(crumbs).toHaveLength(MAX_HELD_BREADCRUMBS);
    // 121 breadcrumbs were made, `/dashboard` and 120 pages. The oldest 21 go, `/dashboard` to
    // `/page20`, leaving `/page21` to `/page120`.
    expect(crumbs[0]).toBe('/page21');
    expect(crumbs.at(-1)).toBe(`/page${MAX_HELD_BREADCRUMBS + 20}`);
    const sentErrors = calls.filter(([kind]) => kind === 'report').map(([, message]) => message);
    expect(sentErrors).toEqual(Array.from({ length: MAX_HELD_REPORTS }, (_, i) => `r${i}`));
    deliver();
    await settle();
    expect(reports.every((sent) => sent())).toBe(true);
  });
});

describe('web crash reporter when the SDK fails to load', () => {
  test('the next report tries again; held reports then arrive in order with the scope', async () => {
    let failing = true;
    const { reporter, calls, deliver, loads, idle } = harness(() => failing);
    await reporter.init(options, () => reporter.setUser('1000001'));
    reporter.observeNavigation(fakeNavigator().container);
    // Uses up the first attempt without any report; the user and the breadcrumb stay held through
    // the failure.
    idle();
    await settle();
    expect(loads()).toBe(1);
    let firstSent = false;
    void reporter.captureException(new Error('first')).then(() => (firstSent = true));
    await settle();
    expect(loads()).toBe(2);
    expect(firstSent).toBe(false);

    failing = false;
    // The third and last attempt allowed. Had it failed too, both reports would have resolved
    // unsent.
    const second = reporter.captureException(new Error('second'));
    await settle();
    expect(loads()).toBe(3);
    expect(calls.slice(1)).toEqual([
      ['user', '1000001'],
      ['crumb', '/dashboard'],
      ['report', 'first', undefined],
      ['report', 'second', undefined],
    ]);
    deliver();
    await expect(second).resolves.toBeUndefined();
    expect(firstSent).toBe(true);
  });

  test(`after ${MAX_LOAD_ATTEMPTS} failed loads it stops trying: held reports resolve, nothing throws`, async () => {
    const { reporter, loads } = harness(() => true);
    await reporter.init(options, () => undefined);
    // Made in one go, these reports share a single load, because `load` returns while another is
    // running.
    const held = Array.from({ length: MAX_LOAD_ATTEMPTS }, () => reporter.captureException(new Error('x')));
    await settle();
    // Starts at 2 because the held reports above used the first attempt. Each round settles before
    // the next, or its report would join the load still running.
    for (let attempt = 2; attempt <= MAX_LOAD_ATTEMPTS; attempt += 1) {
      void reporter.captureException(new Error(`attempt ${attempt}`));
      await settle();
    }
    expect(loads()).toBe(MAX_LOAD_ATTEMPTS);
    // The last failure turns the reporter off, which resolves the held reports with nothing sent.
    await expect(Promise.all(held)).resolves.toEqual(held.map(() => undefined));
    await expect(reporter.captureException(new Error('after'))).resolves.toBeUndefined();
    reporter.setUser('1');
    reporter.observeNavigation(fakeNavigator().container);
    await settle();
    expect(loads()).toBe(MAX_LOAD_ATTEMPTS);
  });
});
