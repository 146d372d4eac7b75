// The API stand-in's news answers must read with the app's own models: the
// seeds and the wire format cannot drift apart unnoticed.
import { spawn, type ChildProcess } from 'node:child_process';
import { get as httpGet, request as httpRequest } from 'node:http';
import { resolve } from 'node:path';

import { DioClient } from '@/core/internet_services/DioClient';
import { ServerException } from '@/core/usecase/usecase';
import { UserDataManager } from '@/services/local_storage/UserDataManager';

import { freePort } from '@test/localHttpServer';
import { NewsDataSourceImpl } from './NewsDataSource';

/**
 * Started once in beforeAll and shared by the tests below; beforeEach resets its data instead of
 * restarting the process.
 */
let server: ChildProcess;
let origin: string;
let source: NewsDataSourceImpl;

/**
 * Resolves when the child reports that it is listening and rejects if it exits first.
 */
function startStandIn(port: number): Promise<ChildProcess> {
  // Runs with the same Node binary as the tests; the path climbs five folders to the one that
  // holds src. Stdout is piped because readiness is read from it, while stderr goes straight to
  // the test output.
  const child = spawn(process.execPath, [resolve(__dirname, '../../../../../dev-api/server.mjs')], {
    env: { ...process.env, DEV_API_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((done, fail) => {
    // Without this, a server that dies at startup would leave the promise pending until the hook
    // times out.
    child.once('exit', (code) => fail(new Error(`stand-in exited with ${code}`)));
    child.stdout!.on('data', (chunk: Buffer) => {
      // The server's startup output must contain this word. A later match calls done again, which
      // a settled promise ignores.
      if (chunk.toString().includes('listening')) done(child);
    });
  });
}

/** A POST to the stand-in's control endpoints, with Node's own client. */
function control(path: string, body: unknown): Promise<void> {
  return new Promise((done, fail) => {
    const req = httpRequest(
      `${origin}${path}`,
      { method: 'POST', headers: { 'Content-Type': 'application/json' } },
      (res) => {
        // Drains the unread body so the response can end and its socket is released.
        res.resume();
        if (res.statusCode === 200) done();
        else fail(new Error(`${path} answered ${res.statusCode}`));
      },
    );
    req.on('error', fail);
    req.end(JSON.stringify(body));
  });
}

/** Status and content type of a GET to an absolute URL. */
function head(url: string): Promise<[number, string]> {
  return new Promise((done, fail) => {
    httpGet(url, (res) => {
      res.resume();
      done([res.statusCode ?? 0, String(res.headers['content-type'])]);
    }).on('error', fail);
  });
}

beforeAll(async () => {
  // The port comes first because both the origin and the server's environment need it.
  const port = await freePort();
  origin = `http://127.0.0.1:${port}`;
  server = await startStandIn(port);
  source = new NewsDataSourceImpl(DioClient.createForTesting({ baseUrl: `${origin}/api` }));
});

afterAll(() => {
  // Detaches the startup failure handler first, as kill() makes the child exit.
  server.removeAllListeners('exit');
  server.kill();
});

// Undoes what a test changed on either side, the welcome switch on the server and the saved token
// on the client, so the tests do not depend on their order.
beforeEach(async () => {
  await control('/__control/reset', {});
  await UserDataManager.clearUserData();
});

describe('the stand-in serves what the news models read', () => {
  it('story groups: several image groups, no welcome group until it is switched on', async () => {
    const groups = await source.getActuals('');
    expect(groups.length).toBeGreaterThanOrEqual(3);
    expect(groups.some((g) => g.isWelcome)).toBe(false);
    for (const g of groups) {
      expect(g.stories.length).toBeGreaterThan(0);
      expect(g.stories.every((s) => s.type === 'image')).toBe(true);
      // Compared below with a sorted copy, because sort() reorders in place and would otherwise
      // compare the array with itself.
      const orders = g.stories.map((s) => s.sortOrder);
      expect(orders).toEqual([...orders].sort((a, b) => a - b));
    }

    await control('/__control/state', { welcome: true });
    const [first] = await source.getActuals('Алматы');
    expect(first.isWelcome).toBe(true);
    expect(first.stories.length).toBeGreaterThan(0);
  });

  it('news: two full pages and a third partial one, then nothing', async () => {
    const pages = [];
    for (const page of [1, 2, 3, 4]) pages.push(await source.getNewsList({ category: '', page }));
    // 10 + 10 + 5 makes the total of 25; page 4 lies past the last page and answers with an empty
    // list, not an error.
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 5, 0]);
    expect(pages.map((p) => p.currentPage)).toEqual([1, 2, 3, 4]);
    expect(pages[0]).toMatchObject({ lastPage: 3, perPage: 10, total: 25, from: 1, to: 10 });
    expect(pages[2].nextPageUrl).toBeNull();
    // Together with the page sizes, distinct ids show that no item is repeated across pages.
    const ids = pages.flatMap((p) => p.data.map((n) => n.id));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('a user of a city with a size also gets the news aimed at them', async () => {
    const page = await source.getNewsList({
      category: '',
      page: 1,
      city: 'Алматы',
      clothingSize: 'M',
    });
    // The 25 general items plus 2 that the city and size let in.
    expect(page.total).toBe(27);
  });

  it('a news detail answers with the item of the list', async () => {
    const [first] = (await source.getNewsList({ category: '', page: 1 })).data;
    const detail = await source.getNewsById(first.id);
    expect(detail).toMatchObject({ id: first.id, name: first.name, categories: first.categories });
    await expect(source.getNewsById(99999)).rejects.toBeInstanceOf(ServerException);
  });

  it('banners: one inside its dates, one expired; categories by name', async () => {
    const { data } = await source.getBannersData(null);
    const dated = data.filter((b) => b.expiredAt !== null);
    // Sorted so that the server's order does not matter; booleans sort as text, which puts false
    // before true.
    expect(dated.map((b) => b.isVisibleNow).sort()).toEqual([false, true]);
    expect((await source.getCategories()).map((c) => c.name)).toEqual([
      'Новинки',
      'Акции',
      'Стиль',
      'События',
    ]);
  });

  it('every picture is served by the stand-in itself', async () => {
    const [group] = await source.getActuals('');
    const { data } = await source.getBannersData(null);
    const [item] = (await source.getNewsList({ category: '', page: 1 })).data;
    const urls = [group.stories[0].filePath, data[0].filePath, item.blocks[0].mediaPath!];
    for (const url of urls) {
      // The origin carries this run's free port, so a fixed host in the seeds would fail here.
      expect(url.startsWith(`${origin}/api/media/`)).toBe(true);
      expect(await head(url)).toEqual([200, 'image/png']);
    }
  });

  it('the device token needs a signed-in user', async () => {
    // Has to come before saveToken: beforeEach cleared the token, so this call goes out without
    // one.
    await expect(source.postDeviceToken('fcm-1')).rejects.toEqual(
      new ServerException('Unauthenticated.'),
    );
    await UserDataManager.saveToken('dev-token');
    await expect(source.postDeviceToken('fcm-1')).resolves.toBe(
      'Подписка на уведомления обновлена',
    );
  });
});
