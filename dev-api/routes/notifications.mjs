// The notification centre's endpoints: the list, one read mark, all read, delete all.
// Faults per operation come from the shared switch (POST /__control/faults with the path).
import { userForRequest } from './auth.mjs';

const UNAUTHENTICATED = { message: 'Unauthenticated.' };

/**
 * The read flag may be stored as `true` or as 1; any other value counts as unread.
 */
const isRead = (n) => n.is_read === true || n.is_read === 1;

export async function notificationRoutes(app, store) {
  // Returns the stored array itself, creating and saving an empty one at the user's first request.
  // Callers that change its items therefore change the store, with no write back.
  const listOf = (user) => {
    if (!store.notifications.byUser.has(user.id)) store.notifications.byUser.set(user.id, []);
    return store.notifications.byUser.get(user.id);
  };

  app.get('/notifications', async (req, reply) => {
    const user = userForRequest(store, req);
    if (!user) return reply.code(401).send(UNAUTHENTICATED);
    return { data: listOf(user) };
  });

  app.post('/notifications/read-all', async (req, reply) => {
    const user = userForRequest(store, req);
    if (!user) return reply.code(401).send(UNAUTHENTICATED);
    let count = 0;
    for (const n of listOf(user)) {
      // Skipping the read ones makes `count` the number changed by this call, so a second call
      // answers 0.
      if (isRead(n)) continue;
      n.is_read = true;
      count += 1;
    }
    return { message: 'Все уведомления отмечены как прочитанные', count };
  });

  app.post('/notifications/delete-all', async (req, reply) => {
    const user = userForRequest(store, req);
    if (!user) return reply.code(401).send(UNAUTHENTICATED);
    // Puts a new empty array in place of the old one, which also works for a user who had no list
    // yet.
    store.notifications.byUser.set(user.id, []);
    return { message: 'Уведомления удалены' };
  });

  app.post('/notifications/:id/read', async (req, reply) => {
    const user = userForRequest(store, req);
    if (!user) return reply.code(401).send(UNAUTHENTICATED);
    // The route parameter is text, so the id is compared as text too. The search covers only the
    // user's own list, so an id from another user's list gives 404.
    const n = listOf(user).find((x) => String(x.id) === req.params.id);
    if (!n) return reply.code(404).send({ message: 'Уведомление не найдено' });
    n.is_read = true;
    return { message: 'Уведомление отмечено как прочитанное' };
  });
}
