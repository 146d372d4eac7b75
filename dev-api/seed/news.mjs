// Seed of the news feature: news pages, banners, categories, story groups.
// Media paths start with "/media/"; the routes turn them into absolute URLs of
// this server, whose placeholder images are generated on request.

const DAY = 24 * 60 * 60 * 1000;
/**
 * UTC text of fixed width, so for these dates comparing the texts as strings also orders them by
 * time; the sort in `seedNews` relies on it.
 */
const iso = (ms) => new Date(ms).toISOString();

/**
 * The order matters: `seedNews` numbers the categories by position from 1, so inserting a name in
 * the middle shifts the ids after it.
 */
export const CATEGORIES = ['Новинки', 'Акции', 'Стиль', 'События'];

// [title, categories, paragraph]; a string category exercises the one-text form.
const GENERAL_NEWS = [
  [
    'Осенняя коллекция уже в магазинах',
    ['Новинки'],
    'Тренчи, объёмные свитеры и шерстяные брюки — новая осенняя коллекция ждёт вас во всех магазинах сети.',
  ],
  [
    'Скидка 30% на вторую вещь',
    ['Акции'],
    'До конца недели при покупке двух вещей на вторую действует скидка 30%. Акция суммируется с бонусами клуба.',
  ],
  [
    'Как собрать капсульный гардероб',
    ['Стиль'],
    'Десять базовых вещей, из которых получается больше тридцати образов: рассказываем, с чего начать.',
  ],
  [
    'Открытие магазина в ТРЦ «Мега»',
    ['События'],
    'Приглашаем на открытие нового магазина: подарки первым ста покупателям и двойные бонусы весь день.',
  ],
  [
    'Новая линия деним',
    'Новинки',
    'Прямые, широкие и укороченные джинсы из плотного хлопка — найдите свою посадку.',
  ],
  [
    'Бонусы x2 в выходные',
    ['Акции', 'События'],
    'В субботу и воскресенье за каждую покупку начисляем вдвое больше бонусов.',
  ],
  [
    'Цвет сезона — оливковый',
    ['Стиль'],
    'Оливковый идёт почти всем. Показываем, с чем его сочетать в офисе и на прогулке.',
  ],
  [
    'Пуховики: гид по утеплителям',
    ['Стиль', 'Новинки'],
    'Натуральный пух или синтетика — разбираемся, что выбрать для городской зимы.',
  ],
  [
    'Распродажа летней коллекции',
    ['Акции'],
    'Последние размеры летней коллекции со скидками до 50%.',
  ],
  [
    'Мастер-класс стилиста',
    ['События'],
    'Стилист сети проведёт бесплатный мастер-класс по сочетанию цветов. Запись у администратора магазина.',
  ],
  [
    'Трикотаж из мериноса',
    ['Новинки'],
    'Тонкие джемперы и водолазки из мериносовой шерсти — тепло без лишнего объёма.',
  ],
  [
    'Подарок ко дню рождения',
    ['Акции'],
    'Участникам клуба в день рождения — подарочные 5000 бонусов на любую покупку.',
  ],
  [
    'Многослойность без лишнего объёма',
    ['Стиль'],
    'Рубашка, жилет и пальто: как носить несколько слоёв и выглядеть стройно.',
  ],
  [
    'Фотосессия новой коллекции',
    ['События'],
    'Покупатели стали моделями нашей новой кампании — смотрите, что получилось.',
  ],
  [
    'Кожаные ботинки на зиму',
    ['Новинки'],
    'Ботинки из натуральной кожи на тёплой подкладке и нескользящей подошве.',
  ],
  [
    'Чёрная пятница: скидки до 70%',
    ['Акции', 'События'],
    'Самые большие скидки года — только три дня во всех магазинах и в приложении.',
  ],
  [
    'Базовые футболки: как выбрать',
    ['Стиль'],
    'Плотность, состав и посадка — на что смотреть, чтобы футболка служила долго.',
  ],
  ['Детская коллекция', ['Новинки'], 'Яркие куртки и комбинезоны для прогулок в любую погоду.'],
  [
    'Обмен старой одежды на скидку',
    ['Акции'],
    'Принесите ненужную одежду в пункт приёма и получите скидку 15% на новую покупку.',
  ],
  [
    'Новогодняя ярмарка',
    ['События'],
    'Ярмарка подарков, горячий чай и упаковка покупок в подарок.',
  ],
  [
    'Пальто оверсайз',
    ['Новинки', 'Стиль'],
    'Свободный крой, шерсть и кашемир — пальто, в котором удобно и тепло.',
  ],
  [
    'Кешбэк бонусами за отзыв',
    ['Акции'],
    'Оставьте отзыв о магазине в приложении и получите 500 бонусов.',
  ],
  [
    'Как ухаживать за шерстью',
    ['Стиль'],
    'Стирка, сушка и хранение шерстяных вещей — чтобы они не садились и не скатывались.',
  ],
  [
    'Неделя моды в магазинах сети',
    ['События'],
    'Показы, консультации стилистов и специальные цены всю неделю.',
  ],
  ['Спортивная линия', [], 'Худи, джоггеры и лонгсливы для тренировок и отдыха.'],
];

// Shown only to users of that city or that size.
const TARGETED_NEWS = [
  {
    title: 'Алматы: вечер шопинга',
    categories: ['События'],
    city: 'Алматы',
    text: 'Только в магазинах Алматы: вечер шопинга со скидкой 20% с 18:00 до 22:00.',
  },
  {
    title: 'Размер M: новые поступления',
    categories: ['Новинки'],
    clothing_size: 'M',
    text: 'Свежие поступления в вашем размере — успейте выбрать.',
  },
];

/**
 * Builds one news item with its content blocks. City and sizes default to null rather than
 * undefined, because the feed's filter takes only null as "for everybody"; an undefined city would
 * hide the item from every request that names one.
 */
function newsItem(
  id,
  { title, categories, text, city = null, clothing_size = null, shoe_size = null },
  publishedMs,
) {
  // One moment serves as created, updated and published time, for the item and for its blocks.
  const stamp = iso(publishedMs);
  // Each item opens with a picture without text, followed by a text without a picture, so both
  // fields of a block can be null.
  const blocks = [
    { media_path: `/media/news/${id}.png`, text: null, resolution: '1280x720' },
    { media_path: null, text, resolution: null },
  ];
  if (id % 4 === 0) {
    // Every fourth id gets a second picture, this time with a caption. Ids 4, 8 and 12 have one,
    // so the feed holds items of different lengths.
    blocks.push({
      media_path: `/media/news/${id}-2.png`,
      text: 'Подробности — у консультантов магазина.',
      resolution: '1080x1080',
    });
  }
  // A demo clip after the text, so the detail page has a video block to play.
  if (id % 3 === 1) {
    // Applies to ids 1, 4, 7 and so on. Id 4 meets both conditions and gets four blocks: picture,
    // text, captioned picture, clip.
    blocks.push({
      media_path: '/media/videos/news-runway.webm',
      text: 'Смотрите, как это выглядит на показе.',
      resolution: '1280x720',
    });
  }
  // `category` is passed on as given, a text or a list. Block ids are the item id times 10 plus
  // the position, so item 4 has 40 to 43; with at most four blocks per item they cannot clash with
  // the next item's. `order` counts from 1.
  return {
    id,
    is_active: 1,
    name: title,
    city,
    category: categories,
    height: null,
    clothing_size,
    shoe_size,
    expired_at: null,
    created_at: stamp,
    updated_at: stamp,
    published_at: stamp,
    blocks: blocks.map((b, i) => ({
      id: id * 10 + i,
      news_id: id,
      order: i + 1,
      ...b,
      created_at: stamp,
      updated_at: stamp,
    })),
    sort_order: 0,
  };
}

/** `count` generated items for load tests, newest first, cycling through the seed's texts. */
export function manyNews(count, now = Date.now()) {
  // The texts repeat after the 25 seeded ones: index 25 takes the first text again, but its title
  // ends in "· 26", so the titles stay distinct.
  return Array.from({ length: count }, (_, i) => {
    const [title, categories, text] = GENERAL_NEWS[i % GENERAL_NEWS.length];
    // One minute apart and going back from `now`, so the list is already newest first and needs no
    // sort.
    const published = now - (i + 1) * 60 * 1000;
    // Ids start at 1000, clear of the seeded 1 to 25 and 100 to 101, so both sets can stand in one
    // list without duplicates.
    return newsItem(1000 + i, { title: `${title} · ${i + 1}`, categories, text }, published);
  });
}

/**
 * Builds an image story dated three days before `now`. `file` and `cover` are bare names, from
 * which the "/media/..." paths are made; without a cover, `cover_path` is null. The sort order
 * also ends the name, as in "Акции 2".
 */
function story(id, group, sortOrder, file, now, cover = null) {
  const stamp = iso(now - 3 * DAY);
  return {
    id,
    name: `${group} ${sortOrder}`,
    description: null,
    actual_group: group,
    cities: null,
    type: 'image',
    file_path: `/media/stories/${file}.png`,
    is_active: 1,
    expired_at: null,
    created_at: stamp,
    updated_at: stamp,
    cover_path: cover ? `/media/covers/${cover}.png` : null,
    sort_order: sortOrder,
  };
}

/**
 * Takes all fields from `story` and then overrides two. The spread has to come first, or the image
 * type and path would win over the video ones.
 */
function videoStory(id, group, sortOrder, clip, now, cover = null) {
  return {
    ...story(id, group, sortOrder, clip, now, cover),
    type: 'video',
    file_path: `/media/videos/${clip}.webm`,
  };
}

/**
 * The title should equal the `group` given to the stories inside, since both end up in
 * `actual_group` and nothing here checks that they agree.
 */
function storyGroup(title, sortOrder, stories, isWelcome = false) {
  return { actual_group: title, is_welcome: isWelcome, sort_order: sortOrder, stories };
}

/**
 * Builds a banner whose picture path and sort order both follow from its id. A limit left out
 * becomes null, meaning no date on that side, while `isActive` is kept exactly as given, so it may
 * be `true` or 1.
 */
function banner(id, name, { start, end, isActive }, now) {
  const stamp = iso(now - 90 * DAY);
  return {
    id,
    name,
    description: null,
    cities: null,
    type: 'image',
    file_path: `/media/banners/${id}.png`,
    is_active: isActive,
    start_date: start === undefined ? null : iso(start),
    expired_at: end === undefined ? null : iso(end),
    created_at: stamp,
    updated_at: stamp,
    sort_order: id,
  };
}

/**
 * Returns a new store for the news routes, with every date counted from `now`. Passing a fixed
 * time gives the same data each run, while the default keeps the banner periods current whenever
 * the server starts.
 */
export function seedNews(now = Date.now()) {
  // Six hours apart: item 1 is 6 hours old and item 25 is 150 hours old. Ids follow the position
  // in the list, so moving an entry also changes which items get the extra blocks.
  const general = GENERAL_NEWS.map(([title, categories, text], i) =>
    newsItem(i + 1, { title, categories, text }, now - (i + 1) * 6 * 60 * 60 * 1000),
  );
  // Ids 100 and 101, published 3 and 5 hours ago. Both are newer than the newest general item at 6
  // hours, so for a matching user they head the feed.
  const targeted = TARGETED_NEWS.map((n, i) =>
    newsItem(100 + i, n, now - (i * 2 + 3) * 60 * 60 * 1000),
  );
  // Newest first, by swapping the operands of the text comparison. The feed route filters and
  // pages in stored order, so without this sort the targeted items would land on the last page.
  const items = [...general, ...targeted].sort((a, b) =>
    b.published_at.localeCompare(a.published_at),
  );

  // Stories are listed out of sort order on purpose: the app sorts them.
  const groups = [
    storyGroup('Новинки сезона', 1, [
      story(11, 'Новинки сезона', 2, 'new-2', now),
      story(10, 'Новинки сезона', 1, 'new-1', now, 'new'),
      story(12, 'Новинки сезона', 3, 'new-3', now),
    ]),
    storyGroup('Стиль недели', 2, [
      story(20, 'Стиль недели', 1, 'style-1', now, 'style'),
      story(21, 'Стиль недели', 2, 'style-2', now),
      story(22, 'Стиль недели', 3, 'style-3', now),
      story(23, 'Стиль недели', 4, 'style-4', now),
    ]),
    storyGroup('Акции', 3, [
      story(30, 'Акции', 1, 'sale-1', now, 'sale'),
      story(31, 'Акции', 2, 'sale-2', now),
    ]),
    storyGroup('Гид по размерам', 4, [
      story(40, 'Гид по размерам', 1, 'size-1', now),
      story(41, 'Гид по размерам', 2, 'size-2', now),
      story(42, 'Гид по размерам', 3, 'size-3', now),
    ]),
  ];
  // Kept apart from `groups` because "/stories" adds it only while `welcomeEnabled` is set. Its
  // sort order 0 keeps it ahead of the others, which start at 1, even after a client sorts them.
  const welcomeGroup = storyGroup(
    'Добро пожаловать',
    0,
    [
      story(1, 'Добро пожаловать', 1, 'welcome-1', now, 'welcome'),
      story(2, 'Добро пожаловать', 2, 'welcome-2', now),
      story(3, 'Добро пожаловать', 3, 'welcome-3', now),
    ],
    true,
  );

  // Three cases: a banner within its period, one that ended a day ago though still marked active,
  // and one without dates whose flag is 1 instead of `true`. "/banners" returns all three
  // unfiltered, so judging the dates is left to the client.
  const banners = [
    banner(
      1,
      'Осенняя коллекция',
      { start: now - 7 * DAY, end: now + 30 * DAY, isActive: true },
      now,
    ),
    banner(2, 'Летняя распродажа', { start: now - 60 * DAY, end: now - DAY, isActive: true }, now),
    banner(3, 'Клуб: бонусы за покупки', { isActive: 1 }, now),
  ];

  // The welcome group starts switched off. `deviceTokens` starts empty and is filled by the
  // subscription route, so it belongs to this one store and is not shared between seeds.
  return {
    welcomeEnabled: false,
    // Served after the other groups once switched on: POST /__control/state {"videoStories": true}.
    videoGroup: storyGroup('Видео', 5, [
      videoStory(50, 'Видео', 1, 'story-lookbook', now, 'video'),
      story(51, 'Видео', 2, 'video-2', now),
      videoStory(52, 'Видео', 3, 'story-fitting', now),
    ]),
    items,
    groups,
    welcomeGroup,
    banners,
    categories: CATEGORIES.map((name, i) => ({
      id: i + 1,
      name,
      created_at: iso(now - 120 * DAY),
      updated_at: iso(now - 120 * DAY),
    })),
    deviceTokens: [],
  };
}
