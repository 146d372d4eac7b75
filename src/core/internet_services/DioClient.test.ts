/*
 * Runs `DioClient` against real local HTTP and HTTPS servers and checks what arrives there, what
 * the caller gets back and which failures are sent again. The servers start once and are shared by
 * the tests, while the stored sign-in data is cleared and the client rebuilt before each test. A
 * typical test installs a handler, makes a call, then reads the server's recorded requests,
 * sometimes with captured log lines or auth-error events. Expected failures mostly pass through
 * `failureOf` and often on to `DioExceptionService` for the text shown to the user. Timing runs on
 * the real clock, so the ratios between the limits below matter.
 */
import { globalAgent } from 'node:https';

import { captureLog, setLogSink } from '@/core/logger/log';
import { UserDataManager } from '@/services/local_storage/UserDataManager';

import {
  freePort,
  hang,
  reply,
  type Handler,
  selfSignedCertificate,
  startLocalHttpServer,
  type LocalHttpServer,
} from '@test/localHttpServer';
import { DioClient } from './DioClient';
import { DioExceptionService } from './DioExceptionService';
import { HttpException } from './HttpException';

// Wide enough for a loaded machine's TLS handshake; the receive limit well above both.
const CONNECT_MS = 300;
/**
 * Several tests sit between the two limits: an answer delayed by twice the connect limit (600 ms)
 * must still beat this one.
 */
const RECEIVE_MS = 1_000;
/**
 * Has to stay larger than the 50 ms slack in the retry gap check, or a missing delay would go
 * unnoticed there.
 */
const RETRY_DELAY_MS = 100;

/**
 * Tests count `requests` and index them from 0, so they rely on the list holding just the current
 * test's traffic.
 */
let api: LocalHttpServer;
/**
 * Speaks TLS under the name `localhost`, which is also the default QR host of `clientFor`.
 */
let qr: LocalHttpServer;
let other: LocalHttpServer;
let tls: { key: string; cert: string };
let client: DioClient;

/**
 * `maxRetries` is not overridden, so the built-in 2 applies; that is why a failure retried to the
 * end shows three requests.
 */
const clientFor = (baseUrl: string, qrHosts: string[] = ['localhost']) =>
  DioClient.createForTesting({
    baseUrl,
    connectTimeoutMs: CONNECT_MS,
    receiveTimeoutMs: RECEIVE_MS,
    retryDelayMs: RETRY_DELAY_MS,
    qrHosts,
  });

/** The client's exception a call failed with (fails the test when it did not). */
async function failureOf(call: Promise<unknown>): Promise<HttpException> {
  try {
    await call;
  } catch (error) {
    // Anything else, such as the TypeError for a wrongly shaped success body, is rethrown so it
    // cannot pass for a mapped failure.
    if (error instanceof HttpException) return error;
    throw error;
  }
  // Reached when the call resolved; without it an unexpected success would hand `undefined` to the
  // assertions.
  throw new Error('the call succeeded');
}

const userMessage = async (call: Promise<unknown>) =>
  DioExceptionService.fromDioError(await failureOf(call)).errorMessage;

const form = () => {
  const data = new FormData();
  data.append('name', 'label');
  return data;
};

// The certificate has to exist before the QR server starts, and its name must match the host that
// server is reached by, or the handshake fails even with the CA trusted.
beforeAll(async () => {
  tls = selfSignedCertificate('localhost');
  api = await startLocalHttpServer();
  qr = await startLocalHttpServer({ host: 'localhost', tls });
  other = await startLocalHttpServer();
  // The QR server's certificate is trusted for the whole file except where a test removes it.
  globalAgent.options.ca = tls.cert;
});

afterAll(async () => {
  // The agent is global to the process, so the added CA is taken out again once the tests are
  // done.
  delete globalAgent.options.ca;
  await api.close();
  await qr.close();
  await other.close();
});

// Clearing first means a test has a token only if it saves one itself. The base URL ends in
// `/api`, so a call to `/user` arrives as `/api/user`.
beforeEach(async () => {
  await UserDataManager.clearUserData();
  client = clientFor(`${api.origin}/api`);
});

describe('bearer token', () => {
  // `run` and `server` are functions because the case tables are built while tests are being
  // collected, before `beforeAll` has assigned the servers or `beforeEach` the client.
  type Call = {
    name: string;
    run: (c: DioClient) => Promise<unknown>;
    server: () => LocalHttpServer;
  };
  const toApi = (name: string, run: Call['run']): Call => ({ name, run, server: () => api });

  // Calls with `needToken: false`, or with `tokenNeed` left at false, belong here too:
  // `getHeaders` leaves the header out, but `attachToken` then sets it from the stored token
  // because the target is the API's own origin.
  const apiCalls: Call[] = [
    toApi('get', (c) => c.get('/user')),
    toApi('get needToken false', (c) => c.get('/user', { needToken: false })),
    toApi('getList', (c) => c.getList('/news')),
    toApi('post default tokenNeed', (c) => c.post('/report', { data: { a: 1 } })),
    toApi('post tokenNeed', (c) => c.post('/report', { data: { a: 1 }, tokenNeed: true })),
    toApi('put', (c) => c.put({ name: 'A' })),
    toApi('delete', (c) => c.delete()),
    toApi('postFormData', (c) => c.postFormData('/upload', form())),
  ];
  // The default `tokenNeed` is false, so the header seen here comes from `attachToken` accepting
  // an HTTPS URL of a listed QR host.
  const trustedQr: Call = {
    name: 'post to an HTTPS QR host',
    run: (c) => c.post(`${qr.origin}/discount`),
    server: () => qr,
  };
  // In these cases `getHeaders` does add the token, since `needToken` defaults to true and the
  // POST passes `tokenNeed: true`. The expected absence therefore proves that `attachToken`
  // deletes the header for a foreign target.
  const foreign: Call[] = [
    {
      name: 'get to another origin',
      run: (c) => c.get(`${other.origin}/x`),
      server: () => other,
    },
    {
      name: 'get to a QR host over plain HTTP',
      // Reaches the API server by its port but under another host name, so it is not the same
      // origin, and plain HTTP rules out the QR exception.
      run: (c) => c.get(`http://localhost:${api.port}/x`),
      server: () => api,
    },
    {
      name: 'post to an HTTPS host outside the QR list',
      // Ignores the client it is given: this case needs one whose QR list lacks `localhost`.
      run: () =>
        clientFor(`${api.origin}/api`, ['vornel.test']).post(`${qr.origin}/d`, { tokenNeed: true }),
      server: () => qr,
    },
  ];

  const authorizationOf = async ({ run, server }: Call) => {
    // `getList` rejects an empty object because it holds no array, so the news path answers with
    // an empty list; the other operations need an object.
    api.handle((req, res) => reply(res, 200, req.url.startsWith('/api/news') ? [] : {}));
    qr.handle((_req, res) => reply(res, 200, {}));
    other.handle((_req, res) => reply(res, 200, {}));
    await run(client);
    // Reads the header as the server received it, after the interceptors have run, not as the
    // client built it.
    return server().requests[0].headers.authorization;
  };

  it.each([...apiCalls, trustedQr].map((c) => [c.name, c] as const))(
    'a stored token goes with %s',
    async (_name, call) => {
      await UserDataManager.saveToken('tok-1');
      expect(await authorizationOf(call)).toBe('Bearer tok-1');
    },
  );

  it.each(foreign.map((c) => [c.name, c] as const))(
    'a stored token stays home on %s',
    async (_name, call) => {
      await UserDataManager.saveToken('tok-1');
      expect(await authorizationOf(call)).toBeUndefined();
    },
  );

  // Two token states times nine calls give 18 cases. An empty string counts as no token:
  // `getHeaders` and `attachToken` both test for truthiness, so a bare `Bearer ` is never sent.
  it.each(
    [null, ''].flatMap((token) =>
      [...apiCalls, trustedQr].map(
        (c) => [token === null ? 'no' : 'an empty', c.name, token, c] as const,
      ),
    ),
  )('%s token: %s sends no Authorization', async (_label, _name, token, call) => {
    // Null means nothing is saved, which leaves the storage as `beforeEach` cleared it.
    if (token !== null) await UserDataManager.saveToken(token);
    expect(await authorizationOf(call)).toBeUndefined();
  });
});

describe('accepted statuses', () => {
  const ops = {
    get: (c: DioClient) => c.get('/x'),
    post: (c: DioClient) => c.post('/x', { data: { a: 1 } }),
    put: (c: DioClient) => c.put({ a: 1 }),
    delete: (c: DioClient) => c.delete(),
    postFormData: (c: DioClient) => c.postFormData('/x', form()),
  };
  type Op = keyof typeof ops;
  // Each row holds the operation, the statuses it accepts and those it refuses. The refused ones
  // are 2xx as well, so they pass `validateStatus` and are turned down later by `expectStatus`.
  const accepted: [Op, number[], number[]][] = [
    ['get', [200], [201, 204]],
    ['post', [200, 201], [204]],
    ['put', [200, 201], [204]],
    ['delete', [200, 204], [201]],
    ['postFormData', [200, 201], [204]],
  ];

  it.each(accepted.flatMap(([op, ok]) => ok.map((status) => [op, status] as const)))(
    '%s accepts %i',
    async (op, status) => {
      api.handle((_req, res) => reply(res, status, status === 204 ? undefined : { id: 7 }));
      // For `delete`, the empty 204 body is decoded to null and then returned as `{}`.
      expect(await ops[op](client)).toEqual(status === 204 ? {} : { id: 7 });
    },
  );

  it.each(accepted.flatMap(([op, , bad]) => bad.map((status) => [op, status] as const)))(
    '%s refuses %i as an unclassified failure without retry',
    async (op, status) => {
      api.handle((_req, res) => reply(res, status, status === 204 ? undefined : { id: 7 }));
      const failure = await failureOf(ops[op](client));
      expect(failure).toMatchObject({
        type: 'unknown',
        message: `Ошибка сервера: ${status}`,
        cause: null,
      });
      expect(DioExceptionService.fromDioError(failure).errorMessage).toBe(
        'Неизвестная ошибка сети',
      );
      // `expectStatus` runs after `send` has returned, outside the interceptor chain, so even the
      // idempotent GET is not sent again.
      expect(api.requests).toHaveLength(1);
    },
  );

  it('sends the JSON headers, the body and the query parameters', async () => {
    api.handle((_req, res) => reply(res, 200, {}));
    await client.get('/news', { queryParameters: { page: 2, q: 'a b' } });
    await client.post('/report', { data: { a: 1 } });
    const [get, post] = api.requests;
    // The path is appended to the base URL, and the space in `a b` is written as `+` in the query.
    expect(get.url).toBe('/api/news?page=2&q=a+b');
    expect(post).toMatchObject({ method: 'POST', url: '/api/report', body: '{"a":1}' });
    expect(post.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
    });
  });

  it('postFormData sends multipart with only the JSON Accept header', async () => {
    api.handle((_req, res) => reply(res, 201, { ok: true }));
    await client.postFormData('/upload', form());
    const [upload] = api.requests;
    // `postFormData` sets no content type itself: a fixed one would lack the boundary the server
    // needs to split the parts.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.headers.accept).toBe('application/json');
    expect(upload.body).toContain('name="name"');
  });

  it('a success body that is not a JSON object is a TypeError, not the client exception', async () => {
    api.handle((_req, res) => reply(res, 200, [1, 2]));
    // One promise is checked twice below, so the request goes out once. The error comes from
    // `asJsonObject`, after `send`, and is therefore never mapped to the client's exception.
    const call = client.get('/x');
    await expect(call).rejects.toThrow(TypeError);
    await expect(call).rejects.not.toBeInstanceOf(HttpException);
  });

  it('a bad response carries the status and the decoded body', async () => {
    // Error bodies go through `decodeBody` too, which is how the message inside `errors` reaches
    // the user text.
    api.handle((_req, res) => reply(res, 422, { errors: ['Телефон занят'] }));
    const failure = await failureOf(client.post('/x'));
    expect(failure).toMatchObject({
      type: 'badResponse',
      response: { status: 422, data: { errors: ['Телефон занят'] } },
    });
    expect(DioExceptionService.fromDioError(failure).errorMessage).toBe('Телефон занят');
  });
});

describe('getList', () => {
  // `listOf` counts the arrays among an object's values and ignores the rest: here `items` is the
  // one array, while `total`, `meta` and `name` do not matter.
  it.each([
    ['an array', [1, 2], [1, 2]],
    [
      'an object with one array beside other values',
      { items: [{ id: 1 }], total: 1, meta: {}, name: 'x' },
      [{ id: 1 }],
    ],
  ])('returns the list of %s', async (_name, body, expected) => {
    api.handle((_req, res) => reply(res, 200, body));
    expect(await client.getList('/x')).toEqual(expected);
  });

  // An empty array still counts, so `a` and `b` make two candidates and neither is picked. The
  // text and number bodies are valid JSON of the wrong shape, and an empty body is decoded to
  // null, hence `null` in its message.
  it.each([
    ['two arrays', { a: [], b: [1] }, 'Ответ API - Map, но listKey не указан или не найден'],
    ['an empty object', {}, 'Ответ API - Map, но listKey не указан или не найден'],
    ['a text', '"text"', 'Неожиданный формат ответа: string'],
    ['a number', '5', 'Неожиданный формат ответа: number'],
    ['an empty body', '', 'Неожиданный формат ответа: null'],
  ])('fails on %s', async (_name, body, message) => {
    api.handle((_req, res) => reply(res, 200, body));
    const failure = await failureOf(client.getList('/x'));
    expect(failure).toMatchObject({ type: 'unknown', message });
    // The shape is checked after the exchange has succeeded, so a wrong one is not retried.
    expect(api.requests).toHaveLength(1);
  });
});

describe('401 and the auth-error stream', () => {
  let events: number;
  let unsubscribe: () => void;
  beforeEach(() => {
    events = 0;
    unsubscribe = DioClient.onAuthError.subscribe(() => {
      events += 1;
    });
  });
  // The stream is static and outlives the client of a single test; a listener left behind would
  // stay subscribed during later tests.
  afterEach(() => unsubscribe());

  it('a 401 to a request that carried the token clears the sign-in data and announces it first', async () => {
    await UserDataManager.saveToken('tok-1');
    api.handle((_req, res) => reply(res, 401, {}));
    const log = captureLog();
    const failure = await failureOf(client.get('/user'));
    log.stop();
    // Already done when the caller sees the failure.
    expect(events).toBe(1);
    expect(await UserDataManager.getToken()).toBeNull();
    expect(log.lines).toContain('⚠️ Token expired, user data cleared');
    expect(failure).toMatchObject({ type: 'badResponse', response: { status: 401 } });
    expect(DioExceptionService.fromDioError(failure).errorMessage).toBe(
      'Ошибка авторизации. Войдите в аккаунт заново.',
    );
  });

  // With nothing stored, `attachToken` removes the header. `onUnauthorized` then finds no carried
  // token and just logs.
  it('a 401 to a request without the token clears nothing', async () => {
    api.handle((_req, res) => reply(res, 401, {}));
    const log = captureLog();
    await failureOf(client.post('/x'));
    log.stop();
    expect(events).toBe(0);
    expect(log.lines).toContain('ℹ️ Endpoint requires authentication, but no token was sent');
  });

  // The first case is a 401, but the foreign host was never sent the token, so its answer says
  // nothing about the sign-in. The second carried the token, but 403 is not a status that ends the
  // session.
  it.each([
    ['a 401 from another host', 401, (c: DioClient) => c.get(`http://localhost:${api.port}/x`)],
    ['a 403', 403, (c: DioClient) => c.get('/user')],
  ])('%s keeps the sign-in data', async (_name, status, run) => {
    await UserDataManager.saveToken('tok-1');
    api.handle((_req, res) => reply(res, status, {}));
    await failureOf(run(client));
    expect(events).toBe(0);
    expect(await UserDataManager.getToken()).toBe('tok-1');
  });

  it('a late 401 to a request that carried an earlier sign-in’s token signs nobody out', async () => {
    await UserDataManager.saveToken('account-a');
    // Resolves once the request has arrived, with a function that sends the 401. This lets the
    // test change the stored token while the request is in flight.
    const arrived = new Promise<() => void>((resolve) =>
      api.handle((_req, res) => resolve(() => reply(res, 401, { message: 'Unauthenticated.' }))),
    );
    // Not awaited yet, because the answer depends on the steps below. The answer must also follow
    // within the connect limit, or the GET would time out and be retried.
    const pending = failureOf(client.get('/user'));
    const answer = await arrived;
    await UserDataManager.saveToken('account-b');
    answer();
    const failure = await pending;
    expect(failure).toMatchObject({ response: { status: 401 } });
    // The request carried `account-a` while `account-b` is stored; the two differ, so nothing is
    // cleared or announced.
    expect(events).toBe(0);
    expect(await UserDataManager.getToken()).toBe('account-b');
  });

  it('a 401 after a retry is handled once', async () => {
    await UserDataManager.saveToken('tok-1');
    let attempts = 0;
    // The unreadable 200 triggers a retry, and the retry gets the 401. That failure passes
    // `onUnauthorized` inside the re-sent request and again in the outer chain as the same object,
    // which `authHandled` recognises.
    api.handle((_req, res) =>
      ++attempts === 1 ? reply(res, 200, '{broken') : reply(res, 401, {}),
    );
    await failureOf(client.get('/user'));
    expect(api.requests).toHaveLength(2);
    expect(events).toBe(1);
  });
});

describe('retries', () => {
  const retryLines = (lines: string[]) => lines.filter((line) => line.startsWith('🔄 Retry'));

  it('retries a GET that gets no answer twice, a retry delay after each failure', async () => {
    api.handle(hang);
    const log = captureLog();
    const failure = await failureOf(client.get('/slow', { queryParameters: { p: 1 } }));
    log.stop();
    expect(failure.type).toBe('connectionTimeout');
    // Counts retries, not attempts: it is absent on the first request and 2 on the third, where
    // `maxRetries` stops further sending.
    expect(failure.requestOptions?.extra?.retryCount).toBe(2);
    expect(api.requests).toHaveLength(3);
    expect(retryLines(log.lines)).toEqual([
      `🔄 Retry 1/2 for ${api.origin}/api/slow?p=1`,
      `🔄 Retry 2/2 for ${api.origin}/api/slow?p=1`,
    ]);
    const [first, second, third] = api.requests.map((r) => r.at);
    // Each attempt runs into the connect limit (the kind says so), then the client waits the
    // retry delay. The server notes an arrival when its turn on the event loop comes, which on a
    // loaded machine was seen 22 ms late: the slack stays below the retry delay, so a retry sent
    // without one still fails.
    for (const gap of [second - first, third - second]) {
      // The bound is 300 + 100 - 50 = 350 ms, while a retry sent with no delay would arrive after
      // about 300 ms.
      expect(gap).toBeGreaterThanOrEqual(CONNECT_MS + RETRY_DELAY_MS - 50);
    }
    expect(DioExceptionService.fromDioError(failure).errorMessage).toBe(
      'Превышено время ожидания подключения',
    );
  });

  it('a GET whose retry succeeds returns that answer', async () => {
    let attempts = 0;
    api.handle((_req, res) =>
      ++attempts < 3 ? reply(res, 200, '{broken') : reply(res, 200, { ok: 1 }),
    );
    expect(await client.get('/x')).toEqual({ ok: 1 });
    expect(api.requests).toHaveLength(3);
  });

  it('an unreadable body on a GET is retried and then read as a format failure', async () => {
    api.handle((_req, res) => reply(res, 200, '{broken'));
    const failure = await failureOf(client.get('/x'));
    expect(api.requests).toHaveLength(3);
    expect(failure.type).toBe('unknown');
    // `decodeBody` keeps the parser's error as the cause. The retry decision and the user text
    // both depend on it, since the type alone is just `unknown`.
    expect(failure.cause).toBeInstanceOf(SyntaxError);
    expect(DioExceptionService.fromDioError(failure).errorMessage).toBe(
      'Ошибка формата данных от сервера',
    );
  });

  it.each([
    ['a receive timeout', hang, 'Превышено время ожидания ответа'],
    [
      'an unreadable body',
      ((_req, res) => reply(res, 200, '{broken')) as typeof hang,
      'Ошибка формата данных от сервера',
    ],
  ])('a POST is not repeated after %s', async (_name, handler, message) => {
    // A hung POST with a body ends at the receive limit, as the expected text shows, while the
    // hung GET and DELETE in other tests, which have no body, end at the connect limit.
    api.handle(handler);
    const log = captureLog();
    const text = await userMessage(client.post('/order', { data: { a: 1 } }));
    log.stop();
    expect(text).toBe(message);
    // The server may already have acted on the order, so a second request could place it twice.
    expect(api.requests).toHaveLength(1);
    expect(retryLines(log.lines)).toEqual([]);
  });

  it.each([
    ['POST', 1, () => client.post('/order', { data: { a: 1 } })],
    ['GET', 3, () => client.get('/order')],
  ])(
    'a %s whose connection drops after the server read it is tried %i time(s)',
    async (_m, attempts, call) => {
      // The server has the whole request, then the socket goes away without an answer.
      api.handle((_req, res) => res.socket?.destroy());
      const failure = await failureOf(call());
      expect(failure.type).toBe('connectionError');
      // Both calls fail with the same type; the method makes the difference. The request was sent,
      // so `neverSent` cannot excuse repeating the POST, while the GET uses its two retries: 1 + 2
      // = 3.
      expect(api.requests).toHaveLength(attempts);
    },
  );

  // A status outside 2xx is a `badResponse`, which `isRetryable` refuses for any method, GET
  // included.
  it('a 500 is not retried', async () => {
    api.handle((_req, res) => reply(res, 500, {}));
    expect(await userMessage(client.get('/x'))).toBe('Внутренняя ошибка сервера');
    expect(api.requests).toHaveLength(1);
  });

  it('a POST refused at connect is retried and succeeds once the server is up', async () => {
    // Nothing listens on this port at first, so the connect step itself fails. That is the case in
    // which even a POST may be repeated.
    const port = await freePort();
    // The server comes up during the retry delay, when the first retry is announced.
    const late = new Promise<LocalHttpServer>((resolve, reject) => {
      // The log sink serves as a hook: `retry` writes its line before it waits, so the server has
      // the retry delay to start listening.
      setLogSink((line) => {
        if (!line.startsWith('🔄 Retry 1/2')) return;
        startLocalHttpServer({ port }).then((server) => {
          server.handle((_req, res) => reply(res, 201, { id: 3 }));
          resolve(server);
        }, reject);
      });
    });
    try {
      const result = await clientFor(`http://127.0.0.1:${port}/api`).post('/order', {
        data: { a: 1 },
      });
      expect(result).toEqual({ id: 3 });
      // Exactly one request is expected, as the refused attempt never reached a server. The body
      // check shows that sending the same options again does not encode the JSON a second time.
      expect((await late).requests).toEqual([
        expect.objectContaining({ method: 'POST', body: '{"a":1}' }),
      ]);
    } finally {
      // The sink is global, so it is reset even when an assertion fails.
      setLogSink(null);
      await (await late).close();
    }
  });

  it('a refused connection that stays refused ends as a connection error after three attempts', async () => {
    const refused = clientFor(`http://127.0.0.1:${await freePort()}/api`);
    const log = captureLog();
    const failure = await failureOf(refused.post('/x'));
    log.stop();
    expect(failure.type).toBe('connectionError');
    // No server exists to count requests, so attempts are read from the log: two retry lines mean
    // three attempts.
    expect(retryLines(log.lines)).toHaveLength(2);
    expect(DioExceptionService.fromDioError(failure).errorMessage).toBe(
      'Ошибка подключения к серверу',
    );
  });

  it('an untrusted certificate is a handshake failure and is not retried', async () => {
    const ca = globalAgent.options.ca;
    delete globalAgent.options.ca;
    // Closes the sockets the agent still holds, so the call below must open a new connection and
    // perform a handshake without the CA.
    globalAgent.destroy();
    try {
      qr.handle((_req, res) => reply(res, 200, {}));
      const log = captureLog();
      const text = await userMessage(client.get(`${qr.origin}/x`));
      log.stop();
      expect(text).toBe('Ошибка безопасного соединения');
      // A GET would be repeated after a connection error; the absence of retry lines shows that a
      // certificate failure is kept apart from those.
      expect(retryLines(log.lines)).toEqual([]);
    } finally {
      // Restored in `finally`, because later tests in the process may need the QR server's
      // certificate trusted.
      globalAgent.options.ca = ca;
    }
  });
});

describe('time limits', () => {
  /** Headers and the first piece at once, then one piece every `everyMs`; `end` false stalls. */
  const trickle =
    (pieces: string[], everyMs: number, end = true): Handler =>
    (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Piece number i is sent after `everyMs * i` milliseconds. With `end` false the last piece
      // is written but the response stays open, which the client sees as silence.
      pieces.forEach((piece, i) =>
        setTimeout(
          () => (end && i === pieces.length - 1 ? res.end(piece) : res.write(piece)),
          everyMs * i,
        ),
      );
    };

  it('an answer that keeps coming is never cut off, however long it takes', async () => {
    // Eight pieces 200 ms apart put the last one at 7 * 200 = 1400 ms, past the 1000 ms receive
    // limit, although no single gap comes near it.
    const pieces = ['{"items":[', '1,', '2,', '3,', '4,', '5,', '6', ']}'];
    api.handle(trickle(pieces, 200));
    const started = Date.now();
    expect(await client.get('/feed')).toEqual({ items: [1, 2, 3, 4, 5, 6] });
    expect(Date.now() - started).toBeGreaterThan(RECEIVE_MS);
    expect(api.requests).toHaveLength(1);
  });

  it('an answer that goes silent for the receive limit fails as a receive timeout; a GET is tried again', async () => {
    // The headers and one piece arrive, then nothing, so the receive limit applies instead of the
    // connect limit. Three attempts with two delays take about 3 * 1000 + 2 * 100 = 3200 ms.
    api.handle(trickle(['{"items":['], 0, false));
    const failure = await failureOf(client.get('/feed'));
    expect(failure.type).toBe('receiveTimeout');
    expect(api.requests).toHaveLength(3);
    expect(DioExceptionService.fromDioError(failure).errorMessage).toBe(
      'Превышено время ожидания ответа',
    );
  });

  it('a write that reached the server waits for its answer past the connect limit', async () => {
    // 600 ms lies between the connect limit of 300 and the receive limit of 1000, so the call
    // succeeds only if the wait has moved on to the longer limit.
    api.handle((_req, res) => setTimeout(() => reply(res, 201, { id: 9 }), CONNECT_MS * 2));
    expect(await client.post('/order', { data: { a: 1 } })).toEqual({ id: 9 });
    expect(api.requests).toHaveLength(1);
  });

  it('a write without a sign of the server is not repeated: it may have reached it', async () => {
    api.handle(hang);
    const failure = await failureOf(client.delete());
    expect(failure.type).toBe('connectionTimeout');
    // A GET with the same failure is sent three times. A DELETE is not idempotent for this client,
    // and a timeout does not show that the request was never sent.
    expect(api.requests).toHaveLength(1);
    expect(DioExceptionService.fromDioError(failure).errorMessage).toBe(
      'Превышено время ожидания подключения',
    );
  });
});

describe('instance', () => {
  it('is one client', () => {
    // The getter creates the client on first use, so the second read must return the stored object
    // and not build another.
    expect(DioClient.instance).toBe(DioClient.instance);
  });
});
