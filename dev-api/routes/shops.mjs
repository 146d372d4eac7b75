// Stores, reviews and the partners page's user count.
import { userForRequest } from './auth.mjs';
import { withMediaUrls } from './media.mjs';

const UNAUTHENTICATED = { message: 'Unauthenticated.' };
/**
 * Accepts digits held as text only: "5" passes, while the number 5, "-1" and "4.5" do not.
 */
const decimal = (v) => typeof v === 'string' && /^\d+$/.test(v);

/**
 * Joins a stored review with its shop and author. An unknown author becomes blank names under the
 * same id, but the shop must exist, as its fields are read without a check; the POST route keeps
 * to this by looking up the shop before storing.
 */
function reviewJson(data, r) {
  const shop = data.shops.find((s) => s.id === r.shop_id);
  const user = data.users.get(r.user_id) ?? { id: r.user_id, name: '', surname: '' };
  return {
    ...r,
    shop: { id: shop.id, name: shop.name, description: shop.description, city: shop.city },
    user: { id: user.id, name: user.name, surname: user.surname },
  };
}

export async function shopRoutes(app, store) {
  // "?city=<name>" narrows to one city; the bare key "?city" (or no key) lists every city.
  app.get('/shop', async (req) => {
    // A repeated key arrives as an array, not a text, and so lists every city too.
    const city = req.query.city;
    const shops =
      typeof city === 'string' && city !== ''
        ? store.shops.shops.filter((s) => s.city === city)
        : store.shops.shops;
    return withMediaUrls(req, shops);
  });

  app.get('/reviews', async (req, reply) => {
    // A missing or non-numeric `shop_id` becomes NaN and is refused; an unknown shop just gives an
    // empty list.
    const shopId = Number(req.query.shop_id);
    if (!Number.isInteger(shopId)) return reply.code(422).send({ message: 'shop_id is required' });
    const data = store.shops;
    return data.reviews.filter((r) => r.shop_id === shopId).map((r) => reviewJson(data, r));
  });

  // The token names the author; a body naming anyone else is refused.
  app.post('/reviews', async (req, reply) => {
    const user = userForRequest(store, req);
    if (!user) return reply.code(401).send(UNAUTHENTICATED);
    const { shop_id, user_id, review, rating } = req.body ?? {};
    // The checks run as 401, 422, 403, 404, all before the first write, so a refused review leaves
    // no trace in the store.
    if (![shop_id, user_id, rating].every(decimal) || typeof review !== 'string') {
      return reply.code(422).send({ message: 'Ошибка валидации данных' });
    }
    if (Number(user_id) !== user.id) return reply.code(403).send({ message: 'Доступ запрещён' });
    const data = store.shops;
    if (!data.shops.some((s) => s.id === Number(shop_id))) {
      return reply.code(404).send({ message: 'Магазин не найден' });
    }
    // Saves the author's names for `reviewJson` at the first review. An entry already there is
    // left alone, so a later change of name does not show in the reviews.
    if (!data.users.has(user.id)) {
      data.users.set(user.id, { id: user.id, name: user.name, surname: user.surname });
    }
    // Added at the front, so new reviews come first in the list. The ids are stored as numbers
    // because the GET route compares them strictly.
    data.reviews.unshift({
      id: data.nextReviewId++,
      shop_id: Number(shop_id),
      user_id: user.id,
      review,
      rating: Number(rating),
      created_at: new Date().toISOString(),
      updated_at: new Date().toISOString(),
    });
    return reply.code(201).send({ message: 'Отзыв успешно добавлен' });
  });

  app.get('/users-amount', async () => ({ amount: store.shops.usersAmount }));
}
