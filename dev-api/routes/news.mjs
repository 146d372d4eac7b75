// News feed endpoints: stories, news pages and details, banners, categories,
// and the push-token subscription.
import { apiBase, withMediaUrls } from './media.mjs';

const PER_PAGE = 10;

const present = (v) => typeof v === 'string' && v.length > 0;

// An item without a city or size is for everybody; a targeted one only for its match.
function matches(item, { category, city, clothing_size, shoe_size }) {
  // A category may be one text or a list. Wrapping the text makes `includes` compare whole names
  // instead of substrings.
  const categories = Array.isArray(item.category) ? item.category : [item.category];
  if (present(category) && !categories.includes(category)) return false;
  // An absent query value also fails here: an item for "Алматы" stays hidden when the request
  // names no city. The two size checks work the same way.
  if (item.city !== null && item.city !== city) return false;
  if (item.clothing_size !== null && item.clothing_size !== clothing_size) return false;
  if (item.shoe_size !== null && item.shoe_size !== shoe_size) return false;
  return true;
}

function pageNumber(raw) {
  // Absent, non-numeric, fractional and below-one values all fall back to page 1.
  const n = Number(raw);
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

/** The paged answer with the envelope the app reads. */
export function paginate(all, page, path, perPage = PER_PAGE) {
  // An empty list still has one page, so `last_page` is never 0.
  const lastPage = Math.max(1, Math.ceil(all.length / perPage));
  // With 25 items, page 3 starts at index 20 and reports from 21 to 25. A page past the end is not
  // an error: it gets empty `data` with null `from` and `to`.
  const start = (page - 1) * perPage;
  const data = all.slice(start, start + perPage);
  const url = (n) => `${path}?page=${n}`;
  const links = [
    { url: page > 1 ? url(page - 1) : null, label: '&laquo; Previous', active: false },
    ...Array.from({ length: lastPage }, (_, i) => ({
      url: url(i + 1),
      label: String(i + 1),
      active: i + 1 === page,
    })),
    { url: page < lastPage ? url(page + 1) : null, label: 'Next &raquo;', active: false },
  ];
  return {
    current_page: page,
    data,
    first_page_url: url(1),
    from: data.length > 0 ? start + 1 : null,
    last_page: lastPage,
    last_page_url: url(lastPage),
    links,
    next_page_url: page < lastPage ? url(page + 1) : null,
    path,
    per_page: perPage,
    prev_page_url: page > 1 ? url(page - 1) : null,
    to: data.length > 0 ? start + data.length : null,
    total: all.length,
  };
}

export async function newsRoutes(app, store) {
  // Reads the store at each call, so a replaced `store.news` is seen by the next request.
  const news = () => store.news;

  app.get('/stories', async (req) => {
    const { groups, welcomeGroup, welcomeEnabled } = news();
    // The welcome group goes in front of a new array, so the stored `groups` list does not grow
    // with each request.
    return withMediaUrls(req, welcomeEnabled ? [welcomeGroup, ...groups] : groups);
  });

  app.get('/news', async (req) => {
    const q = req.query ?? {};
    const items = news().items.filter((item) => matches(item, q));
    // Filtering comes before paging, so `total` and `last_page` count only the matching items.
    const page = paginate(items, pageNumber(q.page), `${apiBase(req)}/news`);
    return withMediaUrls(req, page);
  });

  app.get('/news/:id', async (req, reply) => {
    // A non-numeric id becomes NaN, which equals no item id, and so ends in the 404.
    const id = Number(req.params.id);
    const item = news().items.find((n) => n.id === id);
    if (!item) return reply.code(404).send({ message: 'Новость не найдена' });
    return withMediaUrls(req, item);
  });

  app.get('/banners', async (req) => {
    const page = paginate(news().banners, 1, `${apiBase(req)}/banners`);
    return withMediaUrls(req, page);
  });

  app.get('/categories', async () => news().categories);

  app.post('/user/update-subscription', async (req, reply) => {
    const auth = req.headers.authorization ?? '';
    if (!/^Bearer \S+/.test(auth)) return reply.code(401).send({ message: 'Unauthenticated.' });
    const token = req.body?.device_token;
    // A missing body, a non-text token and an empty one all get the same 422.
    if (!present(token)) {
      return reply.code(422).send({ message: 'Поле device_token обязательно для заполнения.' });
    }
    news().deviceTokens.push({ token, auth });
    return { message: 'Подписка на уведомления обновлена' };
  });
}
