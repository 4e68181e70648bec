// @vitest-environment node
import { spawn } from 'node:child_process';
import { statSync } from 'node:fs';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const START = fileURLToPath(new URL('./start.mjs', import.meta.url));
const DIST = fileURLToPath(new URL('../dist', import.meta.url));

/** `npm start`'s script run to its end: its status and everything it printed. */
function start(env, argv = []) {
  return new Promise((done) => {
    const child = spawn(process.execPath, [START, ...argv], { env: { ...process.env, ...env } });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (status) => done({ status, output: output.trim() }));
  });
}

/** When dist/ last changed, or null without one: a build started by mistake would move it. */
const distChanged = () => {
  try {
    return statSync(DIST).mtimeMs;
  } catch {
    return null;
  }
};

describe('`npm start` before it builds', () => {
  let blocker;
  let taken;
  let distBefore;
  beforeAll(async () => {
    distBefore = distChanged();
    blocker = createServer();
    await new Promise((done) => blocker.listen(0, '127.0.0.1', done));
    taken = blocker.address().port;
  });
  afterAll(async () => {
    await new Promise((done) => blocker.close(done));
    // None of these starts may have built: building empties dist/ under whatever serves it.
    expect(distChanged()).toBe(distBefore);
  });

  it('stops with one line and a failure status when its port is taken, having built nothing', async () => {
    expect(await start({ PORT: String(taken) })).toEqual({
      status: 1,
      output: `Port ${taken} is taken: stop what uses it, or start on another one with PORT=<port> npm start.`,
    });
  }, 30_000);

  it.each([
    [{ PORT: 'abc' }, [], 'PORT "abc" is not a port: give a whole number from 1 to 65535, or leave PORT unset for 4173.'],
    [{ PORT: '' }, [], 'PORT "" is not a port: give a whole number from 1 to 65535, or leave PORT unset for 4173.'],
    [{ PORT: '4173' }, ['--port', '70000'], '--port "70000" is not a port: give a whole number from 1 to 65535, or leave --port out for 4173.'],
  ])('stops with one line naming the value given for %j %j', async (env, argv, line) => {
    expect(await start(env, argv)).toEqual({ status: 1, output: line });
  }, 30_000);
});
