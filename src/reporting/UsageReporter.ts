import { Subject } from '@/lib/rx';

import { applyPingAnswer } from './applyPingAnswer';
import type { FetchLike, LifecycleSource, LifecycleState, TimerHandle, Timers } from './collaborators';
import { eventMessage, eventSignature } from './eventSignature';
import { fetchAnswerText, fetchIgnoringAnswer } from './exchange';
import { boundedQuote, errorText } from './logText';
import { ANSWER_LIMIT_BYTES } from './readAnswer';
import { EVENT_PATH, PING_PATH, eventReportUrl, pingUrl } from './reportUrls';
import type { UsageReportSettings } from './UsageReportSettings';

/** The part of the interstitial scheduler a ping answer may change. */
export interface MinimumIntervalTarget {
  setMinimumInterval(ms: number): void;
}

export interface UsageReporterDeps {
  readonly fetch: FetchLike;
  /** Milliseconds since the Unix epoch. */
  readonly now: () => number;
  readonly timers: Timers;
  readonly lifecycle: LifecycleSource;
  /** The plain console: these lines must stay visible in a store build. */
  readonly log: (line: string) => void;
  /** Uniform in [0, 1). */
  readonly random: () => number;
}

const PING_INTERVAL_MS = 30 * 60 * 1000;
/** Without a time-out a hung ping would never schedule the next one. */
const REQUEST_TIMEOUT_MS = 30_000;

let instance: UsageReporter | undefined;

/** The process-wide reporter; fails before the ads start-up created it. */
export function usageReporter(): UsageReporter {
  if (!instance) throw new Error('No initialized');
  return instance;
}

/** Client of the builder platform's report server. */
export class UsageReporter {
  readonly pingPath = PING_PATH;
  readonly eventPath = EVENT_PATH;
  /** One drawn splash delay per answer that carries a range; nothing in the app listens. */
  readonly splashDelays = new Subject<number>();
  launchFlag = true;
  resumedFlag = false;
  pingTimer: TimerHandle | undefined = undefined;
  /** Every timer still to fire: two pings in flight at once each start one, and only one fits the slot. */
  private readonly pendingTimers = new Set<TimerHandle>();
  private enabled = true;

  /** Use `UsageReporter.create` in the app; tests may build unregistered instances. */
  constructor(
    readonly scheduler: MinimumIntervalTarget | undefined,
    readonly settings: UsageReportSettings,
    private readonly deps: UsageReporterDeps,
  ) {}

  /** Stores the reporter in the process-wide slot, follows the lifecycle and pings at once. */
  static create(
    scheduler: MinimumIntervalTarget | undefined,
    settings: UsageReportSettings,
    deps: UsageReporterDeps,
  ): UsageReporter {
    const reporter = new UsageReporter(scheduler, settings, deps);
    instance = reporter;
    reporter.start();
    return reporter;
  }

  /** Registers with the lifecycle and sends the first ping without waiting for it. */
  start(): void {
    this.deps.lifecycle((state) => this.onLifecycleChange(state));
    void this.ping();
  }

  get serverEnabled(): boolean {
    return this.enabled;
  }

  onLifecycleChange(state: LifecycleState): void {
    if (state === 'paused') {
      this.resumedFlag = true;
      // All of them, not only the one in the slot: a timer left running would ping from the
      // background every half hour for the rest of the process.
      for (const timer of this.pendingTimers) this.deps.timers.clearTimeout(timer);
      this.pendingTimers.clear();
      this.pingTimer = undefined;
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  /** One ping and its answer; never fails. The next ping is scheduled in every case. */
  async ping(): Promise<void> {
    const { log } = this.deps;
    try {
      const flags = { launch: this.launchFlag, resumed: this.resumedFlag };
      this.launchFlag = false;
      this.resumedFlag = false;
      const url = pingUrl(this.settings, flags, String(this.deps.now()));
      log('Ping url -> ' + url);
      const answer: unknown = JSON.parse(
        await fetchAnswerText(this.deps.fetch, this.deps.timers, url, {
          timeoutMs: REQUEST_TIMEOUT_MS,
          answerBytes: ANSWER_LIMIT_BYTES,
        }),
      );
      log(boundedQuote(JSON.stringify(answer)));
      applyPingAnswer(
        answer,
        {
          setServerEnabled: (enabled) => {
            this.enabled = enabled;
          },
          setMinimumInterval: this.scheduler && ((ms) => this.scheduler?.setMinimumInterval(ms)),
          addSplashDelay: (ms) => this.splashDelays.next(ms),
        },
        this.deps.random,
      );
    } catch (error) {
      log(errorText(error));
    }
    // A timer stored earlier is not cancelled here; only a pause cancels timers.
    const timer = this.deps.timers.setTimeout(() => {
      this.pendingTimers.delete(timer);
      void this.ping();
    }, PING_INTERVAL_MS);
    this.pendingTimers.add(timer);
    this.pingTimer = timer;
  }

  /** Signed report of an opened interstitial; the answer is ignored, failures are logged. */
  async reportInterstitialOpened(): Promise<void> {
    const { log } = this.deps;
    try {
      const time = String(this.deps.now());
      const signature = await eventSignature(
        this.settings.signingKey,
        eventMessage(this.settings.appUuid, time),
      );
      const url = eventReportUrl(this.settings, time, signature);
      log('Report url -> ' + url);
      // Awaited so that a failed request is logged; the answer itself is never read.
      await fetchIgnoringAnswer(this.deps.fetch, this.deps.timers, url, REQUEST_TIMEOUT_MS);
    } catch (error) {
      log(errorText(error));
    }
  }
}
