// The phone build against a bare React Native entry on the stand-in phone: both bundled by
// the same Metro in this run, each run in processes of its own, the two always side by side.
import { fork } from 'node:child_process';
import { resolve } from 'node:path';
import { buildPhoneBundle, type PhoneBundle } from './phoneBundles';
import type { GrowthFigures, Measured, ReportFigures, StartFigures } from './standIn/measure';

const MEASURE = resolve(import.meta.dirname, 'standIn/measure.ts');
const APP_KEY = 'Orvella';
const BARE_KEY = 'Bare';

export interface PhoneRunOptions {
  /** Cold starts of each bundle, taken in turns, the order alternating. */
  starts: number;
  reports: number;
  /** Reports fed as fast as they commit, for the heap's growth. */
  growthReports: number;
}

export const FULL_RUN: PhoneRunOptions = { starts: 11, reports: 2000, growthReports: 100000 };

interface Side<T> {
  app: T;
  bare: T;
}

export interface PhoneFigures {
  bundles: Side<PhoneBundle>;
  starts: Side<StartFigures[]>;
  /** Reports at 100 a second and at 10 a second. */
  fast: Side<ReportFigures>;
  slow: Side<ReportFigures>;
  growth: Side<GrowthFigures>;
}

function measure(bundle: string, appKey: string, args: (string | number)[]): Promise<Measured> {
  return new Promise((done, failed) => {
    const child = fork(MEASURE, [bundle, appKey, ...args.map(String)], {
      execArgv: ['--expose-gc', '--import', 'tsx'],
      // The bundle's own console lines stay out of the bench's output.
      stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
    });
    let answer: Measured | undefined;
    child.on('message', (message) => (answer = message as Measured));
    child.on('error', failed);
    child.on('exit', (code) =>
      answer
        ? done(answer)
        : failed(new Error(`The stand-in phone stopped (${code}) on ${bundle}`)),
    );
  });
}

async function both<T>(run: (bundle: string, appKey: string) => Promise<T>, bundles: Side<string>) {
  const [app, bare] = await Promise.all([run(bundles.app, APP_KEY), run(bundles.bare, BARE_KEY)]);
  return { app, bare };
}

async function reportsAt(bundles: Side<string>, perSecond: number, count: number) {
  return both(async (bundle, key) => {
    const measured = await measure(bundle, key, ['reports', perSecond, count]);
    if (measured.mode !== 'reports') throw new Error('Expected reports');
    return measured.reports;
  }, bundles);
}

export async function phoneBench(root: string, options: PhoneRunOptions): Promise<PhoneFigures> {
  const out = resolve(root, 'e2e-output/phone-bench');
  const bundles = {
    app: buildPhoneBundle(root, 'index.js', resolve(out, 'app')),
    bare: buildPhoneBundle(root, 'bench/phone/bareEntry.js', resolve(out, 'bare')),
  };
  const files = { app: bundles.app.file, bare: bundles.bare.file };
  const starts: Side<StartFigures[]> = { app: [], bare: [] };
  for (let run = 0; run < options.starts; run++) {
    const order = run % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
    for (const side of order) {
      const measured = await measure(files[side], side === 'app' ? APP_KEY : BARE_KEY, ['start']);
      starts[side].push(measured.start);
    }
  }
  // The two bundles run at once, each on its own core, so a busy moment falls on both.
  const fast = await reportsAt(files, 100, options.reports);
  const [slow, growth] = await Promise.all([
    reportsAt(files, 10, options.reports),
    both(async (bundle, key) => {
      const measured = await measure(bundle, key, ['growth', options.growthReports]);
      if (measured.mode !== 'growth') throw new Error('Expected growth');
      return measured.growth;
    }, files),
  ]);
  return { bundles, starts, fast, slow, growth };
}
