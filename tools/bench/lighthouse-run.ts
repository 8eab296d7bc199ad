/*
 * Measures the served start page with Lighthouse, once per requested run, and reduces each result
 * to one sample. The exported function starts a single static server for all runs; every run then
 * launches its own Chromium, passes the port that browser announced to Lighthouse, and appends the
 * sample to the shared measurements. Browser and server are released in finally blocks, so a
 * failing run still stops both before its error reaches the caller.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { findChromium } from '../chromium-path';
import type { LighthouseSample, Measurements } from './figures';
import { startStaticServer } from './static-server';

/** The categories Lighthouse scores here; performance is budgeted, the others are printed beside it. */
const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;

/** A headless Chromium with its DevTools port, in a profile of its own that is removed afterwards. */
async function launchChromium(): Promise<{ port: number; stop: () => Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), 'zelvora-lighthouse-'));
  const args = [
    '--headless=new',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    'about:blank',
  ];
  // Chromium's sandbox refuses to run as root.
  if (process.getuid?.() === 0) args.unshift('--no-sandbox');
  // Stderr is piped because Chromium announces there which port it took: port 0 above lets it pick
  // a free one.
  const child: ChildProcess = spawn(findChromium(), args, { stdio: ['ignore', 'ignore', 'pipe'] });
  // Registered right after the spawn, so that an exit at any later moment is seen and stop()
  // cannot wait for an event that has already passed.
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const stop = async () => {
    // Both codes stay null while the process runs; one that ended by itself needs no kill.
    if (child.exitCode === null && child.signalCode === null) {
      child.kill();
      await exited;
    }
    // Only after the exit, since a running Chromium still writes to its profile; the retries cover
    // files that are released late.
    rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  };
  try {
    // The first of three events settles this: the port line, an early exit or 30 seconds without
    // either. Later calls have no effect, so the exit that stop() causes cannot fail a launch that
    // succeeded.
    const port = await new Promise<number>((done, fail) => {
      let output = '';
      const timer = setTimeout(() => fail(new Error(`Chromium gave no DevTools port:\n${output}`)), 30_000);
      child.once('exit', (code) => fail(new Error(`Chromium stopped (${code}):\n${output}`)));
      child.stderr?.on('data', (chunk) => {
        // Collected across chunks, because the line may arrive in pieces; a line whose address
        // ends in ":41235/" gives port 41235. The text also goes into both error messages.
        output += String(chunk);
        const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(output);
        if (found) {
          clearTimeout(timer);
          done(Number(found[1]));
        }
      });
    });
    return { port, stop };
  } catch (error) {
    // The caller gets no stop function from a failed launch, so process and profile are cleaned up
    // here.
    await stop();
    throw error;
  }
}

function oneRun(url: string, port: number): Promise<LighthouseSample> {
  // Lighthouse's defaults: a phone (Moto G Power screen), simulated slow 4G (150 ms, 1.6 Mbit/s) and a 4× CPU.
  return lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: [...CATEGORIES] }).then(
    (result) => {
      if (!result) throw new Error('Lighthouse gave no result');
      const { lhr } = result;
      // Lighthouse can return a page that failed to load as a result with a runtimeError; throwing
      // keeps it out of the samples.
      if (lhr.runtimeError)
        throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
      // Lighthouse scores run from 0 to 1, so 0.93 becomes 93; a missing or null score becomes
      // NaN, not 0.
      const score = (id: (typeof CATEGORIES)[number]) =>
        Math.round((lhr.categories[id]?.score ?? Number.NaN) * 100);
      const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
      // The element sits in a table nested in the audit's details. Each step is optional, and the
      // empty string stands for an element that was not found.
      const lcpItems = (
        lhr.audits['largest-contentful-paint-element']?.details as
          | { items?: { items?: { node?: { snippet?: string } }[] }[] }
          | undefined
      )?.items;
      return {
        performance: score('performance'),
        accessibility: score('accessibility'),
        bestPractices: score('best-practices'),
        fcpMs: value('first-contentful-paint'),
        lcpMs: value('largest-contentful-paint'),
        tbtMs: value('total-blocking-time'),
        cls: value('cumulative-layout-shift'),
        transferredKb: value('total-byte-weight') / 1024,
        lcpElement: lcpItems?.[0]?.items?.[0]?.node?.snippet ?? '',
      };
    },
  );
}

/**
 * Lighthouse in its mobile mode against the build served with gzip on 127.0.0.1, `runs` times, each in
 * a fresh Chromium. Adds the samples to the measurements.
 */
export async function lighthouseRuns(dist: string, runs: number, measurements: Measurements): Promise<void> {
  const server = await startStaticServer(dist);
  try {
    for (let run = 1; run <= runs; run++) {
      // A new browser and profile for each run, so that no cache carries over from the run before.
      const chromium = await launchChromium();
      try {
        const sample = await oneRun(`${server.origin}/`, chromium.port);
        measurements.lighthouse.push(sample);
        process.stdout.write(
          `  lighthouse run ${run}: performance ${sample.performance}, LCP ${Math.round(sample.lcpMs)} ms, TBT ${Math.round(sample.tbtMs)} ms, CLS ${sample.cls.toFixed(3)}\n`,
        );
      } finally {
        await chromium.stop();
      }
    }
  } finally {
    await server.close();
  }
}
