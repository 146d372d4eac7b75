/**
 * The client over XMLHttpRequest, as on the web and on Android: jsdom's XHR against the local
 * server, so the limits follow XHR's own events (ready states, progress) instead of Node's.
 */
import { JSDOM } from 'jsdom';

import { reply, startLocalHttpServer, type LocalHttpServer } from '@test/localHttpServer';
import type { DioClient as DioClientType } from './DioClient';
import { DioExceptionService } from './DioExceptionService';
import type { HttpException as HttpExceptionType } from './HttpException';

/**
 * Far enough apart to tell which limit expired: a body or an event may come later than CONNECT_MS
 * and still be well inside RECEIVE_MS.
 */
const CONNECT_MS = 300;
const RECEIVE_MS = 1_500;

let api: LocalHttpServer;
let client: DioClientType;
let HttpException: typeof HttpExceptionType;
let dom: JSDOM['window'];
const savedXhr = (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;

beforeAll(async () => {
  api = await startLocalHttpServer();
  const scope = globalThis as { XMLHttpRequest?: unknown };
  // The server starts first because the window takes its origin: requests to the client's baseUrl
  // are then same-origin, and jsdom's XHR applies no CORS checks to them.
  dom = new JSDOM('', { url: api.origin }).window;
  scope.XMLHttpRequest = dom.XMLHttpRequest;
  // axios picks its XHR adapter when it loads and finds XMLHttpRequest.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded after XHR is in place */
    const { DioClient } = require('./DioClient') as typeof import('./DioClient');
    // Taken from the same isolated registry as the client; the class from the ordinary registry
    // would be a different object and toBeInstanceOf would fail.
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

/**
 * jsdom reports upload progress only once the answer is in: for the next request the platform
 * reports the body's first bytes going out at each of `atMs`, then nothing more of it.
 */
function reportUploadProgressAt(atMs: readonly number[]): () => void {
  const scope = globalThis as { XMLHttpRequest?: unknown };
  const timers: ReturnType<typeof setTimeout>[] = [];
  class Uploading extends dom.XMLHttpRequest {
    override send(body?: Parameters<XMLHttpRequest['send']>[0]) {
      super.send(body);
      atMs.forEach((ms, i) => {
        // `loaded` stays far below `total`, so TransferWatch.uploaded sees a body still going out
        // and arms the send timeout. Without lengthComputable axios would pass no total, and the
        // receive limit would start instead.
        const progress = { lengthComputable: true, loaded: i + 1, total: 1_000 };
        timers.push(
          setTimeout(
            () => this.upload.dispatchEvent(new dom.ProgressEvent('progress', progress)),
            ms,
          ),
        );
      });
    }
  }
  // withHeadersSignal reads the global at each attempt and subclasses what it finds, so this class
  // and the ready-state listener work together.
  scope.XMLHttpRequest = Uploading;
  return () => {
    timers.forEach(clearTimeout);
    scope.XMLHttpRequest = dom.XMLHttpRequest;
  };
}

function photoForm(): FormData {
  // jsdom's XHR recognises only its own FormData and Blob; Node's globals would be sent as plain
  // text.
  const form = new dom.FormData();
  form.append('image', new dom.Blob(['x'.repeat(1_000)]), 'label.jpg');
  return form as unknown as FormData;
}

describe('time limits over XHR', () => {
  it('the response headers end the connect limit', async () => {
    api.handle((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Node holds the headers back until the first body write, here at 900 ms, three times the
      // connect limit. Flushed now, they start the 1500 ms receive limit, which the body meets.
      res.flushHeaders();
      setTimeout(() => res.end('{"ok":true}'), CONNECT_MS * 3);
    });
    expect(await client.get('/slow-body')).toEqual({ ok: true });
    expect(api.requests).toHaveLength(1);
  });

  it('an answer that keeps coming is never cut off, however long it takes', async () => {
    // Eight pieces 250 ms apart: the last goes out at 1750 ms, past RECEIVE_MS as a total, while
    // no single silence comes near it.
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
    // A GET is tried again after a connection timeout; three attempts of 300 ms bring the failure
    // after about 900 ms.
    expect(api.requests).toHaveLength(3);
  });

  it('an answer in one piece is read as before', async () => {
    api.handle((_req, res) => reply(res, 200, { id: 1 }));
    expect(await client.get('/x')).toEqual({ id: 1 });
  });

  describe('an upload', () => {
    let restore: () => void = () => undefined;
    afterEach(() => restore());

    it('that stalls after its first bytes fails at the silence limit, as a send timeout, once', async () => {
      api.handle(() => undefined);
      // The event at 50 ms replaces the 300 ms connect limit with the silence limit, which then
      // runs out at about 1550 ms.
      restore = reportUploadProgressAt([50]);
      const failure = await client
        .postFormData('/ai/analyze', photoForm())
        .catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(HttpException);
      expect((failure as HttpExceptionType).type).toBe('sendTimeout');
      expect(DioExceptionService.fromDioError(failure as HttpExceptionType).errorMessage).toBe(
        'Превышено время отправки запроса',
      );
      // A write the server may have taken is not sent again.
      expect(api.requests).toHaveLength(1);
    });

    it('that keeps moving is never cut off, however long it takes', async () => {
      // The answer comes at 2400 ms. Events 500 ms apart keep restarting the 1500 ms silence
      // limit, the last at 2050 ms.
      api.handle((_req, res) => setTimeout(() => reply(res, 200, { ok: true }), RECEIVE_MS * 1.6));
      restore = reportUploadProgressAt([50, 550, 1_050, 1_550, 2_050]);
      expect(await client.postFormData('/user/avatar', photoForm())).toEqual({ ok: true });
      expect(api.requests).toHaveLength(1);
    });
  });
});
