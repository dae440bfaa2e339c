/// <reference types="node" />
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycleService } from '../platform/fakes/FakeAppLifecycleService';
import { FakeHttpService, type FakeReply } from '../platform/fakes/FakeHttpService';
import { UsageClient } from './UsageClient';
import { UsageClientHolder } from './UsageClientHolder';

/**
 * `expectedSignature` below uses the characters of `reportKey` as UTF-8 bytes for the HMAC key;
 * they are not decoded from hexadecimal.
 */
const config = {
  baseUrl: 'https://usage.test.example',
  appKey: '00000000-0000-4000-8000-000000000001',
  reportKey: '0a1b2c3d',
};
/**
 * The clock starts here in each test, so `_cb` and `t` in the URLs can be compared with exact
 * values.
 */
const startMs = 1_750_000_000_000;
const thirtyMinutes = 30 * 60 * 1000;
/**
 * These patterns both route the replies and sort the recorded URLs. They carry no `g` flag, so
 * repeated `test` calls keep no position between URLs.
 */
const pingUrl = /\/v3\/ping\//;
const eventUrl = /\/v3\/event\//;

/**
 * Builds a client over fake services and records what it hands on: the interstitial spacing and
 * the splash delays. The first ping is already on its way when this returns, but its reply is
 * applied later, so tests call `settle` before they look at the effects.
 */
function setUp(options: { reply?: FakeReply; baseUrl?: string; random?: () => number } = {}) {
  const http = new FakeHttpService().reply(pingUrl, options.reply ?? { json: {} }).reply(eventUrl, {});
  const lifecycle = new FakeAppLifecycleService();
  const spacing: number[] = [];
  // The client pings as it is constructed, so the routes must be on `http` before this line.
  const client = new UsageClient(
    { ...config, baseUrl: options.baseUrl ?? config.baseUrl },
    { setInterstitialSpacingMs: (ms) => spacing.push(ms) },
    { http, lifecycle, random: options.random },
  );
  const splash: number[] = [];
  client.splashDelays.listen((ms) => splash.push(ms));
  // A function, not a list, so that each call reads the requests made so far; reports to the event
  // address are left out.
  const pings = () => http.requestedUrls.filter((url) => pingUrl.test(url)).map((url) => new URL(url));
  return { client, http, lifecycle, spacing, splash, pings };
}

/** Lets pending replies and their continuations run without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

let logged: string[];

beforeEach(() => {
  // The fake clock drives `Date` as well as the timers, which makes the times in the URLs
  // predictable.
  vi.useFakeTimers({ now: startMs });
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
});

afterEach(() => {
  // Dropping the fake clock also drops the re-ping timers that clients leave behind, so none of
  // them fires in a later test.
  vi.useRealTimers();
});

describe('UsageClient ping', () => {
  it('pings at creation with the five query keys in order, l = 1 and f = 0, and logs the URL', async () => {
    const { pings } = setUp();
    await settle();

    // The whole address is compared as one string, so the order of the keys counts as well as
    // their values.
    const [ping] = pings();
    expect(ping?.href).toBe(
      `https://usage.test.example/v3/ping/?_v=3&a=${config.appKey}&l=1&f=0&_cb=${startMs}`,
    );
    expect(logged[0]).toBe(`Ping url -> ${ping?.href}`);
    expect(logged[1]).toBe('{}');
  });

  // Three pings are expected: at creation (l = 1, f = 0), on the return (l = 0, f = 1) and 30
  // minutes after that (both 0). Both flags belong to a single ping and must be used up by it.
  it('sends l = 0 and f = 1 after a pause and resume, and neither flag on the timed ping after it', async () => {
    const { lifecycle, pings } = setUp();
    await settle();
    lifecycle.emit('inactive');
    lifecycle.emit('paused');
    // Nothing pings while in the background, however long it lasts.
    await vi.advanceTimersByTimeAsync(3 * thirtyMinutes);
    expect(pings()).toHaveLength(1);

    lifecycle.emit('resumed');
    await settle();
    await vi.advanceTimersByTimeAsync(thirtyMinutes);

    const flags = pings().map((url) => [url.searchParams.get('l'), url.searchParams.get('f')]);
    expect(flags).toEqual([
      ['1', '0'],
      ['0', '1'],
      ['0', '0'],
    ]);
    // The 90 minutes in the background count in the time stamp: the second ping carries the moment
    // of the return, not that of a ping missed meanwhile.
    expect(pings()[1]?.searchParams.get('_cb')).toBe(String(startMs + 3 * thirtyMinutes));
  });

  // The first address has its scheme replaced and its path dropped; the second keeps port 8443,
  // which belongs to the authority, and loses `/base/path` and the query.
  it.each(['http://usage.test.example/api/', 'https://usage.test.example:8443/base/path?q=1'])(
    'uses https and only the authority of %s',
    async (baseUrl) => {
      const { pings } = setUp({ baseUrl });
      await settle();
      const [ping] = pings();
      expect(ping?.protocol).toBe('https:');
      expect(ping?.host).toBe(new URL(baseUrl).host);
      expect(ping?.pathname).toBe('/v3/ping/');
    },
  );

  type ReplyCase = {
    name: string;
    reply: FakeReply | 'network error';
    enabled: boolean;
    spacing: number[];
    splash: number[];
    /** The one error line the reply leaves in the log, if any. */
    error: RegExp | null;
  };
  const json = (value: unknown): FakeReply => ({ json: value });
  const text = (value: string): FakeReply => ({
    text: value,
    headers: { 'content-type': 'application/json' },
  });
  // What a client shows when a reply changes nothing: enabled, with no spacing and no splash delay
  // passed on. A case that differs sets its own members after this spread, since the later ones
  // win.
  const noEffect = { enabled: true, spacing: [], splash: [] };

  // The cases fix the order in which a reply is applied: `isEnabled`, then `interstitialDelay`,
  // then the splash bounds. An error stops the rest but undoes nothing: a bad `isEnabled` keeps
  // the valid 5000 from being passed on, while a bad `interstitialDelay` leaves the client
  // disabled by the `isEnabled` before it. The splash needs both bounds, so one alone, or one
  // beside a null, sends no delay and logs no error.
  it.each<ReplyCase>([
    {
      name: 'all members',
      reply: json({
        isEnabled: false,
        interstitialDelay: 120000,
        splashDelayMin: 2000,
        splashDelayMax: 2000,
      }),
      ...{ enabled: false, spacing: [120000], splash: [2000], error: null },
    },
    { name: 'only splashDelayMin', reply: json({ splashDelayMin: 2000 }), ...noEffect, error: null },
    { name: 'only splashDelayMax', reply: json({ splashDelayMax: 2000 }), ...noEffect, error: null },
    {
      name: 'values outside their ranges, held to them',
      reply: json({ interstitialDelay: -5000, splashDelayMin: 10 ** 15, splashDelayMax: 10 ** 15 }),
      ...{ enabled: true, spacing: [0], splash: [60_000], error: null },
    },
    {
      name: 'JSON nulls and unknown members',
      reply: json({
        isEnabled: null,
        interstitialDelay: null,
        splashDelayMin: 1000,
        splashDelayMax: null,
        x: 1,
      }),
      ...noEffect,
      error: null,
    },
    {
      name: 'a server error status with a valid body',
      reply: { status: 500, json: { isEnabled: false } },
      ...noEffect,
      enabled: false,
      error: null,
    },
    {
      name: 'a string isEnabled before an integer interstitialDelay',
      reply: json({ isEnabled: 'false', interstitialDelay: 5000 }),
      ...noEffect,
      error: /^TypeError: "isEnabled" is not a boolean: "false"$/,
    },
    {
      name: 'a bad interstitialDelay after a good isEnabled',
      reply: json({ isEnabled: false, interstitialDelay: 1.5, splashDelayMin: 1, splashDelayMax: 2 }),
      ...{
        enabled: false,
        spacing: [],
        splash: [],
        error: /^TypeError: "interstitialDelay" is not an integer: 1.5$/,
      },
    },
    {
      name: 'splashDelayMax below splashDelayMin',
      reply: json({ interstitialDelay: 0, splashDelayMin: 3000, splashDelayMax: 2000 }),
      ...{
        enabled: true,
        spacing: [0],
        splash: [],
        error: /^RangeError: "splashDelayMax" 2000 is below "splashDelayMin" 3000$/,
      },
    },
    {
      name: 'a string splash bound',
      reply: json({ splashDelayMin: '1000', splashDelayMax: 2000 }),
      ...noEffect,
      error: /^TypeError: "splashDelayMin" is not an integer: "1000"$/,
    },
    {
      name: 'a fractional splashDelayMax',
      reply: json({ splashDelayMin: 1000, splashDelayMax: 2000.5 }),
      ...noEffect,
      error: /^TypeError: "splashDelayMax" is not an integer: 2000.5$/,
    },
    { name: 'a body that is not JSON', reply: text('<html>busy</html>'), ...noEffect, error: /^SyntaxError/ },
    {
      name: 'an array body',
      reply: json([{ isEnabled: false }]),
      ...noEffect,
      error: /^TypeError: Usage reply is not an object: \[\{"isEnabled":false\}\]$/,
    },
    {
      name: 'a JSON null body',
      reply: text('null'),
      ...noEffect,
      error: /^TypeError: Usage reply is not an object: null$/,
    },
    {
      name: 'a JSON text body',
      reply: text('"isEnabled"'),
      ...noEffect,
      error: /^TypeError: Usage reply is not an object: "isEnabled"$/,
    },
    { name: 'an empty body', reply: text(''), ...noEffect, error: /^SyntaxError/ },
    {
      name: 'a network error',
      reply: 'network error',
      ...noEffect,
      error: /^NetworkError: Fake connection failure$/,
    },
  ])('applies a reply with $name and schedules the next ping', async (testCase) => {
    // The ping at creation takes the one-time reply of the case; the explicit `ping()` further
    // down gets the plain `{}`. The effects of the case are therefore expected once, although two
    // pings run.
    const http = new FakeHttpService();
    if (testCase.reply === 'network error') http.failWithNetworkError(pingUrl);
    // The latest matching route answers first.
    else http.reply(pingUrl, { json: {} }).reply(pingUrl, testCase.reply, { once: true });
    const spacing: number[] = [];
    const client = new UsageClient(
      config,
      { setInterstitialSpacingMs: (ms) => spacing.push(ms) },
      {
        http,
        lifecycle: new FakeAppLifecycleService(),
      },
    );
    const splash: number[] = [];
    client.splashDelays.listen((ms) => splash.push(ms));

    // A ping resolves even when its request or its reply fails; the failure shows only in the log.
    await expect(client.ping()).resolves.toBeUndefined();
    await settle();

    expect({ enabled: client.enabled, spacing, splash }).toEqual({
      enabled: testCase.enabled,
      spacing: testCase.spacing,
      splash: testCase.splash,
    });
    // (A network error fails the ping at creation as well: the same line twice.)
    const errorLines = [...new Set(logged.filter((line) => /Error/.test(line)))];
    expect(errorLines).toEqual(testCase.error ? [expect.stringMatching(testCase.error)] : []);

    // Two pings have completed by now, yet just one request follows in the next 30 minutes: a
    // failed reply still schedules the next ping, and overlapping pings share one timer.
    http.clearCalls();
    await vi.advanceTimersByTimeAsync(thirtyMinutes);
    expect(http.requestedUrls).toHaveLength(1);
  });

  // -5000 lies below its range and 10 ** 15 above it, so each gets a line. 60000 is exactly the
  // upper bound, which belongs to the range, so `splashDelayMax` gets none.
  it('says which values it held to their ranges, and only those', async () => {
    setUp({
      reply: { json: { interstitialDelay: -5000, splashDelayMin: 10 ** 15, splashDelayMax: 60_000 } },
    });
    await settle();
    expect(logged.filter((line) => line.includes('is outside'))).toEqual([
      '"interstitialDelay" -5000 is outside 0…86400000: 0 is used',
      '"splashDelayMin" 1000000000000000 is outside 0…60000: 60000 is used',
    ]);
  });

  // Routes answer in reverse order of registration, so the replies arrive as false, `{}` and true.
  // The middle one has no `isEnabled` and must leave the earlier false in place, which gives
  // false, false, true.
  it('keeps isEnabled false until a later reply sets it true', async () => {
    const http = new FakeHttpService()
      .reply(pingUrl, { json: { isEnabled: true } })
      .reply(pingUrl, { json: {} }, { once: true })
      .reply(pingUrl, { json: { isEnabled: false } }, { once: true });
    const client = new UsageClient(
      config,
      { setInterstitialSpacingMs: () => {} },
      { http, lifecycle: new FakeAppLifecycleService() },
    );

    const seen: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      await settle();
      seen.push(client.enabled);
      await vi.advanceTimersByTimeAsync(thirtyMinutes - 1);
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(seen).toEqual([false, false, true]);
  });

  // Both bounds can be drawn, so 1000 to 1004 holds five values. With 0.5, 0.5 × 5 = 2.5 is cut to
  // 2 and gives 1002; 0.999999 × 5 is cut to 4 and gives 1004, the upper bound.
  it.each([
    [0, 1000],
    [0.5, 1002],
    [0.999999, 1004],
  ])(
    'draws the remote splash delay uniformly from the whole range (random %d gives %d)',
    async (random, expected) => {
      const { splash } = setUp({
        reply: { json: { splashDelayMin: 1000, splashDelayMax: 1004 } },
        random: () => random,
      });
      await settle();
      expect(splash).toEqual([expected]);
    },
  );

  it('decodes a body without a charset as ISO-8859-1', async () => {
    // Each character becomes one byte, so the é is the single byte E9, which is not valid UTF-8 in
    // this place. The log line below matches only if the body was read as ISO-8859-1.
    const latin1 = Uint8Array.from('{"note":"caf\u00e9","isEnabled":false}', (c) => c.charCodeAt(0));
    const { client } = setUp({ reply: { body: latin1, headers: { 'content-type': 'application/json' } } });
    await settle();
    expect(client.enabled).toBe(false);
    expect(logged).toContain('{"note":"caf\u00e9","isEnabled":false}');
  });

  // Writes the low byte first and a zero high byte, which is right only for characters below
  // U+0100; é becomes E9 00.
  const utf16le = (text: string) => Uint8Array.from([...text].flatMap((c) => [c.charCodeAt(0), 0]));
  const utf8 = (text: string) => new TextEncoder().encode(text);
  const withNote = (note: string) => `{"note":"${note}","isEnabled":false}`;

  // The last case sends UTF-8 bytes under an ISO-8859-1 label: é is the two bytes C3 A9, which
  // must come out as two characters. The declared charset decides, even where the bytes would also
  // read as UTF-8.
  it.each([
    ['UTF-16LE', 'application/json; charset=utf-16le', utf16le(withNote('caf\u00e9')), 'caf\u00e9'],
    ['UTF-8', 'application/json; charset=UTF-8', utf8(withNote('caf\u00e9')), 'caf\u00e9'],
    ['ISO-8859-1', 'application/json; charset=iso-8859-1', utf8(withNote('caf\u00e9')), 'caf\u00c3\u00a9'],
  ])(
    'decodes a reply by the %s charset its Content-Type declares',
    async (_name, contentType, body, note) => {
      const { client } = setUp({ reply: { body, headers: { 'Content-Type': contentType } } });
      await settle();
      expect(client.enabled).toBe(false);
      expect(logged).toContain(withNote(note));
    },
  );

  // The reply is applied while nobody listens. The check follows `listen` without an await, so the
  // held value must be delivered during that call. Equal bounds make the result 1500 whatever the
  // random number.
  it('holds a remote splash delay until the splash listens', async () => {
    const http = new FakeHttpService().reply(pingUrl, {
      json: { splashDelayMin: 1500, splashDelayMax: 1500 },
    });
    const client = new UsageClient(
      config,
      { setInterstitialSpacingMs: () => {} },
      { http, lifecycle: new FakeAppLifecycleService() },
    );
    await settle();
    const splash: number[] = [];
    client.splashDelays.listen((ms) => splash.push(ms));
    expect(splash).toEqual([1500]);
  });
});

describe('UsageClient re-ping timer', () => {
  // Both holds are set before the request they are to catch: the first before the client is
  // constructed, the second before the resume. Releasing them in reverse order lets the older ping
  // finish last, and whichever schedules second must replace the other's timer. An orphaned timer
  // would survive the pause and show in the count of 0.
  it('leaves exactly one live timer after overlapping pings, which a pause then stops', async () => {
    const http = new FakeHttpService().reply(pingUrl, { json: {} });
    const lifecycle = new FakeAppLifecycleService();
    const firstHeld = http.holdNext('get');
    new UsageClient(config, { setInterstitialSpacingMs: () => {} }, { http, lifecycle });
    await firstHeld.started;

    // A resume while the first ping waits starts a second one, no longer the first of the launch;
    // both finish and schedule.
    const secondHeld = http.holdNext('get');
    lifecycle.emit('resumed');
    await secondHeld.started;
    secondHeld.release();
    firstHeld.release();
    await settle();
    expect(http.requestedUrls).toHaveLength(2);
    // The first ping has not been answered when the second leaves, so l = 1 is used up by sending,
    // not by a reply.
    expect(new URL(http.requestedUrls[1]!).searchParams.get('l')).toBe('0');
    expect(vi.getTimerCount()).toBe(1);

    lifecycle.emit('paused');
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(4 * thirtyMinutes);
    expect(http.requestedUrls).toHaveLength(2);
  });

  // No `inactive` comes first here, so the timer must stop on the state itself and not on a
  // particular sequence of states.
  it.each(['paused', 'detached'] as const)(
    'stops the live timer when %s straight from the foreground',
    async (state) => {
      const { lifecycle, http } = setUp();
      await settle();
      expect(vi.getTimerCount()).toBe(1);

      lifecycle.emit(state);
      expect(vi.getTimerCount()).toBe(0);
      await vi.advanceTimersByTimeAsync(4 * thirtyMinutes);
      expect(http.requestedUrls.filter((url) => pingUrl.test(url))).toHaveLength(1);
    },
  );

  // The pause finds no timer to stop because the ping is still waiting. The client has to look at
  // the state again when the reply arrives; otherwise it would arm a timer in the background.
  it.each(['paused', 'detached'] as const)(
    'arms no timer for a ping that completes while %s, so nothing pings in two hours',
    async (state) => {
      const http = new FakeHttpService().reply(pingUrl, { json: {} });
      const lifecycle = new FakeAppLifecycleService();
      const held = http.holdNext('get');
      new UsageClient(config, { setInterstitialSpacingMs: () => {} }, { http, lifecycle });
      await held.started;
      lifecycle.emit('inactive');
      lifecycle.emit(state);
      held.release();
      await settle();

      expect(vi.getTimerCount()).toBe(0);
      await vi.advanceTimersByTimeAsync(4 * thirtyMinutes);
      expect(http.requestedUrls).toHaveLength(1);
    },
  );

  it('pings once with f = 1 on the return after two hours away, and that ping arms the next', async () => {
    const { http, lifecycle, pings } = setUp();
    // The ping at creation left during `setUp`, so this hold catches the timed one at minute 30.
    const held = http.holdNext('get');
    await settle();
    // The timed ping is on its way when the app goes to the background and answers there.
    await vi.advanceTimersByTimeAsync(thirtyMinutes);
    await held.started;
    lifecycle.emit('inactive');
    lifecycle.emit('paused');
    held.release();
    // The clock now stands at 30 + 120 = 150 minutes and the ping answered in the background has
    // scheduled nothing. The return therefore sends the third ping at minute 150, and its reply
    // arms the one at 180.
    await vi.advanceTimersByTimeAsync(4 * thirtyMinutes);
    expect(pings()).toHaveLength(2);

    lifecycle.emit('resumed');
    await settle();
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(thirtyMinutes);

    const sent = pings().map((url) => ({
      f: url.searchParams.get('f'),
      minutes: (Number(url.searchParams.get('_cb')) - startMs) / 60_000,
    }));
    expect(sent).toEqual([
      { f: '0', minutes: 0 },
      { f: '0', minutes: 30 },
      { f: '1', minutes: 150 },
      { f: '0', minutes: 180 },
    ]);
  });

  // The next ping is timed from the failure, not from the sending: 30 s of waiting plus 30 minutes
  // make a step of 30.5 minutes. The clock stops at minute 183 = 6 × 30.5, just as the seventh
  // ping leaves, so there are six timeouts for seven requests.
  it('gives up on a ping that never answers after 30 s and re-pings as after any failure', async () => {
    const http = new FakeHttpService().neverAnswer(pingUrl);
    new UsageClient(
      config,
      { setInterstitialSpacingMs: () => {} },
      { http, lifecycle: new FakeAppLifecycleService() },
    );
    await vi.advanceTimersByTimeAsync(6 * thirtyMinutes + 3 * 60_000);

    const minutes = http.requestedUrls.map(
      (url) => (Number(new URL(url).searchParams.get('_cb')) - startMs) / 60_000,
    );
    expect(minutes).toEqual([0, 30.5, 61, 91.5, 122, 152.5, 183]);
    expect(http.callsTo('get')[0]?.[1]).toEqual({ timeoutMs: 30_000 });
    // The last one is still waiting.
    expect(logged.filter((line) => line.includes('Timed out'))).toHaveLength(6);
  });

  // The timer keeps running through `inactive`, and f stays 0 because the app never reached the
  // background.
  it('ignores inactive: no ping, and the next one still comes on time, not from the background', async () => {
    const { lifecycle, pings } = setUp();
    await settle();
    lifecycle.emit('inactive');
    await settle();
    expect(pings()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(thirtyMinutes);
    expect(pings().map((ping) => ping.searchParams.get('f'))).toEqual(['0', '0']);
  });
});

describe('UsageClient log lines', () => {
  const huge = 'x'.repeat(1_000_000);

  // Replies and errors must both be cut. The limit covers the whole text, so `Error: ` counts
  // towards the 1,000 characters.
  it.each<[string, (http: FakeHttpService) => void, string]>([
    ['a reply', (http) => http.reply(pingUrl, { json: { note: huge } }), '{"note":"xxx'],
    ['an error', (http) => http.failWith(pingUrl, new Error(huge)), 'Error: xxx'],
  ])('carry at most the first 1,000 characters of %s, marked as cut', async (_, answer, start) => {
    const http = new FakeHttpService();
    answer(http);
    new UsageClient(
      config,
      { setInterstitialSpacingMs: () => {} },
      { http, lifecycle: new FakeAppLifecycleService() },
    );
    await settle();

    // The first line is the ping's address, so it is skipped; the second is the cut text.
    const [, line = ''] = logged;
    expect(line.startsWith(start)).toBe(true);
    expect(line).toMatch(/^.{1000}… \[cut, \d+ characters in all\]$/s);
  });
});

describe('UsageClient reportInterstitialOpened', () => {
  // Computes the signature with Node's own crypto, apart from the client: an HMAC-SHA1 over the
  // app key, the time, `admob` and `i`, joined by colons. The client must sign exactly this text,
  // with the same `t` it puts in the query.
  const expectedSignature = (t: string) =>
    createHmac('sha1', Buffer.from(config.reportKey, 'utf8'))
      .update(`${config.appKey}:${t}:admob:i`, 'utf8')
      .digest('base64url');

  it('sends a signed report whose signature a server recomputes from the sent values', async () => {
    const { client, http } = setUp();
    await settle();
    http.clearCalls();
    logged.length = 0;
    // Moves the clock on so that the report's time differs from the ping's; a reused ping time
    // would fail the check of `t`.
    vi.setSystemTime(startMs + 12_345);

    await client.reportInterstitialOpened();

    const [report] = http.requestedUrls.map((url) => new URL(url));
    expect(`${report?.origin}${report?.pathname}`).toBe('https://usage.test.example/v3/event/');
    expect([...(report?.searchParams.keys() ?? [])]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const t = report?.searchParams.get('t') ?? '';
    expect(t).toBe(String(startMs + 12_345));
    expect(report?.search).toBe(`?_v=3&a=${config.appKey}&n=admob&e=i&t=${t}&_s=${expectedSignature(t)}`);
    // SHA-1 gives 20 bytes, which are 27 base64url characters without padding; a trailing `=`
    // would fail here.
    expect(report?.searchParams.get('_s')).toMatch(/^[A-Za-z0-9_-]{27}$/);
    expect(logged).toEqual([`Report url -> ${report?.href}`]);
  });

  // Waiting for `first.started` makes sure the first report has taken its time before the clock
  // moves by 1 ms. The second then completes while the first is held, so a time or signature kept
  // in shared state would show up as a mismatch.
  it('lets several reports be in flight, each with its own time and signature', async () => {
    const { client, http } = setUp();
    await settle();
    http.clearCalls();
    const first = http.holdNext('get');
    const firstDone = client.reportInterstitialOpened();
    await first.started;
    vi.setSystemTime(startMs + 1);
    await client.reportInterstitialOpened();
    first.release();
    await firstDone;

    const sent = http.requestedUrls.map((url) => new URL(url).searchParams);
    expect(sent.map((query) => query.get('t'))).toEqual([String(startMs), String(startMs + 1)]);
    expect(sent.map((query) => query.get('_s'))).toEqual(
      sent.map((query) => expectedSignature(query.get('t') ?? '')),
    );
  });

  it('logs and swallows a failed report', async () => {
    const { client, http } = setUp();
    await settle();
    // This route is registered after the one from `setUp` and so answers in its place.
    http.failWithNetworkError(eventUrl);
    logged.length = 0;

    await expect(client.reportInterstitialOpened()).resolves.toBeUndefined();
    expect(logged).toHaveLength(2);
    expect(logged[0]).toMatch(/^Report url -> /);
    expect(logged[1]).toMatch(/failure/);
  });
});

describe('UsageClientHolder', () => {
  // `get` throws before start-up, while `current` answers undefined for callers that can do
  // without a client. `start` pings at once and adds one lifecycle listener; a second `start`
  // throws, so two clients never ping side by side from one holder.
  it('fails with "No initialized" until start-up creates the one client', () => {
    const holder = new UsageClientHolder();
    expect(() => holder.get()).toThrow(new Error('No initialized'));
    expect(holder.current).toBeUndefined();

    const http = new FakeHttpService().reply(pingUrl, { json: {} });
    const lifecycle = new FakeAppLifecycleService();
    const created = holder.start(config, { setInterstitialSpacingMs: () => {} }, { http, lifecycle });

    expect(holder.get()).toBe(created);
    expect(lifecycle.listenerCount).toBe(1);
    expect(http.requestedUrls).toHaveLength(1);
    expect(() => holder.start(config, { setInterstitialSpacingMs: () => {} }, { http, lifecycle })).toThrow();
  });
});
