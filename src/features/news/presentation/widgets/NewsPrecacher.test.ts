/*
 * Checks which picture URLs NewsPrecacher hands to its prefetch function, in what order, and what
 * it logs afterwards. An injected prefetch records each request, so no image is really loaded and
 * a test can choose success, failure or a throw. The order of requests can be asserted at once,
 * because they are made synchronously, but the log lines need a wait for the promises behind them.
 */
import { captureLog } from '@/core/logger/log';

import { aBlock, aNewsItem } from '@test/fixtures/news';
import { NewsPrecacher } from './NewsPrecacher';

/**
 * Neither public method waits for the loads it starts. setImmediate fires after the pending
 * promise callbacks, so the outcome lines are in the log once this resolves.
 */
const settle = () => new Promise((r) => setImmediate(r));

/**
 * The URL is recorded before the answer runs, so a request counts even when its answer rejects or
 * throws.
 */
function precacherWith(answer: (url: string) => Promise<boolean> = async () => true) {
  const asked: string[] = [];
  const precacher = new NewsPrecacher((url) => {
    asked.push(url);
    return answer(url);
  });
  return { precacher, asked };
}

const inCategory = (id: number, category: string) => aNewsItem(id, { categories: [category] });

describe('NewsPrecacher', () => {
  it('asks for the first 3 pictures of each category, then the rest of the first 5 overall', async () => {
    const { precacher, asked } = precacherWith();
    // 1..6 "A", 7..9 "B", 10..12 none: first 5 overall (1..5) add 4 and 5.
    const news = [
      ...[1, 2, 3, 4, 5, 6].map((id) => inCategory(id, 'A')),
      ...[7, 8, 9].map((id) => inCategory(id, 'B')),
      ...[10, 11, 12].map((id) => aNewsItem(id, { categories: [] })),
    ];
    await precacher.precacheImagesForAllCategories(news);
    const ids = asked.map((u) => Number(/(\d+)\.png$/.exec(u)![1]));
    expect(ids).toEqual([1, 2, 3, 7, 8, 9, 10, 11, 12, 4, 5]);
    // The ceiling is 3 categories × 3 pictures + 5 overall = 14. Here 1, 2 and 3 fall in both
    // groups and are asked for once, which leaves 11.
    expect(asked.length).toBeLessThanOrEqual(14);
  });

  it('tries each URL once for its life, even after a failure, and logs the outcome', async () => {
    const log = captureLog();
    const { precacher, asked } = precacherWith(async (url) => !url.endsWith('2.png'));
    const news = [aNewsItem(1), aNewsItem(2)];
    await precacher.precacheImagesForAllCategories(news);
    await precacher.precacheImagesForAllCategories(news);
    precacher.precacheNewsImage(news[1]);
    await settle();
    log.stop();
    expect(asked).toEqual(['https://cdn.test/news/1.png', 'https://cdn.test/news/2.png']);
    expect(log.lines).toEqual(['✅ Precached: 1.png', '⚠️ Precache failed: 2.png']);
  });

  it('counts a prefetch that throws as a failure', async () => {
    const log = captureLog();
    // Throws synchronously instead of returning a rejected promise, so the failure has to be
    // caught around the call itself.
    const { precacher } = precacherWith(() => {
      throw new Error('no cache');
    });
    precacher.precacheNewsImage(aNewsItem(5));
    await settle();
    log.stop();
    expect(log.lines).toEqual(['⚠️ Precache failed: 5.png']);
  });

  it.each([
    ['a video', 'https://cdn.test/clip.mp4'],
    ['a video in capitals', 'https://cdn.test/clip.MP4'],
    ['a QuickTime file in capitals', 'https://cdn.test/clip.MOV'],
    ['an empty path', ''],
  ])('never asks for %s', async (_, path) => {
    const { precacher, asked } = precacherWith();
    precacher.precacheNewsImage(aNewsItem(1, { blocks: [aBlock(path)] }));
    precacher.precacheNewsImage(aNewsItem(2, { blocks: [] }));
    expect(asked).toEqual([]);
  });

  it('stops asking once the feed is gone', async () => {
    const { precacher, asked } = precacherWith();
    precacher.setAlive(false);
    await precacher.precacheImagesForAllCategories([aNewsItem(1)]);
    precacher.precacheNewsImage(aNewsItem(2));
    expect(asked).toEqual([]);
  });
});
