// Cost of building the report server's two requests with the app's code: one event-report
// signature (HMAC-SHA1, base64url, lowercased) and one ping URL (host, ordered form-encoded
// query). The signature is asynchronous (its hash code loads on first use), so each call is awaited.
// Prints the mean per call over several rounds; asserts nothing.
import { performance } from 'node:perf_hooks';

import { eventMessage, eventSignature } from '@/reporting/eventSignature';
import { pingUrl } from '@/reporting/reportUrls';

const RUNS = 20_000;
const ROUNDS = 5;
const settings = {
  baseUrl: 'https://reports.example.com',
  appUuid: '123e4567-e89b-12d3-a456-426614174000',
  signingKey: '0a1b2c3d',
  reportingEnabled: true,
};

/** Mean microseconds per call of the median round; the sink keeps the work from being dropped. */
async function measure(work: (i: number) => string | Promise<string>): Promise<number> {
  let sink = 0;
  const rounds: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    for (let i = 0; i < RUNS; i++) sink += (await work(i)).length;
    rounds.push(((performance.now() - start) * 1000) / RUNS);
  }
  if (sink === 0) throw new Error('no output');
  return [...rounds].sort((a, b) => a - b)[Math.floor(ROUNDS / 2)] as number;
}

const base = 1_700_000_000_000;

async function main(): Promise<void> {
  const signature = await measure((i) =>
    eventSignature(settings.signingKey, eventMessage(settings.appUuid, String(base + i))),
  );
  const ping = await measure((i) => pingUrl(settings, { launch: i === 0, resumed: false }, String(base + i)));

  console.log(`${RUNS} calls x ${ROUNDS} rounds (median round):`);
  console.log(`  event signature: ${signature.toFixed(1)} us per call`);
  console.log(`  ping URL:        ${ping.toFixed(1)} us per call`);
}

void main();
