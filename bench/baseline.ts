// The app as it was before the current work, unpacked from git beside this one, so each
// figure can be set against the same figure of the older build in the same run.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, rmSync, symlinkSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
/** The build the figures are compared with: the last one before the idle-screen work. */
const DEFAULT_BASELINE = '9383a84';

export interface Baseline {
  commit: string;
  tree: string;
}

/**
 * Unpacks the baseline commit (ORVELLA_BENCH_BASELINE, or the default) with this tree's
 * installed packages and this tree's probes; null when git cannot give it.
 */
export function prepareBaseline(): Baseline | null {
  const commit = process.env.ORVELLA_BENCH_BASELINE ?? DEFAULT_BASELINE;
  if (!/^[0-9a-f]{7,40}$/.test(commit)) throw new Error('ORVELLA_BENCH_BASELINE: a commit id');
  const tree = resolve(root, 'e2e-output/bench-baseline');
  rmSync(tree, { recursive: true, force: true });
  mkdirSync(tree, { recursive: true });
  try {
    const archive = execFileSync('git', ['archive', '--format=tar', commit], {
      cwd: root,
      maxBuffer: 1 << 30,
    });
    execFileSync('tar', ['-x', '-C', tree], { input: archive });
  } catch {
    console.log(`No baseline: commit ${commit} is not in this repository`);
    return null;
  }
  symlinkSync(join(root, 'node_modules'), join(tree, 'node_modules'), 'dir');
  cpSync(join(root, 'bench/browser'), join(tree, 'bench/browser'), { recursive: true });
  return { commit, tree };
}
