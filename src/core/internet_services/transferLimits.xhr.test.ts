/**
 * The client over XMLHttpRequest, as on the web and on Android: jsdom's XHR against the local
 * server, so the limits follow XHR's own events (ready states, progress) instead of Node's.
 */
import { JSDOM } from 'jsdom';

import { reply, startLocalHttpServer, type LocalHttpServer } from '@test/localHttpServer';
import type { DioClient as DioClientType } from './DioClient';
import type { HttpException as HttpExceptionType } from './HttpException';

const CONNECT_MS = 300;
const RECEIVE_MS = 1_500;

let api: LocalHttpServer;
let client: DioClientType;
let HttpException: typeof HttpExceptionType;
const savedXhr = (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;

beforeAll(async () => {
  api = await startLocalHttpServer();
  const scope = globalThis as { XMLHttpRequest?: unknown };
  scope.XMLHttpRequest = new JSDOM('', { url: api.origin }).window.XMLHttpRequest;
  // axios picks its XHR adapter when it loads and finds XMLHttpRequest.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded after XHR is in place */
    const { DioClient } = require('./DioClient') as typeof import('./DioClient');
    ({ HttpException } = require('./HttpException') as typeof import('./HttpException'));
    /* eslint-enable @typescript-eslint/no-require-imports */
    client = DioClient.createForTesting({
      baseUrl: `${api.origin}/api`,
      connectTimeoutMs: CONNECT_MS,
      receiveTimeoutMs: RECEIVE_MS,
      retryDelayMs: 1,
    });
  });
});

afterAll(async () => {
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = savedXhr;
  await api.close();
});

describe('time limits over XHR', () => {
  it('the response headers end the connect limit', async () => {
    api.handle((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.flushHeaders();
      setTimeout(() => res.end('{"ok":true}'), CONNECT_MS * 3);
    });
    expect(await client.get('/slow-body')).toEqual({ ok: true });
    expect(api.requests).toHaveLength(1);
  });

  it('an answer that keeps coming is never cut off, however long it takes', async () => {
    const pieces = ['{"items":[', '1,', '2,', '3,', '4,', '5,', '6', ']}'];
    api.handle((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      pieces.forEach((piece, i) =>
        setTimeout(() => (i === pieces.length - 1 ? res.end(piece) : res.write(piece)), 250 * i),
      );
    });
    expect(await client.get('/feed')).toEqual({ items: [1, 2, 3, 4, 5, 6] });
    expect(api.requests).toHaveLength(1);
  });

  it('no sign of the server fails each attempt at the connect limit', async () => {
    api.handle(() => undefined);
    const failure = await client.get('/never').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpException);
    expect((failure as HttpExceptionType).type).toBe('connectionTimeout');
    expect(api.requests).toHaveLength(3);
  });

  it('an answer in one piece is read as before', async () => {
    api.handle((_req, res) => reply(res, 200, { id: 1 }));
    expect(await client.get('/x')).toEqual({ id: 1 });
  });
});
