// Local stand-in of the REST API for development and tests. Never bundled into the app.
import Fastify from 'fastify';

import { installFaults } from './faults.mjs';
import { createStore } from './store.mjs';
import { routes } from './routes/index.mjs';

export async function buildServer({ logger = false } = {}) {
  const app = Fastify({ logger });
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

  await app.register(routes, { prefix: '/api', store });
  return app;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.DEV_API_PORT ?? 8787);
  const app = await buildServer();
  await app.listen({ host: '127.0.0.1', port });
  console.log(`dev-api listening on http://127.0.0.1:${port}/api`);
  console.log(`dev-api SMS code: ${app.store.smsCode}`);
}
