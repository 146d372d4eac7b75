// Local stand-in of the REST API for development and tests. Never bundled into the app.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Fastify from 'fastify';

import { installFaults } from './faults.mjs';
import { createStore } from './store.mjs';
import { routes } from './routes/index.mjs';

export async function buildServer({ logger = false } = {}) {
  // The request handler is kept so that an HTTPS listener can serve the same app (one store,
  // one fault list, one request log).
  let handler;
  const app = Fastify({
    logger,
    serverFactory: (h) => {
      handler = h;
      return createHttpServer(h);
    },
  });
  app.decorate('handler', (req, res) => handler(req, res));
  const store = createStore();
  app.decorate('store', store);

  // The web build is served from another port.
  app.addHook('onRequest', async (req, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header(
      'Access-Control-Allow-Headers',
      'Authorization, Content-Type, Accept, X-Dev-Fault',
    );
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    if (req.method === 'OPTIONS') return reply.code(204).send();
  });

  installFaults(app);

  app.post('/__control/reset', async () => {
    store.reset();
    app.faults.clear();
    app.requestLog.length = 0;
    return { ok: true };
  });
  app.post('/__control/state', async (req) => {
    store.configure(req.body ?? {});
    return { ok: true };
  });
  app.get('/__control/requests', async () => ({ requests: app.requestLog }));
  // Ends every session on the server: each token issued so far is answered 401 from now on.
  app.post('/__control/end-sessions', async () => {
    store.auth.tokens.clear();
    return { ok: true };
  });

  await app.register(routes, { prefix: '/api', store });
  return app;
}

/** A throwaway self-signed certificate for 127.0.0.1 and localhost, made with openssl. */
function throwawayCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'dev-api-tls-'));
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
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1,DNS:localhost',
        '-keyout',
        key,
        '-out',
        cert,
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(key), cert: readFileSync(cert) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Serves the app's routes over HTTPS too (the discount scanner only requests https links). */
export function listenHttps(app, port) {
  const server = createHttpsServer(throwawayCertificate(), app.handler);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.DEV_API_PORT ?? 8787);
  const app = await buildServer();
  await app.listen({ host: '127.0.0.1', port });
  console.log(`dev-api listening on http://127.0.0.1:${port}/api`);
  if (process.env.DEV_API_HTTPS_PORT) {
    const httpsPort = Number(process.env.DEV_API_HTTPS_PORT);
    await listenHttps(app, httpsPort);
    console.log(`dev-api listening on https://127.0.0.1:${httpsPort}/api (self-signed)`);
  }
  console.log(`dev-api SMS code: ${app.store.smsCode}`);
}
