/*
 * Drives UsageReporter with a fake server, a hand-moved clock and recorded outputs, so that
 * half-hour waits and time-outs take no real time. The ping tests cover when a ping is sent and
 * what the pause and resume states do to its timers; a table then runs one answer per row and
 * checks the resulting state, logs, next timer and aborted requests. The remaining groups cover
 * charset decoding, the signed event report and the module's single reporter slot. Tests usually
 * alternate between advancing the clock and awaiting settle, because promise work has to run
 * before the effect of a clock step can be seen.
 */
import { createHmac } from 'node:crypto';

import { FakeReportServer, type Reply } from '@test/ads/FakeReportServer';
import { ManualTimers, settle } from '@test/ads/ManualTimers';

import type { LifecycleState } from './collaborators';
import { LOG_QUOTE_LIMIT } from './logText';
import { ANSWER_LIMIT_BYTES } from './readAnswer';
import { UsageReporter } from './UsageReporter';
import type { UsageReportSettings } from './UsageReportSettings';

/**
 * The port and path of the base URL are there to be dropped: the expected URLs below contain its
 * host name alone.
 */
const settings: UsageReportSettings = {
  baseUrl: 'https://reports.example.com:8443/ignored/path',
  appUuid: '123e4567-e89b-12d3-a456-426614174000',
  signingKey: '0a1b2c3d',
  reportingEnabled: true,
};
const START = 1_700_000_000_000;
/**
 * The wait between the end of one ping's handling and the next ping, in milliseconds.
 */
const HALF_HOUR = 1_800_000;
/**
 * Expected ping URL. In these tests l is 1 for a reporter's first ping, f is 1 for the first ping
 * after a pause, and cb is the fake clock's time at sending.
 */
const pingOf = (l: 0 | 1, f: 0 | 1, cb: number) =>
  `https://reports.example.com/v3/ping/?_v=3&a=123e4567-e89b-12d3-a456-426614174000&l=${l}&f=${f}&_cb=${cb}`;

/**
 * Builds a separate reporter, server and clock for each call, so no state passes between tests.
 * The random source is a constant, 0.5 unless given, which makes the splash draw predictable.
 */
function setup(options: { withScheduler?: boolean; random?: number } = {}) {
  const timers = new ManualTimers();
  timers.now = START;
  const server = new FakeReportServer(timers);
  const logs: string[] = [];
  const intervals: number[] = [];
  let lifecycle: ((state: LifecycleState) => void) | undefined;
  const scheduler =
    options.withScheduler === false ? undefined : { setMinimumInterval: (ms: number) => intervals.push(ms) };
  const reporter = new UsageReporter(scheduler, settings, {
    fetch: server.fetch,
    // Reads the clock at each call, so a test may move or overwrite timers.now after setup and the
    // reporter sees the new time.
    now: () => timers.now,
    timers,
    lifecycle: (listener) => {
      lifecycle = listener;
    },
    log: (line) => logs.push(line),
    random: () => options.random ?? 0.5,
  });
  // Subscribed before a ping can be sent, so a delay published by the first answer is recorded
  // too.
  const splash: number[] = [];
  reporter.splashDelays.subscribe((ms) => splash.push(ms));
  const changeLifecycle = (state: LifecycleState) => {
    // Without this check a reporter that never registered would let the tests that expect no
    // reaction pass for the wrong reason.
    if (!lifecycle) throw new Error('reporter did not register with the lifecycle');
    lifecycle(state);
  };
  return { server, timers, logs, intervals, splash, reporter, changeLifecycle };
}

describe('ping requests', () => {
  // Measured from START, the pings fall at 0, 1,800,000, 7,205,000 and 9,005,000 ms. The pause
  // comes five seconds into the second wait and lasts three half hours without a ping. Resuming
  // sends one at once, and the next wait counts from that ping, not from the old schedule.
  it('carries l and f for launch, timer and resume pings, each at its own time', async () => {
    const { server, timers, reporter, changeLifecycle } = setup();
    reporter.start();
    await settle();
    timers.advance(HALF_HOUR);
    await settle();
    timers.advance(5_000);
    changeLifecycle('paused');
    timers.advance(HALF_HOUR * 3);
    await settle();
    changeLifecycle('resumed');
    await settle();
    timers.advance(HALF_HOUR);
    await settle();

    expect(server.urls).toEqual([
      pingOf(1, 0, START),
      pingOf(0, 0, START + HALF_HOUR),
      pingOf(0, 1, START + HALF_HOUR + 5_000 + HALF_HOUR * 3),
      pingOf(0, 0, START + HALF_HOUR + 5_000 + HALF_HOUR * 4),
    ]);
  });

  it('logs the URL and the decoded answer on the console channel', async () => {
    const { server, logs, reporter } = setup();
    server.reply({ body: '{"isEnabled":true,"other":[1,"x"]}' });
    await reporter.ping();
    // The URL line comes first and the answer second; other tests rely on this order when they
    // read logs[1]. Fields the reporter does not use are still logged.
    expect(logs).toEqual([`Ping url -> ${pingOf(1, 0, START)}`, '{"isEnabled":true,"other":[1,"x"]}']);
  });

  // Checks the timer list as well as the pingTimer slot, since an emptied slot alone would not
  // prove that the timer was cancelled.
  it('a pause cancels the pending timer so nothing is sent in the background', async () => {
    const { server, timers, reporter, changeLifecycle } = setup();
    reporter.start();
    await settle();
    expect(timers.delays()).toEqual([HALF_HOUR]);
    changeLifecycle('paused');
    expect(timers.delays()).toEqual([]);
    expect(reporter.pingTimer).toBeUndefined();
    timers.advance(HALF_HOUR * 10);
    await settle();
    expect(server.urls).toHaveLength(1);
  });

  // Two pings overlap here. The resume ping is answered at once and stores a half-hour timer;
  // thirty seconds later the launch ping times out and stores another. The first then has
  // 1,770,000 ms left and the second 1,800,000. Cancelling only the timer in the slot would leave
  // the earlier one to fire in the background.
  it('a pause stops every pending timer, also one a later ping replaced in the slot', async () => {
    const { server, timers, reporter, changeLifecycle } = setup();
    server.reply({ hang: true });
    reporter.start();
    changeLifecycle('paused');
    changeLifecycle('resumed');
    await settle();
    // The launch ping times out after the resume ping has stored its timer, and stores its own.
    timers.advance(30_000);
    await settle();
    expect(timers.delays()).toEqual([HALF_HOUR - 30_000, HALF_HOUR]);
    changeLifecycle('paused');
    expect(timers.delays()).toEqual([]);
    timers.advance(HALF_HOUR * 10);
    await settle();
    expect(server.urls).toEqual([pingOf(1, 0, START), pingOf(0, 1, START)]);
  });

  // An unrelated state must neither send a ping nor cancel the timer, and must leave the flag
  // behind f unset.
  it('lifecycle states other than paused and resumed change nothing', async () => {
    const { server, timers, reporter, changeLifecycle } = setup();
    reporter.start();
    await settle();
    changeLifecycle('other');
    await settle();
    expect(server.urls).toHaveLength(1);
    expect(timers.delays()).toEqual([HALF_HOUR]);
    expect(reporter.resumedFlag).toBe(false);
  });

  // At the pause the launch ping has no follow-up timer yet, so there is nothing to cancel, and
  // the request's own time-out keeps running. When it expires after 30,000 ms the ping stores its
  // timer as usual, and the next ping leaves at START + 1,830,000. That ping carries f=1 although
  // no resume took place, so the pause is what sets the flag.
  it('a ping in flight at the pause still starts its timer afterwards', async () => {
    const { server, timers, reporter, changeLifecycle } = setup();
    server.reply({ hang: true });
    reporter.start();
    changeLifecycle('paused');
    timers.advance(30_000);
    await settle();
    expect(timers.delays()).toEqual([HALF_HOUR]);
    timers.advance(HALF_HOUR);
    await settle();
    expect(server.urls).toEqual([pingOf(1, 0, START), pingOf(0, 1, START + 30_000 + HALF_HOUR)]);
  });
});

/**
 * One row of the answer table: what the server replies and what must hold once the ping has
 * finished.
 */
interface AnswerCase {
  readonly name: string;
  /**
   * Answer to an earlier ping, used to start the row from a changed state such as serverEnabled
   * being false. It must not publish a splash delay, because the splash check does not leave out
   * values from this first ping.
   */
  readonly before?: Reply;
  readonly reply: Reply;
  readonly serverEnabled: boolean;
  /**
   * Intervals passed to the scheduler by the row's own answer; those caused by the earlier one are
   * cut off before comparing.
   */
  readonly intervals: readonly number[];
  readonly splash: readonly number[];
  /**
   * Must match the last log line. With null, the last line has to be the answer itself.
   */
  readonly error: RegExp | null;
  readonly random?: number;
  /** Fake time to let pass before the answer's handling ends (time-outs). */
  readonly wait?: number;
  /** The request was given up, not left open. */
  readonly aborted?: boolean;
  /** The most of the answer that may have been read (a cut download). */
  readonly readAtMost?: number;
}

/**
 * Sends no content type, so these answers are decoded by the default for an undeclared charset.
 */
const json = (value: unknown): Reply => ({ body: JSON.stringify(value) });

/**
 * The rows show that fields take effect in the order isEnabled, interstitialDelay, splash bounds,
 * and that a bad field stops the later ones without undoing the earlier. With isEnabled false,
 * interstitialDelay 1000, minimum 9 and maximum 3, the first two are applied before the bounds
 * fail. A missing or null isEnabled keeps the previous value. Both splash bounds are needed for a
 * delay, and both ends can be drawn: for 2 to 9, random 0 gives 2 and 0.999 gives 9.
 */
const answerCases: readonly AnswerCase[] = [
  {
    name: 'isEnabled false',
    reply: json({ isEnabled: false }),
    serverEnabled: false,
    intervals: [],
    splash: [],
    error: null,
  },
  {
    name: 'isEnabled missing leaves an earlier false',
    before: json({ isEnabled: false }),
    reply: json({ interstitialDelay: 30000 }),
    serverEnabled: false,
    intervals: [30000],
    splash: [],
    error: null,
  },
  {
    name: 'isEnabled null is skipped',
    before: json({ isEnabled: false }),
    reply: json({ isEnabled: null }),
    serverEnabled: false,
    intervals: [],
    splash: [],
    error: null,
  },
  {
    name: 'isEnabled true after false switches back on',
    before: json({ isEnabled: false }),
    reply: json({ isEnabled: true }),
    serverEnabled: true,
    intervals: [],
    splash: [],
    error: null,
  },
  {
    name: 'the text "false" stops the rest of the answer',
    reply: json({ isEnabled: 'false', interstitialDelay: 5000 }),
    serverEnabled: true,
    intervals: [],
    splash: [],
    error: /"isEnabled" is not a boolean/,
  },
  {
    name: 'interstitialDelay 0',
    reply: json({ interstitialDelay: 0 }),
    serverEnabled: true,
    intervals: [0],
    splash: [],
    error: null,
  },
  {
    name: 'interstitialDelay 300000',
    reply: json({ interstitialDelay: 300000 }),
    serverEnabled: true,
    intervals: [300000],
    splash: [],
    error: null,
  },
  {
    name: 'interstitialDelay that is not whole',
    reply: json({ isEnabled: false, interstitialDelay: 1.5 }),
    serverEnabled: false,
    intervals: [],
    splash: [],
    error: /"interstitialDelay" is not a whole number/,
  },
  {
    name: 'only splashDelayMin',
    reply: json({ splashDelayMin: 5 }),
    serverEnabled: true,
    intervals: [],
    splash: [],
    error: null,
  },
  {
    name: 'splash 5 and 5',
    reply: json({ splashDelayMin: 5, splashDelayMax: 5 }),
    serverEnabled: true,
    intervals: [],
    splash: [5],
    error: null,
    random: 0.99,
  },
  {
    name: 'splash range drawn inclusively (top)',
    reply: json({ splashDelayMin: 2, splashDelayMax: 9 }),
    serverEnabled: true,
    intervals: [],
    splash: [9],
    error: null,
    random: 0.999,
  },
  {
    name: 'splash range drawn inclusively (bottom)',
    reply: json({ splashDelayMin: 2, splashDelayMax: 9 }),
    serverEnabled: true,
    intervals: [],
    splash: [2],
    error: null,
    random: 0,
  },
  {
    name: 'max below min fails after the earlier fields applied',
    reply: json({ isEnabled: false, interstitialDelay: 1000, splashDelayMin: 9, splashDelayMax: 3 }),
    serverEnabled: false,
    intervals: [1000],
    splash: [],
    error: /below/,
  },
  {
    name: 'splash bound of the wrong type',
    reply: json({ splashDelayMin: '1', splashDelayMax: 3 }),
    serverEnabled: true,
    intervals: [],
    splash: [],
    error: /"splashDelayMin" is not a whole number/,
  },
  {
    name: 'body that is not JSON',
    reply: { body: '<html>busy</html>' },
    serverEnabled: true,
    intervals: [],
    splash: [],
    error: /SyntaxError/,
  },
  {
    name: 'answer that is not an object',
    reply: json([false]),
    serverEnabled: true,
    intervals: [],
    splash: [],
    error: /not an object/,
  },
  {
    name: 'network failure',
    reply: { fail: 'Network request failed' },
    serverEnabled: true,
    intervals: [],
    splash: [],
    error: /Network request failed/,
  },
  {
    name: 'hung request times out',
    reply: { hang: true },
    serverEnabled: true,
    intervals: [],
    splash: [],
    error: /timed out after 30000 ms/,
    wait: 30_000,
    aborted: true,
  },
  {
    name: 'body in an undeclared charset',
    reply: { body: '{"isEnabled":false}', contentType: 'application/json; charset=x-unknown-1' },
    serverEnabled: true,
    intervals: [],
    splash: [],
    error: /Unsupported charset: x-unknown-1/,
  },
  {
    name: 'an answer without any of the fields',
    before: json({ isEnabled: false }),
    reply: json({ unrelated: 1 }),
    serverEnabled: false,
    intervals: [],
    splash: [],
    error: null,
  },
  {
    name: 'interstitialDelay as text',
    reply: json({ interstitialDelay: '1000' }),
    serverEnabled: true,
    intervals: [],
    splash: [],
    error: /"interstitialDelay" is not a whole number/,
  },
  {
    name: 'JSON null as the whole answer',
    reply: { body: 'null' },
    serverEnabled: true,
    intervals: [],
    splash: [],
    error: /not an object/,
  },
  {
    name: 'an HTML error page (a 500 is parsed like any answer)',
    reply: { body: '<html><body>500 Internal Server Error</body></html>', contentType: 'text/html' },
    serverEnabled: true,
    intervals: [],
    splash: [],
    error: /SyntaxError/,
  },
  {
    name: 'an empty answer',
    reply: { body: '' },
    serverEnabled: true,
    intervals: [],
    splash: [],
    error: /SyntaxError/,
  },
  {
    name: 'a UTF-8 answer with a byte-order mark',
    reply: { body: '\ufeff{"isEnabled":false}', contentType: 'application/json; charset=utf-8' },
    serverEnabled: false,
    intervals: [],
    splash: [],
    error: null,
  },
  {
    name: 'a byte-order mark on an answer without a charset',
    reply: { body: '\ufeff{"isEnabled":false}' },
    serverEnabled: false,
    intervals: [],
    splash: [],
    error: null,
  },
  {
    name: 'invalid UTF-8 in a declared UTF-8 answer',
    reply: { body: Uint8Array.of(0x7b, 0xc3, 0x28, 0x7d), contentType: 'application/json; charset=utf-8' },
    serverEnabled: true,
    intervals: [],
    splash: [],
    error: /TypeError/,
  },
  {
    name: 'a wrong-typed field holding a huge value is quoted only in part',
    reply: json({ isEnabled: 'x'.repeat(200_000) }),
    serverEnabled: true,
    intervals: [],
    splash: [],
    error: /"isEnabled" is not a boolean: "xxx.*… \(\d+ characters\)$/,
  },
  {
    name: 'an answer over the limit is cut off while streaming',
    reply: { huge: 64 * 1024 * 1024 },
    serverEnabled: true,
    intervals: [],
    splash: [],
    error: /^AnswerTooLargeError: answer too large/,
    aborted: true,
    readAtMost: ANSWER_LIMIT_BYTES + 16 * 1024,
  },
  {
    name: 'an answer whose Content-Length says it is small, but is not',
    reply: { huge: 1024 * 1024, contentLength: 20 },
    serverEnabled: true,
    intervals: [],
    splash: [],
    error: /answer too large/,
    aborted: true,
    readAtMost: ANSWER_LIMIT_BYTES + 16 * 1024,
  },
  {
    name: 'a declared Content-Length over the limit is refused unread',
    reply: { huge: 64 * 1024 * 1024, contentLength: 64 * 1024 * 1024 },
    serverEnabled: true,
    intervals: [],
    splash: [],
    error: /answer too large/,
    aborted: true,
    readAtMost: 0,
  },
  {
    name: 'without a body stream, a declared length over the limit is refused unread',
    reply: { huge: 64 * 1024 * 1024, contentLength: 64 * 1024 * 1024, noStream: true },
    serverEnabled: true,
    intervals: [],
    splash: [],
    error: /answer too large/,
    aborted: true,
    readAtMost: 0,
  },
  {
    name: 'without a body stream or a length, an answer over the limit is refused after the fact',
    reply: { huge: ANSWER_LIMIT_BYTES + 1, noStream: true },
    serverEnabled: true,
    intervals: [],
    splash: [],
    error: /answer too large/,
  },
  {
    name: 'an answer exactly at the limit is read',
    reply: { huge: ANSWER_LIMIT_BYTES },
    serverEnabled: false,
    intervals: [],
    splash: [],
    error: null,
  },
  {
    name: 'a real answer without a body stream',
    reply: { body: '{"isEnabled":false,"interstitialDelay":5}', noStream: true },
    serverEnabled: false,
    intervals: [5],
    splash: [],
    error: null,
  },
  {
    name: 'a slowly dripping answer times out',
    reply: { dripEveryMs: 1_000 },
    serverEnabled: true,
    intervals: [],
    splash: [],
    error: /timed out after 30000 ms/,
    wait: 30_000,
    aborted: true,
  },
  {
    name: 'a connection reset in the middle of the answer',
    reply: { resetAfter: '{"isEnabled":fal' },
    serverEnabled: true,
    intervals: [],
    splash: [],
    error: /Network connection was lost/,
  },
];

describe('ping answers', () => {
  it.each(answerCases)('$name', async (row) => {
    const { server, timers, logs, intervals, splash, reporter } = setup({ random: row.random });
    if (row.before) {
      server.reply(row.before);
      await reporter.ping();
    }
    server.reply(row.reply);
    const ping = reporter.ping();
    if (row.wait) {
      // Lets the request get under way before the clock moves, so that its time-out is already
      // pending when the time passes.
      await settle();
      timers.advance(row.wait);
    }
    await ping;

    expect(reporter.serverEnabled).toBe(row.serverEnabled);
    // The count to skip is worked out from the earlier reply's own text, so a row may give that
    // reply an interstitialDelay without changing its expected list.
    expect(intervals.slice(row.before ? intervalsOf(row.before).length : 0)).toEqual(row.intervals);
    expect(splash).toEqual(row.splash);
    const last = logs[logs.length - 1] ?? '';
    // An answer in the error-free rows is a JSON object, so its line starts with a brace. An error
    // logged after it would become the last line and fail this check.
    if (row.error) expect(last).toMatch(row.error);
    else expect(last).toMatch(/^[{[]/);
    // A failed ping schedules the next one just as a successful one does. In the time-out rows the
    // full half hour is still left after 30,000 ms have passed, so the wait starts when handling
    // ends, not when the request is sent.
    expect(timers.delays()).toContain(HALF_HOUR);
    // Comparing the whole list also proves that requests not marked as aborted were left alone.
    expect(server.aborted).toEqual(row.aborted ? [server.urls[server.urls.length - 1]] : []);
    // One line for the URL, one for the answer when it parsed, one for the error; each bounded.
    const lines = logs.slice(row.before ? 2 : 0);
    // An answer such as [false] reaches all three lines: it parses and is logged, then is rejected
    // for not being an object.
    expect(lines.length).toBeLessThanOrEqual(3);
    // Exactly one line may carry the error, so a failure reported at two levels would be caught.
    expect(lines.filter((line) => row.error?.test(line))).toHaveLength(row.error ? 1 : 0);
    // The extra 200 characters leave room for the text around a quoted value.
    for (const line of logs) expect(line.length).toBeLessThan(LOG_QUOTE_LIMIT + 200);
    if (row.readAtMost !== undefined) {
      // Counts what the server handed over for the last request. Zero means the answer was refused
      // on its declared length alone; a streamed one may pass the limit by at most 16 KiB before
      // it is cut.
      expect(server.delivered[server.delivered.length - 1]).toBeLessThanOrEqual(row.readAtMost);
    }
    // Jest fails the test on a rejection nobody handled; give a late one the time to surface.
    await settle();
  });

  it('a huge answer is quoted in the log only in part', async () => {
    const { server, logs, reporter } = setup();
    server.reply(json({ isEnabled: true, note: 'y'.repeat(100_000) }));
    await reporter.ping();
    expect(reporter.serverEnabled).toBe(true);
    // The total in the log is the length of the full text: 100,000 for the note plus 28 for the
    // JSON around it.
    expect(logs[1]).toMatch(/^\{"isEnabled":true,"note":"yyy.*… \(100028 characters\)$/);
    expect(logs[1]?.length).toBeLessThan(LOG_QUOTE_LIMIT + 50);
  });

  // The missing scheduler is no error: the log holds just the URL and the answer, and the splash
  // bounds after the skipped field still apply. Equal bounds of 3 leave 3 as the one possible
  // delay.
  it('a reporter without a scheduler skips interstitialDelay and goes on', async () => {
    const { server, splash, reporter, logs } = setup({ withScheduler: false });
    server.reply(json({ interstitialDelay: 1000, splashDelayMin: 3, splashDelayMax: 3 }));
    await reporter.ping();
    expect(splash).toEqual([3]);
    expect(logs).toHaveLength(2);
  });
});

/**
 * Gives the intervals an earlier reply should have caused, either none or one. Replies without a
 * text body count as none; a text body has to be valid JSON or the parse throws and fails the
 * test.
 */
function intervalsOf(reply: Reply): number[] {
  if (!('body' in reply) || typeof reply.body !== 'string') return [];
  const delay = (JSON.parse(reply.body) as { interstitialDelay?: number }).interstitialDelay;
  return delay === undefined ? [] : [delay];
}

describe('answer decoding', () => {
  // Built byte by byte because TextEncoder can only produce UTF-8. In Latin-1 the letter é is the
  // single byte 0xE9.
  const latin1 = Uint8Array.from(
    [...'{"x":"']
      .map((c) => c.charCodeAt(0))
      .concat(
        [0xe9],
        [...'"}'].map((c) => c.charCodeAt(0)),
      ),
  );
  // Here é takes two bytes, 0xC3 0xA9. Read as Latin-1 they turn into the two characters Ã and ©,
  // which the last row below expects.
  const utf8 = new TextEncoder().encode('{"x":"é"}');
  it.each([
    { name: 'no charset is Latin-1', body: latin1, contentType: 'application/json', logged: '{"x":"é"}' },
    {
      name: 'declared ISO-8859-1',
      body: latin1,
      contentType: 'text/plain; charset=ISO-8859-1',
      logged: '{"x":"é"}',
    },
    {
      name: 'declared UTF-8',
      body: utf8,
      contentType: 'application/json; charset="utf-8"',
      logged: '{"x":"é"}',
    },
    {
      name: 'UTF-8 bytes without a charset read as Latin-1',
      body: utf8,
      contentType: undefined,
      logged: '{"x":"Ã©"}',
    },
  ])('$name', async ({ body, contentType, logged }) => {
    const { server, logs, reporter } = setup();
    server.reply({ body, contentType });
    await reporter.ping();
    // The logged answer shows the decoded text directly, which makes it the place to see which
    // charset was used.
    expect(logs[1]).toBe(logged);
  });
});

describe('event report', () => {
  // Computes the signature independently of the reporter. The key goes in as the bytes of its
  // text, not as decoded hex, and the base64url result is lower-cased after encoding.
  const expectedSignature = (t: number) =>
    createHmac('sha1', Buffer.from(settings.signingKey, 'utf8'))
      .update(`${settings.appUuid}:${t}:admob:i`, 'utf8')
      .digest('base64url')
      .toLowerCase();

  // Time 0 is included so that a clock value of zero is signed and sent like any other and not
  // taken for an absent one.
  it.each([START, 0, 1_999_999_999_999])('signs the report sent at %p', async (t) => {
    const { server, timers, logs, reporter } = setup();
    timers.now = t;
    await reporter.reportInterstitialOpened();
    const url = `https://reports.example.com/v3/event/?_v=3&a=${settings.appUuid}&n=admob&e=i&t=${t}&_s=${expectedSignature(t)}`;
    expect(server.urls).toEqual([url]);
    // A report logs its URL and nothing about the answer, unlike a ping.
    expect(logs).toEqual([`Report url -> ${url}`]);
    // SHA-1 yields 20 bytes, or 160 bits; at six bits per character that makes 27 characters, as
    // base64url adds no padding.
    expect(expectedSignature(t)).toMatch(/^[a-z0-9_-]{27}$/);
  });

  // The fake clock stands still between the two calls, so equal URLs show that a report contains
  // no counter or random part.
  it('two reports in the same millisecond are identical', async () => {
    const { server, reporter } = setup();
    await reporter.reportInterstitialOpened();
    await reporter.reportInterstitialOpened();
    expect(server.urls[0]).toBe(server.urls[1]);
  });

  it.each([
    { name: 'network failure', reply: { fail: 'offline' } as Reply, error: /offline/ },
    { name: 'hung request', reply: { hang: true } as Reply, error: /timed out/ },
  ])('$name is logged once and not retried', async ({ reply, error }) => {
    const { server, timers, logs, reporter } = setup();
    server.reply(reply);
    const report = reporter.reportInterstitialOpened();
    await settle();
    // Needed for the hung request, which ends only through its time-out; the network failure has
    // been logged by then.
    timers.advance(30_000);
    await report;
    expect(logs).toHaveLength(2);
    expect(logs[1]).toMatch(error);
    expect(server.aborted).toEqual('hang' in reply ? server.urls : []);
    // Two more hours pass without a second request. The reporter was never started and a report
    // sets no ping timer, so any new URL here would be a retry.
    timers.advance(HALF_HOUR * 4);
    await settle();
    expect(server.urls).toHaveLength(1);
  });

  // These replies would make a ping fail. A report never looks at the body, so a broken charset or
  // a huge size cannot cause an error or a log line.
  it.each<[string, Reply]>([
    ['not JSON', { body: 'not json' }],
    ['an HTML error page', { body: '<html>500</html>', contentType: 'text/html' }],
    ['invalid UTF-8', { body: Uint8Array.of(0xc3, 0x28), contentType: 'text/plain; charset=utf-8' }],
    ['an unknown charset', { body: '{}', contentType: 'application/json; charset=klingon' }],
    ['a huge answer', { huge: 64 * 1024 * 1024 }],
    ['an answer without a body stream', { body: 'not json', noStream: true }],
  ])('ignores %s unread and logs nothing for it', async (_name, reply) => {
    const { server, logs, reporter } = setup();
    server.reply(reply);
    await reporter.reportInterstitialOpened();
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatch(/^Report url -> /);
    // One request was answered and none of its body was handed over.
    expect(server.delivered).toEqual([0]);
    // A body stream is cancelled; without one there is nothing to cancel.
    expect(server.cancelled).toEqual([!('noStream' in reply)]);
  });

  // Both kinds of request are sent because both log their URLs, and the report's URL contains a
  // signature made with the key.
  it('never writes the signing key to the log', async () => {
    const { logs, reporter } = setup();
    await reporter.ping();
    await reporter.reportInterstitialOpened();
    expect(logs.join('\n')).not.toContain(settings.signingKey);
  });
});

describe('singleton slot', () => {
  it('fails with "No initialized" before creation and holds the created reporter after', () => {
    // The slot lives in the module, so a copy loaded by another test could already be filled. An
    // isolated registry loads the module anew, with the slot empty.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports, @typescript-eslint/consistent-type-imports -- a fresh module instance has an empty slot
      const fresh = require('./UsageReporter') as typeof import('./UsageReporter');
      expect(() => fresh.usageReporter()).toThrow('No initialized');
      const server = new FakeReportServer();
      const reporter = fresh.UsageReporter.create(undefined, settings, {
        fetch: server.fetch,
        now: () => START,
        timers: new ManualTimers(),
        lifecycle: () => undefined,
        log: () => undefined,
        random: Math.random,
      });
      expect(fresh.usageReporter()).toBe(reporter);
      // Nothing is awaited before this check, so create itself starts the reporter and the launch
      // ping is requested before it returns.
      expect(server.urls).toEqual([pingOf(1, 0, START)]);
    });
  });
});
