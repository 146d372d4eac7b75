import { analyticsRoutes } from './analytics.mjs';

export async function routes(app, { store }) {
  app.get('/health', async () => ({ status: 'ok' }));
  await analyticsRoutes(app, store);
}
