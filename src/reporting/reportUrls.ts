/*
 * Turns the report settings and values the caller has already prepared into the ping and event
 * URLs; neither function reads a clock or computes a signature itself.
 */
import { httpsUrl } from '@/lib/formEncoding';

import type { UsageReportSettings } from './UsageReportSettings';

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';

export interface PingFlags {
  readonly launch: boolean;
  readonly resumed: boolean;
}

export function pingUrl(settings: UsageReportSettings, flags: PingFlags, time: string): string {
  // The two flags are written independently: a launch that is not a resume gives `l=1` and `f=0`.
  return httpsUrl(settings.baseUrl, PING_PATH, [
    ['_v', '3'],
    ['a', settings.appUuid],
    ['l', flags.launch ? '1' : '0'],
    ['f', flags.resumed ? '1' : '0'],
    ['_cb', time],
  ]);
}

export function eventReportUrl(settings: UsageReportSettings, time: string, signature: string): string {
  return httpsUrl(settings.baseUrl, EVENT_PATH, [
    ['_v', '3'],
    ['a', settings.appUuid],
    ['n', 'admob'],
    ['e', 'i'],
    ['t', time],
    ['_s', signature],
  ]);
}
