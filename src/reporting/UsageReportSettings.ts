/** Identity of the app at the builder platform's report server; fixed at build time. */
export interface UsageReportSettings {
  /** Absolute HTTPS URL of the report server; only its host name is used. */
  readonly baseUrl: string;
  /** The app's identifier at the report server (lowercase 8-4-4-4-12 UUID text). */
  readonly appUuid: string;
  /** HMAC key of the event report: 8 lowercase hex characters, used as text (not decoded). */
  readonly signingKey: string;
  /** Always true; the reporter runs whenever the record is present. */
  readonly reportingEnabled: boolean;
}
