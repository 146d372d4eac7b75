/**
 * A real HTTP(S) server on the loopback interface for tests of the HTTP client and the data
 * sources: it records every request and answers with the handler the test sets.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import {
  createServer as createHttpServer,
  type IncomingHttpHeaders,
  type ServerResponse,
} from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface RecordedRequest {
  method: string;
  /** Path and query as the request line had them. */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
  at: number;
}

export type Handler = (request: RecordedRequest, response: ServerResponse) => void;

export interface LocalHttpServer {
  /** Origin without a trailing slash, e.g. "http://127.0.0.1:40123". */
  origin: string;
  port: number;
  requests: RecordedRequest[];
  /** Replaces the handler and forgets the recorded requests. */
  handle(handler: Handler): void;
  close(): Promise<void>;
}

export interface ServerOptions {
  host?: string;
  port?: number;
  tls?: { key: string; cert: string };
}

/** Answers with a status and a body: objects and arrays as JSON, text as it is. */
export function reply(response: ServerResponse, status: number, body?: unknown): void {
  const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(text);
}

/** Never answers; the connection is dropped when the server closes. */
export const hang: Handler = () => undefined;

export function startLocalHttpServer(options: ServerOptions = {}): Promise<LocalHttpServer> {
  const host = options.host ?? '127.0.0.1';
  let handler: Handler = (_request, response) => reply(response, 404, { message: 'no handler' });
  const requests: RecordedRequest[] = [];

  const listener = (req: import('node:http').IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
        at: Date.now(),
      };
      requests.push(recorded);
      handler(recorded, res);
    });
  };
  const server = options.tls
    ? createHttpsServer({ key: options.tls.key, cert: options.tls.cert }, listener)
    : createHttpServer(listener);

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      const { port } = server.address() as AddressInfo;
      const scheme = options.tls ? 'https' : 'http';
      resolve({
        origin: `${scheme}://${host}:${port}`,
        port,
        requests,
        handle(next) {
          handler = next;
          requests.length = 0;
        },
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

/** A loopback port that nothing listens on (it was free a moment ago). */
export async function freePort(): Promise<number> {
  const server = await startLocalHttpServer();
  await server.close();
  return server.port;
}

/** A throwaway self-signed certificate for `hostname`, made with the system's openssl. */
export function selfSignedCertificate(hostname: string): { key: string; cert: string } {
  const dir = mkdtempSync(join(tmpdir(), 'tls-'));
  try {
    const key = join(dir, 'key.pem');
    const cert = join(dir, 'cert.pem');
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-days',
        '1',
        '-subj',
        `/CN=${hostname}`,
        '-addext',
        `subjectAltName=DNS:${hostname}`,
        '-keyout',
        key,
        '-out',
        cert,
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(key, 'utf8'), cert: readFileSync(cert, 'utf8') };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
