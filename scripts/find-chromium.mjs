// Browser tests and the bench drive a Chromium of the machine's: CHROMIUM_PATH when set, else the
// first chromium-like program on PATH. A machine without one falls back to the headless Chromium
// that the @sparticuz/chromium dev dependency ships inside its npm package, so `npm install &&
// npm test` needs nothing else. Playwright's own browser download is never used.
import { accessSync, constants, readFileSync } from 'node:fs';
import { delimiter, join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * Switches of the packaged build meant for its usual home (a serverless function) that tests must
 * not have: those that loosen the browser's own security (tests must see the same-origin rules and
 * policies a reader's browser applies), and the single process, which does not survive the fresh
 * browser context Playwright opens for every test.
 */
const DROPPED_SWITCHES = [
  /^--disable-web-security$/,
  /^--allow-running-insecure-content$/,
  /^--disable-site-isolation-trials$/,
  /^--disable-features=/,
  /^--single-process$/,
];

/** The packaged build's switches without those tests must not have. */
export function keptSwitches(args) {
  return args.filter((arg) => !DROPPED_SWITCHES.some((pattern) => pattern.test(arg)));
}

/** The first chromium-like program on a PATH text, or undefined. */
export function chromiumOnPath(path) {
  for (const dir of (path ?? '').split(delimiter)) {
    if (dir === '') continue;
    for (const name of NAMES) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here; keep looking
      }
    }
  }
  return undefined;
}

/** An installed package's version, read from its package.json (which its exports do not list). */
function packageVersion(name) {
  try {
    const main = fileURLToPath(import.meta.resolve(name));
    const root = main.slice(0, main.lastIndexOf(`${sep}node_modules${sep}`) + `${sep}node_modules${sep}`.length) + join(...name.split('/'));
    return JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).version;
  } catch {
    return 'of unknown version';
  }
}

/** The packaged build is a Linux x64 binary: elsewhere it cannot start, whatever the package says. */
export function packagedBuildRuns(platform = process.platform, arch = process.arch) {
  return platform === 'linux' && arch === 'x64';
}

/**
 * Unpacks the packaged Chromium (to /tmp, about 2 s the first time); undefined when it is not
 * installed or cannot run on this machine.
 */
export async function packagedChromium() {
  if (!packagedBuildRuns()) return undefined;
  let chromium;
  try {
    ({ default: chromium } = await import('@sparticuz/chromium'));
  } catch {
    return undefined;
  }
  return {
    executablePath: await chromium.executablePath(),
    args: keptSwitches(chromium.args),
    source: `the @sparticuz/chromium ${packageVersion('@sparticuz/chromium')} package`,
  };
}

/**
 * The Chromium to launch and the switches it needs: CHROMIUM_PATH, then PATH, then the packaged
 * build. SAPORETA_IGNORE_SYSTEM_CHROMIUM=1 skips the PATH search, to try the fallback on a
 * machine that has a system Chromium.
 */
export async function findChromium({ environment = process.env, fallback = packagedChromium } = {}) {
  if (environment.CHROMIUM_PATH) return { executablePath: environment.CHROMIUM_PATH, args: [], source: 'CHROMIUM_PATH' };
  const onPath = environment.SAPORETA_IGNORE_SYSTEM_CHROMIUM === '1' ? undefined : chromiumOnPath(environment.PATH);
  if (onPath) return { executablePath: onPath, args: [], source: 'PATH' };
  const packaged = await fallback();
  if (packaged) return packaged;
  throw new Error(
    packagedBuildRuns()
      ? 'No Chromium found: run `npm install` (it brings a headless one), install one (apt-get install chromium) or set CHROMIUM_PATH.'
      : `No Chromium found: the one npm installs runs on Linux x64 only; set CHROMIUM_PATH to an installed Chrome or Chromium (this is ${process.platform} ${process.arch}).`,
  );
}
