import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import type { BeforeSend, CrashReporter, CrashReporterOptions } from './CrashReporter';
import { reportedError } from './reportedError';
import { usableDsn } from './usableDsn';

/** What the reporter needs of the SDK once its code has loaded. */
export interface WebCrashSdk {
  init(options: { readonly dsn: string; readonly release: string; readonly beforeSend: BeforeSend }): void;
  setUser(id: string): void;
  setTags(tags: Readonly<Record<string, string>>): void;
  addBreadcrumb(crumb: HeldBreadcrumb): void;
  /** Resolves once the report has been handed to the transport. */
  captureException(error: Error, hint: unknown): Promise<void>;
}

export interface HeldBreadcrumb {
  readonly category: string;
  readonly message: string;
  /** Seconds since the epoch: when it happened, not when the SDK was told. */
  readonly timestamp: number;
}

/** Reports held until the SDK is there; later ones are dropped, as the first ones tell the cause. */
export const MAX_HELD_REPORTS = 20;
/** Breadcrumbs held; the oldest go first. The SDK itself keeps no more than this many. */
export const MAX_HELD_BREADCRUMBS = 100;
/** Loads of the SDK's code tried in all; after that, reporting is off for the rest of the run. */
export const MAX_LOAD_ATTEMPTS = 3;

type ScopeCall = { kind: 'scope'; user?: string; tags: Record<string, string> };
type HeldCall =
  | ScopeCall
  | { kind: 'breadcrumb'; crumb: HeldBreadcrumb }
  | { kind: 'capture'; error: Error; hint: unknown; done: () => void };

/**
 * Crash reporting in the browser build, with the SDK loaded apart from the first screen's code:
 * once the navigator is up and the thread is idle, or at once when something is reported first.
 * Until then the calls are held, in order, and given to the SDK right after its initialisation,
 * so every report carries the user and tags set before it and the pages shown before it. A load
 * that fails is tried again on the next report; nothing of it reaches the app.
 */
export class DeferredWebReporter implements CrashReporter {
  private options: Parameters<WebCrashSdk['init']>[0] | undefined;
  private sdk: WebCrashSdk | undefined;
  /** No usable DSN, or the SDK never loaded: every call is dropped. */
  private off = false;
  /** A report came before `init`: load as soon as the options are known. */
  private wanted = false;
  private loading = false;
  private attempts = 0;
  private held: HeldCall[] = [];
  private heldReports = 0;
  private heldBreadcrumbs = 0;
  /** Scope calls held since the last held report fold into one: only their sum can show in a report. */
  private openScope: ScopeCall | undefined;

  /**
   * @param loadSdk fetches the SDK's code (a chunk of its own in the web build)
   * @param whenIdle runs a step once the thread is idle
   */
  constructor(
    private readonly loadSdk: () => Promise<WebCrashSdk>,
    private readonly whenIdle: (run: () => void) => void,
  ) {}

  async init({ dsn, release, beforeSend }: CrashReporterOptions, appRunner: () => void): Promise<void> {
    const usable = usableDsn(dsn, (line) => console.warn(line));
    if (usable === undefined) this.turnOff();
    else {
      this.options = { dsn: usable, release, beforeSend };
      if (this.wanted) this.load();
    }
    appRunner();
  }

  setUser(id: string): void {
    if (this.sdk) this.sdk.setUser(id);
    else this.holdScope({ user: id });
  }

  setTags(tags: Readonly<Record<string, string>>): void {
    if (this.sdk) this.sdk.setTags(tags);
    else this.holdScope({ tags });
  }

  async captureException(error: unknown, stackTrace?: string, hint?: unknown): Promise<void> {
    const reported = reportedError(error, stackTrace);
    if (this.sdk) return this.sdk.captureException(reported, hint);
    if (this.off) return;
    if (this.heldReports >= MAX_HELD_REPORTS) {
      // Dropped, but it still tries the SDK again, for the reports already held.
      this.load();
      return;
    }
    await new Promise<void>((done) => {
      this.held.push({ kind: 'capture', error: reported, hint, done });
      this.heldReports += 1;
      this.openScope = undefined;
      this.load();
    });
  }

  /** Each page shown, from the first one on, becomes a breadcrumb named by its route. */
  observeNavigation(container: NavigationContainerRef<ParamListBase>): void {
    let shownKey: string | undefined;
    // State changes that leave the same page on top (params, a settling initial state) are not page changes.
    const record = () => {
      const route = container.getCurrentRoute();
      if (route === undefined || route.key === shownKey) return;
      shownKey = route.key;
      this.addBreadcrumb({ category: 'navigation', message: route.name, timestamp: Date.now() / 1000 });
    };
    record();
    container.addListener('state', record);
    // The navigator is ready once the first page has been drawn.
    this.whenIdle(() => this.load());
  }

  private addBreadcrumb(crumb: HeldBreadcrumb): void {
    if (this.sdk) return this.sdk.addBreadcrumb(crumb);
    if (this.off) return;
    this.held.push({ kind: 'breadcrumb', crumb });
    this.heldBreadcrumbs += 1;
    if (this.heldBreadcrumbs > MAX_HELD_BREADCRUMBS) {
      this.held.splice(
        this.held.findIndex((call) => call.kind === 'breadcrumb'),
        1,
      );
      this.heldBreadcrumbs -= 1;
    }
  }

  private holdScope(change: { user?: string; tags?: Readonly<Record<string, string>> }): void {
    if (this.off) return;
    if (this.openScope === undefined) {
      this.openScope = { kind: 'scope', tags: {} };
      this.held.push(this.openScope);
    }
    if (change.user !== undefined) this.openScope.user = change.user;
    Object.assign(this.openScope.tags, change.tags);
  }

  private load(): void {
    if (this.off || this.sdk || this.loading) return;
    const options = this.options;
    if (options === undefined) {
      this.wanted = true;
      return;
    }
    this.loading = true;
    this.attempts += 1;
    Promise.resolve()
      .then(() => this.loadSdk())
      .then((sdk) => {
        sdk.init(options);
        this.sdk = sdk;
        this.replay(sdk);
      })
      .catch(() => {
        // Most likely the chunk did not download; held calls wait for the next report's attempt.
        if (this.attempts >= MAX_LOAD_ATTEMPTS) this.turnOff();
      })
      .finally(() => {
        this.loading = false;
      });
  }

  private replay(sdk: WebCrashSdk): void {
    const held = this.takeHeld();
    for (const call of held) {
      if (call.kind === 'scope') {
        if (call.user !== undefined) sdk.setUser(call.user);
        if (Object.keys(call.tags).length > 0) sdk.setTags(call.tags);
      } else if (call.kind === 'breadcrumb') sdk.addBreadcrumb(call.crumb);
      else sdk.captureException(call.error, call.hint).then(call.done, call.done);
    }
  }

  private turnOff(): void {
    this.off = true;
    for (const call of this.takeHeld()) if (call.kind === 'capture') call.done();
  }

  private takeHeld(): HeldCall[] {
    const held = this.held;
    this.held = [];
    this.heldReports = 0;
    this.heldBreadcrumbs = 0;
    this.openScope = undefined;
    return held;
  }
}
