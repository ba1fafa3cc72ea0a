// One load of a signed-in passenger's ride screen on the load benchmark's slow profile, printed
// as a request timeline (start, first byte, end in ms after the page's request, kB, method and
// path), ending with the moment the pickup field takes typing. Shows which requests wait on
// which. Run: npx tsx scripts/trace_ride_load.ts [build folder] (without one it exports a build)
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { exportWebBuild } from '../e2e/lib/export_web';
import { type RideLoadPage, rideReady, withRideLoadPage } from './bench_load';
import { runScript } from './run_script';

interface Row {
  method: string;
  url: string;
  start: number;
  firstByte?: number;
  end?: number;
  bytes?: number;
  failed?: boolean;
}

async function trace({ page, cdp, url }: RideLoadPage & { url: string }): Promise<number> {
  const rows = new Map<string, Row>();
  let zero: number | undefined;
  const at = (timestamp: number) => (timestamp - (zero ?? timestamp)) * 1000;
  cdp.on(
    'Network.requestWillBeSent',
    (event: { requestId: string; timestamp: number; request: { method: string; url: string } }) => {
      zero ??= event.timestamp;
      rows.set(event.requestId, {
        method: event.request.method,
        url: event.request.url,
        start: at(event.timestamp),
      });
    },
  );
  cdp.on('Network.responseReceived', (event: { requestId: string; timestamp: number }) => {
    const row = rows.get(event.requestId);
    if (row) row.firstByte = at(event.timestamp);
  });
  cdp.on(
    'Network.loadingFinished',
    (event: { requestId: string; timestamp: number; encodedDataLength: number }) => {
      const row = rows.get(event.requestId);
      if (!row) return;
      row.end = at(event.timestamp);
      row.bytes = event.encodedDataLength;
    },
  );
  cdp.on('Network.loadingFailed', (event: { requestId: string; timestamp: number }) => {
    const row = rows.get(event.requestId);
    if (!row) return;
    row.end = at(event.timestamp);
    row.failed = true;
  });
  const ready = await rideReady(page, url);
  const ms = (value: number | undefined) => (value === undefined ? '-' : value.toFixed(0));
  const origin = new URL(url).origin;
  for (const row of [...rows.values()].sort((a, b) => a.start - b.start)) {
    const where = row.url.startsWith(origin) ? row.url.slice(origin.length) : row.url;
    console.log(
      [
        ms(row.start).padStart(6),
        ms(row.firstByte).padStart(6),
        ms(row.end).padStart(6),
        (row.bytes === undefined ? '-' : (row.bytes / 1024).toFixed(1)).padStart(7),
        row.method.padEnd(6),
        `${where.slice(0, 110)}${row.failed ? ' (failed)' : ''}`,
      ].join(' '),
    );
  }
  console.log(`pickup field takes typing at ${ready.toFixed(0)} ms (page clock)`);
  return 0;
}

async function main(): Promise<number> {
  const given = process.argv[2];
  const dir = given ?? (await mkdtemp(path.join(os.tmpdir(), 'rova-trace-')));
  try {
    if (given === undefined && !exportWebBuild(dir)) return 1;
    return await withRideLoadPage(dir, trace);
  } finally {
    if (given === undefined) await rm(dir, { recursive: true, force: true });
  }
}

runScript('trace-ride-load', main);
