// @vitest-environment node
// Web Crypto rejects the typed arrays of a second (jsdom) realm; a browser has only one.
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdServiceConfig } from './AdServiceConfig';
import type { HttpClient, HttpResponse } from '../platform/http/HttpClient';
import type { AppLifecycle, LifecycleState } from '../platform/lifecycle/AppLifecycle';
import { AdServiceSlot, REPING_INTERVAL_MS, type AdServiceDeps } from './AdServiceClient';

const CONFIG: AdServiceConfig = {
  // Only the host counts: port, user and path must not reach the request.
  baseUrl: 'https://someone:secret@ads.example.test:8443/ignored/path?x=1',
  appKey: '3f1c9a2e-7b4d-4e8a-9c6f-0a5b2d7e1f34',
  signingKey: '5a17e9c3',
  enabled: true,
};
const START_MS = 1_700_000_000_000;

type Answer = HttpResponse | Error;

function json(body: string, status = 200): HttpResponse {
  return { status, contentType: 'application/json; charset=utf-8', body };
}

/** An HTTP client that answers each request with the next queued answer, `{}` when none is queued. */
class FakeHttp implements HttpClient {
  readonly urls: string[] = [];
  private readonly queued: (Answer | Promise<Answer>)[] = [];

  answer(...answers: (Answer | Promise<Answer>)[]): void {
    this.queued.push(...answers);
  }

  async get(url: string): Promise<HttpResponse> {
    this.urls.push(url);
    const answer = await (this.queued.shift() ?? json('{}'));
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

class FakeLifecycle implements AppLifecycle {
  private listener: ((state: LifecycleState) => void) | undefined;

  subscribe(listener: (state: LifecycleState) => void): () => void {
    this.listener = listener;
    return () => undefined;
  }

  emit(...states: LifecycleState[]): void {
    for (const state of states) this.listener?.(state);
  }
}

function setUp(random: () => number = () => 0.5) {
  const http = new FakeHttp();
  const lifecycle = new FakeLifecycle();
  const log: string[] = [];
  const minDelays: number[] = [];
  const deps: AdServiceDeps = { http, lifecycle, consoleLog: { write: (line) => log.push(line) }, random };
  const slot = new AdServiceSlot();
  const start = () => slot.create(CONFIG, { setMinDelay: (ms) => minDelays.push(ms) }, deps);
  return { http, lifecycle, log, minDelays, slot, start };
}

function query(url: string | undefined): [string, string][] {
  return [...new URL(url ?? '').searchParams.entries()];
}

function flags(url: string | undefined): string {
  const params = new URL(url ?? '').searchParams;
  return `l=${params.get('l') ?? ''} f=${params.get('f') ?? ''}`;
}

/** Lets every queued answer be handled. */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers({ now: START_MS });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AdServiceClient pings', () => {
  it('sends the first ping at creation to https on the host, keys in order, l=1 f=0', async () => {
    const { http, log, start } = setUp();
    start();
    await settle();

    expect(http.urls).toEqual([
      `https://ads.example.test/v3/ping/?_v=3&a=${CONFIG.appKey}&l=1&f=0&_cb=${START_MS.toFixed(0)}`,
    ]);
    expect(log).toEqual([`Ping url -> ${http.urls[0] ?? ''}`, '{}']);
  });

  it('carries l and f across timer pings, pauses (one or two) and a resume from inactive', async () => {
    const { http, lifecycle, start } = setUp();
    start();
    await settle();
    await vi.advanceTimersByTimeAsync(REPING_INTERVAL_MS);
    lifecycle.emit('inactive', 'paused', 'paused');
    lifecycle.emit('resumed');
    await settle();
    await vi.advanceTimersByTimeAsync(REPING_INTERVAL_MS);
    lifecycle.emit('inactive', 'resumed');
    await settle();

    expect(http.urls.map(flags)).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=1', 'l=0 f=0', 'l=0 f=0']);
  });

  it('consumes the flags even when the request fails', async () => {
    const { http, lifecycle, start } = setUp();
    http.answer(new Error('offline'));
    start();
    await settle();
    lifecycle.emit('resumed');
    await settle();

    expect(http.urls.map(flags)).toEqual(['l=1 f=0', 'l=0 f=0']);
  });
});

describe('AdServiceClient re-ping timer', () => {
  it('keeps one armed timer, due 30 minutes after each ping finished', async () => {
    const { http, start } = setUp();
    let answerFirst: (answer: HttpResponse) => void = () => undefined;
    http.answer(new Promise<HttpResponse>((resolve) => (answerFirst = resolve)));
    start();
    await settle();
    expect(vi.getTimerCount()).toBe(0);

    await vi.advanceTimersByTimeAsync(5_000);
    answerFirst(json('{}'));
    await settle();
    expect(vi.getTimerCount()).toBe(1);

    await vi.advanceTimersByTimeAsync(REPING_INTERVAL_MS - 1);
    expect(http.urls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.urls).toHaveLength(2);
    expect(new URL(http.urls[1] ?? '').searchParams.get('_cb')).toBe((START_MS + 5_000 + REPING_INTERVAL_MS).toFixed(0));
    await settle();
    expect(vi.getTimerCount()).toBe(1);
  });

  it('cancels the timer on pause and arms a new one after the resume ping', async () => {
    const { http, lifecycle, start } = setUp();
    start();
    await settle();
    lifecycle.emit('inactive', 'paused');
    expect(vi.getTimerCount()).toBe(0);

    await vi.advanceTimersByTimeAsync(3 * REPING_INTERVAL_MS);
    expect(http.urls).toHaveLength(1);

    lifecycle.emit('resumed');
    await settle();
    expect(http.urls).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('arms nothing for a ping that finishes in the background, so the resume ping still has f=1', async () => {
    const { http, lifecycle, start } = setUp();
    let answerFirst: (answer: HttpResponse) => void = () => undefined;
    http.answer(new Promise<HttpResponse>((resolve) => (answerFirst = resolve)));
    start();
    await settle();
    lifecycle.emit('inactive', 'paused');
    answerFirst(json('{}'));
    await settle();
    expect(vi.getTimerCount()).toBe(0);

    await vi.advanceTimersByTimeAsync(2 * REPING_INTERVAL_MS);
    lifecycle.emit('resumed');
    await settle();
    expect(http.urls.map(flags)).toEqual(['l=1 f=0', 'l=0 f=1']);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('replaces a still-armed timer when a resume comes without a pause', async () => {
    const { http, lifecycle, start } = setUp();
    start();
    await settle();
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    lifecycle.emit('inactive', 'resumed');
    await settle();
    expect(vi.getTimerCount()).toBe(1);

    // The old timer would have fired 20 minutes from here; only the new one, at 30, does.
    await vi.advanceTimersByTimeAsync(REPING_INTERVAL_MS - 1);
    expect(http.urls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.urls).toHaveLength(3);
  });

  it('leaves a single timer when two pings are in flight at once', async () => {
    const { http, lifecycle, start } = setUp();
    const answers: ((answer: HttpResponse) => void)[] = [];
    http.answer(
      new Promise<HttpResponse>((resolve) => answers.push(resolve)),
      new Promise<HttpResponse>((resolve) => answers.push(resolve)),
    );
    start();
    lifecycle.emit('resumed');
    await settle();
    expect(http.urls).toHaveLength(2);

    answers[1]?.(json('{}'));
    await settle();
    answers[0]?.(json('{}'));
    await settle();
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('AdServiceClient answers', () => {
  interface AnswerCase {
    readonly name: string;
    readonly answer: Answer;
    readonly adsEnabled: boolean;
    readonly minDelays: readonly number[];
    readonly splash: readonly number[];
    /** The console line after the ping URL (the parsed answer or the error text). */
    readonly logged: readonly (string | RegExp)[];
  }

  const cases: AnswerCase[] = [
    { name: 'an empty object changes nothing', answer: json('{}'), adsEnabled: true, minDelays: [], splash: [], logged: ['{}'] },
    {
      name: 'isEnabled false switches interstitials off',
      answer: json('{"isEnabled": false}'),
      adsEnabled: false,
      minDelays: [],
      splash: [],
      logged: ['{"isEnabled":false}'],
    },
    {
      name: 'interstitialDelay 0 removes the gap',
      answer: json('{"interstitialDelay": 0}'),
      adsEnabled: true,
      minDelays: [0],
      splash: [],
      logged: ['{"interstitialDelay":0}'],
    },
    {
      name: 'null keys leave their settings and other keys are ignored',
      answer: json('{"isEnabled": null, "interstitialDelay": null, "other": 1}'),
      adsEnabled: true,
      minDelays: [],
      splash: [],
      logged: ['{"isEnabled":null,"interstitialDelay":null,"other":1}'],
    },
    {
      name: 'a wrong type for isEnabled stops before interstitialDelay',
      answer: json('{"isEnabled": "no", "interstitialDelay": 5}'),
      adsEnabled: true,
      minDelays: [],
      splash: [],
      logged: ['{"isEnabled":"no","interstitialDelay":5}', /"isEnabled" is not a boolean/],
    },
    {
      name: 'a wrong type for interstitialDelay keeps isEnabled and stops before the splash pair',
      answer: json('{"isEnabled": false, "interstitialDelay": 1.5, "splashDelayMin": 1, "splashDelayMax": 1}'),
      adsEnabled: false,
      minDelays: [],
      splash: [],
      logged: [/^\{/, /"interstitialDelay" is not an integer/],
    },
    {
      name: 'only splashDelayMin draws nothing',
      answer: json('{"splashDelayMin": 3}'),
      adsEnabled: true,
      minDelays: [],
      splash: [],
      logged: ['{"splashDelayMin":3}'],
    },
    {
      name: 'min 3 and max 3 draw 3',
      answer: json('{"splashDelayMin": 3, "splashDelayMax": 3}'),
      adsEnabled: true,
      minDelays: [],
      splash: [3],
      logged: ['{"splashDelayMin":3,"splashDelayMax":3}'],
    },
    {
      name: 'max below min fails after the keys before it were applied',
      answer: json('{"isEnabled": false, "interstitialDelay": 1000, "splashDelayMin": 5, "splashDelayMax": 4}'),
      adsEnabled: false,
      minDelays: [1000],
      splash: [],
      logged: [/^\{/, /"splashDelayMax" 4 is below "splashDelayMin" 5/],
    },
    {
      name: 'an error status is not examined',
      answer: json('{"isEnabled": false}', 500),
      adsEnabled: false,
      minDelays: [],
      splash: [],
      logged: ['{"isEnabled":false}'],
    },
    { name: 'a body that is not JSON', answer: json('<html>busy</html>'), adsEnabled: true, minDelays: [], splash: [], logged: [/SyntaxError/] },
    { name: 'a JSON array', answer: json('[false]'), adsEnabled: true, minDelays: [], splash: [], logged: ['[false]', /not a JSON object/] },
    { name: 'JSON null', answer: json('null'), adsEnabled: true, minDelays: [], splash: [], logged: ['null', /not a JSON object/] },
    { name: 'an HTTP failure', answer: new Error('getaddrinfo ENOTFOUND'), adsEnabled: true, minDelays: [], splash: [], logged: ['Error: getaddrinfo ENOTFOUND'] },
  ];

  it.each(cases)('$name, and the next ping is still armed', async ({ answer, adsEnabled, minDelays, splash, logged }) => {
    const { http, log, minDelays: seen, start } = setUp();
    http.answer(answer);
    const client = start();
    const drawn: number[] = [];
    client.splashDelays.listen((value) => drawn.push(value));
    await settle();

    expect(client.adsEnabled).toBe(adsEnabled);
    expect(seen).toEqual(minDelays);
    expect(drawn).toEqual(splash);
    expect(log.slice(1)).toEqual(logged.map((line) => (typeof line === 'string' ? line : expect.stringMatching(line))));
    expect(vi.getTimerCount()).toBe(1);
  });

  it('keeps a switch-off until a later answer turns it back on', async () => {
    const { http, lifecycle, start } = setUp();
    http.answer(json('{"isEnabled": false}'), json('{}'), json('{"isEnabled": true}'));
    const client = start();
    await settle();
    lifecycle.emit('resumed');
    await settle();
    expect(client.adsEnabled).toBe(false);
    lifecycle.emit('resumed');
    await settle();
    expect(client.adsEnabled).toBe(true);
  });

  it.each([
    [0, 2],
    [0.999_999, 5],
  ])('draws the splash delay uniformly from the closed range (random %d gives %d)', async (random, expected) => {
    const { http, start } = setUp(() => random);
    http.answer(json('{"splashDelayMin": 2, "splashDelayMax": 5}'));
    const client = start();
    const drawn: number[] = [];
    client.splashDelays.listen((value) => drawn.push(value));
    await settle();
    expect(drawn).toEqual([expected]);
  });
});

describe('AdServiceClient event reports', () => {
  it('reports an impression signed over appKey:t:admob:i, with the same t in the query', async () => {
    const { http, log, start } = setUp();
    const client = start();
    await settle();
    vi.setSystemTime(START_MS + 1234);
    await client.reportImpression();

    const url = http.urls[1] ?? '';
    expect(url.startsWith('https://ads.example.test/v3/event/?')).toBe(true);
    const t = (START_MS + 1234).toFixed(0);
    const expectedSignature = createHmac('sha1', CONFIG.signingKey)
      .update(`${CONFIG.appKey}:${t}:admob:i`)
      .digest('base64url')
      .toLowerCase();
    expect(query(url)).toEqual([
      ['_v', '3'],
      ['a', CONFIG.appKey],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', t],
      ['_s', expectedSignature],
    ]);
    expect(expectedSignature).toHaveLength(27);
    expect(log.at(-1)).toBe(`Report url -> ${url}`);
  });

  it('writes a failed report to the console log and never throws', async () => {
    const { http, log, start } = setUp();
    const client = start();
    await settle();
    http.answer(new Error('connection reset'));
    await expect(client.reportImpression()).resolves.toBeUndefined();
    expect(log.at(-1)).toBe('Error: connection reset');
    expect(http.urls).toHaveLength(2);
  });

  it('never writes the signing key to the log', async () => {
    const { http, lifecycle, log, start } = setUp();
    http.answer(new Error('offline'), json('not json'));
    const client = start();
    await settle();
    lifecycle.emit('resumed');
    await settle();
    await client.reportImpression();
    http.answer(new Error('offline'));
    await client.reportImpression();

    expect(log.length).toBeGreaterThan(5);
    expect(log.filter((line) => line.includes(CONFIG.signingKey))).toEqual([]);
  });
});

describe('AdServiceSlot', () => {
  it('fails with "No initialized" before a client is created, then gives that client', () => {
    const { slot, start } = setUp();
    expect(() => slot.instance()).toThrow(new Error('No initialized'));
    const client = start();
    expect(slot.instance()).toBe(client);
  });
});
