/*
 * Mounts NewsDetailPage over a real NewsBloc and its use cases, with ScriptedNews in place of the
 * news repository and fake controllers in place of video players. A test queues its answers by
 * item id with answer(), mounts the page with open(), whose mount effect takes the first of them,
 * and then checks the screen, the ids asked for or the controllers made. The variables repo, bloc
 * and videos are rebuilt before each test, so answers have to be queued inside the test itself and
 * before the request that needs them. Pending promises are flushed with settle() before expecting
 * their results.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';
import React from 'react';
import { Linking, Platform, RefreshControl } from 'react-native';

import { BlocProvider } from '@/core/bloc/react';
import { WhatsAppContacts } from '@/core/constants/contacts';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { captureLog } from '@/core/logger/log';
import { Failure, type FutureResult } from '@/core/usecase/usecase';
import { BlocksListEntity } from '@/features/news/domain/entities/BlocksListEntity';
import type { NewsEntity } from '@/features/news/domain/entities/NewsEntity';
import { NewsListEntity } from '@/features/news/domain/entities/NewsListEntity';
import { NewsRepository } from '@/features/news/domain/repositories/NewsRepository';
import { GetActuals } from '@/features/news/domain/usecases/GetActuals';
import { GetBannersList } from '@/features/news/domain/usecases/GetBannersList';
import { GetCategories } from '@/features/news/domain/usecases/GetCategories';
import { GetNewsList } from '@/features/news/domain/usecases/GetNewsList';
import { GetNewsListById } from '@/features/news/domain/usecases/GetNewsListById';
import { PostDeviceToken } from '@/features/news/domain/usecases/PostDeviceToken';
import { VideoControllerFactory } from '@/platform/video/types';
import { SocialAnalyticsService } from '@/services/analytics/SocialAnalyticsService';
import { UserDataManager } from '@/services/local_storage/UserDataManager';
import { SharedPreferencesService } from '@/services/shared_preferences_service/SharedPreferencesService';

import { androidBlurs } from '@test/androidBlur';
import { anAuthUser } from '@test/fixtures/authUser';
import { FakeVideoControllerFactory } from '@test/fakes/FakeVideoController';
import { NewsBloc } from '../bloc/NewsBloc';
import { NewsDetailPage } from './NewsDetailPage';

/** Detail answers per id, in order; the feed's list answers wait until the test releases them. */
class ScriptedNews extends NewsRepository {
  /**
   * Holds functions rather than ready promises, so an answer starts only when the page asks for
   * it. That is what lets the refresh test keep one request pending.
   */
  readonly detailAnswers = new Map<number, (() => FutureResult<NewsListEntity>)[]>();
  /**
   * Ids in the order they were requested, repeats included, so a retry shows up as a second entry.
   */
  readonly asked: number[] = [];
  /**
   * Fails by default; the test about the feed's failing list relies on this and scripts nothing
   * itself.
   */
  listAnswer: () => FutureResult<NewsEntity> = async () => err(new Failure('Нет соединения'));

  getNewsById(id: number): FutureResult<NewsListEntity> {
    this.asked.push(id);
    const next = this.detailAnswers.get(id)?.shift();
    // A used-up queue ends here just like an id that was never scripted: one request too many
    // throws with its id instead of repeating the last answer.
    if (!next) throw new Error(`unscripted detail ${id}`);
    return next();
  }
  getNewsList(): FutureResult<NewsEntity> {
    return this.listAnswer();
  }
  /**
   * The use cases need a complete repository, but the page's own path asks only for details, so
   * the remaining methods just reject.
   */
  getActuals = () => Promise.reject(new Error('unused'));
  postDeviceToken = () => Promise.reject(new Error('unused'));
  getCategoriesList = () => Promise.reject(new Error('unused'));
  getBannersList = () => Promise.reject(new Error('unused'));
}

const block = (mediaPath: string | null, text: string | null, resolution: string | null = null) =>
  new BlocksListEntity({ mediaPath, text, resolution });
const item = (id: number, blocks: BlocksListEntity[]) =>
  new NewsListEntity({ id, name: `Loaded name ${id}`, categories: [], blocks });

/**
 * The extension is in upper case on purpose: the page has to recognise a video whatever the case
 * of its ending.
 */
const VIDEO = 'https://x.test/media/runway.WEBM';
/**
 * One block of each sort: picture only, text only with markup in it, and a video with a caption.
 * The caption is what other tests look for as proof that the content view is showing.
 */
const article = item(7, [
  block('https://x.test/media/7.png', null),
  block(null, 'Тренчи и <b>свитеры</b>'),
  block(VIDEO, 'Смотрите показ'),
]);

let repo: ScriptedNews;
let bloc: NewsBloc;
let videos: FakeVideoControllerFactory;

// Storage is cleared before the preferences service is fetched and registered, and the locator is
// reset before anything is put in it. The guest case saves no user and so depends on starting with
// none.
beforeEach(async () => {
  await AsyncStorage.clear();
  serviceLocator.reset();
  serviceLocator.registerSingleton(
    SharedPreferencesService,
    await SharedPreferencesService.getInstance(),
  );
  // Registered before any page is mounted, because the page makes its controllers while it renders
  // its blocks.
  videos = new FakeVideoControllerFactory();
  serviceLocator.registerSingleton(VideoControllerFactory, videos);
  repo = new ScriptedNews();
  bloc = new NewsBloc({
    getActuals: new GetActuals(repo),
    getBannersList: new GetBannersList(repo),
    getCategories: new GetCategories(repo),
    getNewsList: new GetNewsList(repo),
    getNewsListById: new GetNewsListById(repo),
    postDeviceToken: new PostDeviceToken(repo),
  });
});
// Also puts back Platform.OS, which one test replaces, along with the spies on Linking and
// analytics.
afterEach(() => jest.restoreAllMocks());

/**
 * Appends to what is already queued for the id. With answer(7, failure('x'), value(article)) the
 * first request for 7 fails and the second one succeeds.
 */
const answer = (id: number, ...answers: (() => FutureResult<NewsListEntity>)[]) =>
  repo.detailAnswers.set(id, [...(repo.detailAnswers.get(id) ?? []), ...answers]);
const value = (v: NewsListEntity) => async () => ok(v);
const failure = (message: string) => async () => err(new Failure(message));

const Stack = createStackNavigator();

/**
 * Resolves once the mount effect's promises have had a chance to run, so callers see the answered
 * view and not the loading one, unless the answer is held back.
 */
async function open(props: { newsId: number; title: string; heroImageUrl?: string | null }) {
  render(
    <BlocProvider type={NewsBloc} value={bloc}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Detail">{() => <NewsDetailPage {...props} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </BlocProvider>,
  );
  await act(async () => {});
}

/**
 * An empty async act lets waiting promise callbacks run and applies the state updates they cause.
 */
const settle = () => act(async () => {});

describe('the view follows its own request', () => {
  it("shows the item although the feed's list request failed after it", async () => {
    answer(7, value(article));
    await open({ newsId: 7, title: 'Осень' });
    expect(screen.getByText('Осень')).toBeTruthy();

    await act(async () =>
      bloc.add({ type: 'GetNewsListFetch', category: '', page: 1, isLoadMore: false }),
    );
    await settle();
    // Proves that the failure did reach the shared bloc state; without this the two checks below
    // would pass even if nothing had happened.
    expect(bloc.state.status).toBe('failure');
    expect(screen.getByText('Осень')).toBeTruthy();
    expect(screen.queryByText('Ошибка загрузки')).toBeNull();
  });

  it("another page's request for another item, loading or failing, leaves this page as it is", async () => {
    answer(7, value(article));
    answer(8, failure('Новость не найдена'));
    await open({ newsId: 7, title: 'Осень' });
    // Sent straight to the shared bloc, as a second open page would do, while the page on screen
    // still belongs to item 7.
    await act(async () => bloc.add({ type: 'GetNewsByIdFetch', id: 8 }));
    await settle();
    expect(screen.getByText('Смотрите показ')).toBeTruthy();
    expect(screen.queryByText('Новость не найдена')).toBeNull();
  });

  it('its own failure shows the error view; retry asks again and shows the item', async () => {
    answer(7, failure('Сервер недоступен'), value(article));
    await open({ newsId: 7, title: 'Осень' });
    expect(screen.getByText('Ошибка загрузки')).toBeTruthy();
    expect(screen.getByText('Сервер недоступен')).toBeTruthy();

    fireEvent.press(screen.getByText('Повторить'));
    await settle();
    // One request from mounting and one from the retry button, both for the same id.
    expect(repo.asked).toEqual([7, 7]);
    expect(screen.getByText('Смотрите показ')).toBeTruthy();
  });

  // Null and empty strings count alike as nothing to show, so a list of two hollow blocks ends in
  // the same view as an empty list.
  it.each([
    ['blocks without media or text', item(9, [block(null, null), block('', '')])],
    ['no blocks at all', item(9, [])],
  ])('an item with %s shows the empty view with the route title', async (_name, loaded) => {
    answer(9, value(loaded));
    await open({ newsId: 9, title: 'Пусто' });
    expect(screen.getByText('Контент не найден')).toBeTruthy();
    expect(screen.getByText('Пусто')).toBeTruthy();
  });
});

describe('content', () => {
  it('shows the route title, never the loaded name, and texts exactly as received', async () => {
    answer(7, value(article));
    await open({ newsId: 7, title: 'Осень' });
    // The fixture names its items "Loaded name" plus the id, so this text could come only from the
    // loaded item.
    expect(screen.queryByText('Loaded name 7')).toBeNull();
    expect(screen.getByText('Тренчи и <b>свитеры</b>')).toBeTruthy();
  });

  it('an upper-case video extension makes a video block, with one controller per URL', async () => {
    // The same address in the first and last block: the page should hand both views one shared
    // controller, hence one made and two views.
    const twice = item(7, [block(VIDEO, null), block(null, 'между'), block(VIDEO, null)]);
    answer(7, value(twice));
    await open({ newsId: 7, title: 'Видео' });
    expect(videos.made.map((c) => c.url)).toEqual([VIDEO]);
    expect(videos.last().viewCount).toBe(2);
  });

  it('a refresh stops every video at once; players are released once their views have gone', async () => {
    answer(7, value(article));
    await open({ newsId: 7, title: 'Осень' });
    const first = videos.last();
    // The fake is made ready and set playing first, so that the later check for a stopped video
    // means something.
    first.finishInitialization();
    await settle();
    first.play();

    // Assigned only when the repository runs the queued function, which happens during the
    // refresh; calling it earlier would fail. Until it is called the page stays in its loading
    // view.
    let release!: () => void;
    answer(7, () => new Promise((r) => (release = () => r(ok(article)))));
    const pull = screen.UNSAFE_getByType(RefreshControl);
    act(() => pull.props.onRefresh());
    // Checked before settling: disposal has to happen within the pull itself, not when the new
    // item arrives.
    expect(first.isDisposed).toBe(true);
    expect(first.value.isPlaying).toBe(false);
    // The loading view has replaced the content view, so the player's view has gone.
    await settle();
    expect(first.released).toBe(true);

    await act(async () => release());
    await settle();
    // The address is unchanged, yet a second controller exists, because the refresh emptied the
    // page's map and the disposed one must not be reused.
    expect(videos.made).toHaveLength(2);
    expect(videos.last().isDisposed).toBe(false);
  });

  it('leaving the page disposes of every controller', async () => {
    answer(7, value(article));
    await open({ newsId: 7, title: 'Осень' });
    screen.unmount();
    // Unmounting removes the views and runs the page's cleanup, so here the controller is disposed
    // of and its player released without a further wait.
    expect(videos.last()).toMatchObject({ isDisposed: true, released: true });
  });
});

describe('WhatsApp button', () => {
  const analytics = SocialAnalyticsService.instance;

  // The user is saved before mounting because the page reads it in its mount effect and does not
  // watch it afterwards. A null city means that nobody is signed in.
  async function openAs(city: string | null) {
    if (city !== null) await UserDataManager.saveUser(anAuthUser({ city }));
    answer(7, value(article));
    await open({ newsId: 7, title: 'Осень' });
  }

  it('on Android it and the back button blur the article', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await openAs('Алматы');
    expect(screen.getByTestId('news-detail-whatsapp')).toBeTruthy();
    // Two entries, one for each glass button.
    expect(androidBlurs(screen.UNSAFE_root)).toEqual(['blurred', 'blurred']);
  });

  it.each([
    ['Алматы', WhatsAppContacts.almatyWhatsapp],
    ['Шымкент', WhatsAppContacts.shymkentWhatsapp],
  ])('a user in %s reports the tap and opens the city chat', async (city, link) => {
    // Replaced by an empty function so that the tap is recorded here and not reported.
    const track = jest.spyOn(analytics, 'trackWhatsAppFromNews').mockImplementation(() => {});
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openAs(city);
    fireEvent.press(screen.getByTestId('news-detail-whatsapp'));
    await settle();
    expect(track).toHaveBeenCalledWith(city, 7, 'Осень', link);
    expect(openURL).toHaveBeenCalledWith(link);
  });

  // Cities are matched exactly as written, so the lower-case spelling of a supported city gives no
  // link, just like an unsupported one.
  it.each([
    ['a city written in lower case', 'алматы'],
    ['another city', 'Караганда'],
    ['a guest', null],
  ])('%s: no button', async (_name, city) => {
    await openAs(city);
    expect(screen.queryByTestId('news-detail-whatsapp')).toBeNull();
  });

  it('a chat that cannot be opened is only logged', async () => {
    jest.spyOn(analytics, 'trackWhatsAppFromNews').mockImplementation(() => {});
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    // Capturing starts before the tap and stops before the check, so a failing expectation leaves
    // no capture running.
    const lines = captureLog();
    await openAs('Алматы');
    fireEvent.press(screen.getByTestId('news-detail-whatsapp'));
    await settle();
    lines.stop();
    // The page's own message says "Could not open", so the words looked for here come from
    // launchURL.
    expect(lines.lines.some((l) => l.includes('Could not launch'))).toBe(true);
  });
});
