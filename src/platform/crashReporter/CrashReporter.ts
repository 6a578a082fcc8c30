import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

/** The part of a crash event the before-send hook works on. */
export interface TaggedEvent {
  readonly tags?: { readonly [key: string]: unknown };
}

/** Sees each event before it is sent and returns the event to send; never drops one. */
export type BeforeSend = <E extends TaggedEvent>(event: E, hint: unknown) => E;

export interface CrashReporterOptions {
  /** Empty: nothing is sent. */
  readonly dsn: string;
  readonly release: string;
  readonly beforeSend: BeforeSend;
}

/** Receives each uncaught error with its stack trace. */
export type UncaughtErrorHandler = (error: unknown, stackTrace: string | undefined) => void;

/** The crash-reporting client; the SDK behind it is the platform's own. */
export interface CrashReporter {
  /** Initialises the client, then calls the app runner as part of the initialisation. */
  init(options: CrashReporterOptions, appRunner: () => void): Promise<void>;
  setUser(id: string): void;
  setTags(tags: Readonly<Record<string, string>>): void;
  /** Resolves once the report has been handed to the transport (or dropped when uploads are off). */
  captureException(error: unknown, stackTrace?: string, hint?: unknown): Promise<void>;
  /** Records page changes of the app's navigator for later reports. */
  observeNavigation(container: NavigationContainerRef<ParamListBase>): void;
}

/** What `@/platform/crashReporter` offers on every platform. */
export interface CrashReporterFacility {
  /** The process-wide crash reporter. */
  crashReporter(): CrashReporter;
  /** Sends every uncaught error of the platform to the handler. */
  catchUncaughtErrors(handler: UncaughtErrorHandler): void;
}
