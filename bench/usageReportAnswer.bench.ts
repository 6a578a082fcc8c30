// Cost of one ping whose answer is huge: time until the ping has finished (answer handled or given up)
// and the memory it took on the way, for a real-size answer and for 16 and 64 MiB ones. Each size runs
// in a fresh Node process so one run's garbage does not count against the next. Prints figures only.
import { spawnSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';

import { UsageReporter } from '@/reporting/UsageReporter';

const MiB = 1024 * 1024;
const SIZES: readonly [string, number][] = [
  ['real answer (60 B)', 0],
  ['16 MiB answer', 16 * MiB],
  ['64 MiB answer', 64 * MiB],
];
const CHUNK = 64 * 1024;

/** A JSON answer padded to `size` bytes, sent in network-sized chunks, with no charset (Latin-1). */
function hugeAnswer(size: number): Response {
  const head = new TextEncoder().encode('{"isEnabled":true,"interstitialDelay":1000,"pad":"');
  const tail = new TextEncoder().encode('"}');
  const padding = Math.max(0, size - head.length - tail.length);
  const filler = new Uint8Array(CHUNK).fill(0x61);
  let sent = 0;
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(head);
    },
    pull(controller) {
      if (sent >= padding) {
        controller.enqueue(tail);
        controller.close();
        return;
      }
      const n = Math.min(CHUNK, padding - sent);
      sent += n;
      controller.enqueue(n === CHUNK ? filler : filler.subarray(0, n));
    },
  });
  return new Response(stream, { headers: { 'content-type': 'application/json' } });
}

async function child(size: number): Promise<void> {
  const gc = (globalThis as { gc?: () => void }).gc;
  gc?.();
  const heapBase = process.memoryUsage().heapUsed;
  const rssBase = process.memoryUsage().rss;
  let heapPeak = heapBase;
  const sampler = setInterval(() => {
    heapPeak = Math.max(heapPeak, process.memoryUsage().heapUsed);
  }, 1);
  const lines: string[] = [];
  const reporter = new UsageReporter(
    { setMinimumInterval: () => undefined },
    {
      baseUrl: 'https://reports.example.com',
      appUuid: '123e4567-e89b-12d3-a456-426614174000',
      signingKey: '0a1b2c3d',
      reportingEnabled: true,
    },
    {
      fetch: () => Promise.resolve(hugeAnswer(size)),
      now: Date.now,
      // No timer ever fires: the figure is the cost of the answer itself, not of a time-out.
      timers: { setTimeout: () => 0, clearTimeout: () => undefined },
      lifecycle: () => undefined,
      log: (line) => lines.push(line.length > 100 ? `${line.slice(0, 100)}… (${line.length} chars)` : line),
      random: Math.random,
    },
  );
  const start = performance.now();
  await reporter.ping();
  const ms = performance.now() - start;
  heapPeak = Math.max(heapPeak, process.memoryUsage().heapUsed);
  clearInterval(sampler);
  const rssPeak = process.resourceUsage().maxRSS * 1024;
  const mb = (n: number) => `${(n / MiB).toFixed(1)} MiB`;
  console.log(
    `${ms.toFixed(0).padStart(6)} ms  heap peak +${mb(heapPeak - heapBase).padStart(10)}  ` +
      `RSS peak +${mb(rssPeak - rssBase).padStart(10)}  last log: ${lines[lines.length - 1] ?? ''}`,
  );
}

const [, , mode, arg] = process.argv;
if (mode === '--child') {
  void child(Number(arg));
} else {
  for (const [name, size] of SIZES) {
    process.stdout.write(`${name.padEnd(20)}`);
    const run = spawnSync(
      process.execPath,
      ['--expose-gc', '--import', 'tsx', __filename, '--child', String(size)],
      { stdio: ['ignore', 'inherit', 'inherit'] },
    );
    if (run.status !== 0) console.log(`failed (exit ${run.status}, signal ${run.signal})`);
  }
}
