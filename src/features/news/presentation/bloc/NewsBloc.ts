/*
 * Turns each news event into a call of one use case and folds the answer into a shared
 * `NewsState`. A fetch handler typically reads the stored user, marks the load as started, awaits
 * the use case and then emits an update for either branch of the result. Expected failures arrive
 * as results and are handled in place, while thrown errors go through `failureFor`, which builds
 * the matching update for the event type. Banners, news, actuals and details share `status` and
 * `error`, so the news list and the details also carry a request record keyed by page or id.
 */
import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import { serviceLocator } from '@/core/locator/serviceLocator';
import { log } from '@/core/logger/log';
import { NoParams } from '@/core/usecase/usecase';
import { errorText } from '@/core/utils/errorText';
import { NewsEntity } from '@/features/news/domain/entities/NewsEntity';
import { GetActualsParams, type GetActuals } from '@/features/news/domain/usecases/GetActuals';
import { BannersParams, type GetBannersList } from '@/features/news/domain/usecases/GetBannersList';
import type { GetCategories } from '@/features/news/domain/usecases/GetCategories';
import { CategoryParams, type GetNewsList } from '@/features/news/domain/usecases/GetNewsList';
import {
  NewsIdParams,
  type GetNewsListById,
} from '@/features/news/domain/usecases/GetNewsListById';
import {
  PostDeviceTokenParams,
  type PostDeviceToken,
} from '@/features/news/domain/usecases/PostDeviceToken';
import { UserDataManager } from '@/services/local_storage/UserDataManager';
import { NotificationServices } from '@/services/notification_services/NotificationServices';
import { PushTokenRegistration } from '@/services/shared_preferences_service/PushTokenRegistration';

import type { NewsEvent } from './NewsEvent';
import { NewsRequestStatus, NewsState, NewsStatus, type NewsStateChanges } from './NewsState';

/**
 * Picks the member of the event union with this `type`, so a handler can read fields such as
 * `page` or `id` without a cast.
 */
type Ev<T extends NewsEvent['type']> = Extract<NewsEvent, { type: T }>;
/**
 * A change written as a function of the current state. Handlers await between emits, so a state
 * captured earlier may be stale: if actuals arrive while banners load, the banners update must
 * build on the state that already holds the actuals.
 */
type Update = (current: NewsState) => NewsState;

export interface NewsUseCases {
  getActuals: GetActuals;
  getBannersList: GetBannersList;
  getCategories: GetCategories;
  getNewsList: GetNewsList;
  getNewsListById: GetNewsListById;
  postDeviceToken: PostDeviceToken;
}

/**
 * Ends up in the state's `message`, not in `error`, so a missing token raises no failure notice.
 */
const NO_FCM_TOKEN = 'FCM token is not available';

/**
 * The one state container of the news feature (a lazy singleton). Handlers run
 * concurrently and every emit applies to the state of that moment. Each
 * handler guards its work: a malformed answer ends in the failure state with
 * the operation's prefix, never in a state left loading.
 */
export class NewsBloc extends Bloc<NewsEvent, NewsState> {
  private readonly useCases: NewsUseCases;

  /** `initial` is for tests that start from a given state; the app starts from the initial one. */
  constructor(useCases: NewsUseCases, initial: NewsState = NewsState.initial) {
    super(initial);
    this.useCases = useCases;
    // The arrow functions keep `this` bound to the bloc. An event type added to `NewsEvent` needs
    // a registration here as well as a case in `failureFor`.
    this.on('GetBannersListFetch', (e, emit) => this._onFetchGetBannerList(e, emit));
    this.on('GetNewsListFetch', (e, emit) => this._getNewsListFetch(e, emit));
    this.on('GetCategoriesListFetch', (e, emit) => this._getCategoriesListFetch(e, emit));
    this.on('GetActualsFetch', (e, emit) => this._getActualsFetch(e, emit));
    this.on('PostDeviceTokenFetch', (e, emit) => this._postDeviceTokenFetch(e, emit));
    this.on('GetNewsByIdFetch', (e, emit) => this._getNewsByIdFetch(e, emit));
    this.on('ResetNewsStateFetch', (e, emit) => this._resetNewsState(e, emit));
  }

  private async _onFetchGetBannerList(
    event: Ev<'GetBannersListFetch'>,
    emit: Emitter<NewsState>,
  ): Promise<void> {
    try {
      const user = await UserDataManager.getUser();
      // Only a load with no banners held shows as loading; a refresh leaves `status` alone until
      // its answer arrives, so banners already held don't give way to a loading state.
      if (emit.state.banners === null) emit((s) => s.copyWith({ status: NewsStatus.loading }));
      const result = await this.useCases.getBannersList.call(new BannersParams(user?.city ?? null));
      result.match(
        (banners) =>
          emit((s) => s.copyWith({ status: NewsStatus.success, banners, clearError: true })),
        (failure) =>
          emit((s) => s.copyWith({ status: NewsStatus.failure, error: failure.message })),
      );
    } catch (error) {
      // `failureFor` returns an update rather than a state, so it too applies to whatever the
      // state is when it is emitted.
      emit(this.failureFor(event, error));
    }
  }

  private async _getNewsListFetch(
    event: Ev<'GetNewsListFetch'>,
    emit: Emitter<NewsState>,
  ): Promise<void> {
    const { page, isLoadMore } = event;
    try {
      const user = await UserDataManager.getUser();
      // A load-more leaves `status` alone; its own request is still marked as loading.
      emit((s) =>
        s.copyWith({
          status: isLoadMore ? undefined : NewsStatus.loading,
          newsListRequest: new NewsRequestStatus(page, NewsStatus.loading),
        }),
      );
      // The category goes out empty whatever `event.category` holds; city and sizes come from the
      // stored user and may be missing.
      const result = await this.useCases.getNewsList.call(
        new CategoryParams({
          category: '',
          page,
          city: user?.city,
          clothingSize: sizeText(user?.clothingSize),
          shoeSize: sizeText(user?.shoeSize),
        }),
      );
      // The choice between appending and replacing is made inside the update, against the list
      // held at that moment. A load-more that finds no list, for instance after a reset, takes its
      // page as the whole list. List and request record change in one emit, so no state shows page
      // 2 as succeeded without its items.
      result.match(
        (answer) =>
          emit((s) =>
            s.copyWith({
              status: NewsStatus.success,
              newsEntity: isLoadMore && s.newsEntity ? appendPage(s.newsEntity, answer) : answer,
              clearError: true,
              newsListRequest: new NewsRequestStatus(page, NewsStatus.success),
            }),
          ),
        (failure) =>
          emit((s) =>
            s.copyWith({
              // A load-more reports its failure on its own request only: the shared status
              // and error belong to the screen's first loads.
              status: isLoadMore ? undefined : NewsStatus.failure,
              error: isLoadMore ? undefined : failure.message,
              newsListRequest: new NewsRequestStatus(page, NewsStatus.failure, failure.message),
            }),
          ),
      );
    } catch (error) {
      emit(this.failureFor(event, error));
    }
  }

  private async _getCategoriesListFetch(
    event: Ev<'GetCategoriesListFetch'>,
    emit: Emitter<NewsState>,
  ): Promise<void> {
    try {
      // No loading state is emitted here: `categoriesStatus` keeps its previous value until the
      // answer arrives.
      const result = await this.useCases.getCategories.call(new NoParams());
      result.match(
        (categoriesList) =>
          emit((s) => s.copyWith({ categoriesList, categoriesStatus: NewsStatus.success })),
        // Status and error stay as they are; only the record of what loaded changes.
        () => emit((s) => s.copyWith({ categoriesStatus: NewsStatus.failure })),
      );
    } catch (error) {
      // A thrown error goes further than a failure result: it also sets the shared `status` and
      // `error`, which makes `copyWith` issue a failure notice.
      emit(this.failureFor(event, error));
    }
  }

  private async _getActualsFetch(
    event: Ev<'GetActualsFetch'>,
    emit: Emitter<NewsState>,
  ): Promise<void> {
    try {
      const user = await UserDataManager.getUser();
      emit((s) => s.copyWith({ status: NewsStatus.loading }));
      // A missing, null or empty city all become empty text here, whereas the banners request
      // passes null when there is no city.
      const result = await this.useCases.getActuals.call(new GetActualsParams(user?.city || ''));
      result.match(
        (actuals) => emit((s) => s.copyWith({ status: NewsStatus.success, actuals })),
        (failure) =>
          emit((s) => s.copyWith({ status: NewsStatus.failure, error: failure.message })),
      );
    } catch (error) {
      emit(this.failureFor(event, error));
    }
  }

  private async _postDeviceTokenFetch(
    event: Ev<'PostDeviceTokenFetch'>,
    emit: Emitter<NewsState>,
  ): Promise<void> {
    // The answer counts for the account this post was sent for, never for the next one.
    const registration = serviceLocator.get(PushTokenRegistration);
    // Must be read before the first await: the account can change while the request runs, and the
    // value held here is the one marked at the end.
    const account = registration.currentAccount;
    try {
      const token = NotificationServices.instance.fcmToken;
      // Covers an empty token as well as a missing one.
      if (!token) {
        emit((s) => s.copyWith({ message: NO_FCM_TOKEN }));
        return;
      }
      // A guest has no account to register the token with: nothing is sent.
      if ((await UserDataManager.getToken()) === null) {
        log.line`⚠️ No sign-in token, device token not sent`;
        return;
      }
      const result = await this.useCases.postDeviceToken.call(new PostDeviceTokenParams(token));
      if (result.isOk()) {
        emit((s) => s.copyWith({ message: result.value }));
        // Reached only on a successful answer, so a failed or skipped post leaves the account
        // unmarked.
        registration.markRegistered(account);
        log.line`Device token sent successfully`;
      } else {
        emit((s) => s.copyWith({ message: result.error.message }));
        log.line`Device token error: ${result.error.message}`;
      }
    } catch (error) {
      emit(this.failureFor(event, error));
      log.line`Device token exception: ${errorText(error)}`;
    }
  }

  private async _getNewsByIdFetch(
    event: Ev<'GetNewsByIdFetch'>,
    emit: Emitter<NewsState>,
  ): Promise<void> {
    const { id } = event;
    try {
      // Clears the previous item in the same emit that records the new id. Opening id 9 after id 7
      // thus never shows item 7 under a request keyed 9.
      emit((s) =>
        s.copyWith({
          status: NewsStatus.loading,
          clearNewsDetail: true,
          newsDetailRequest: new NewsRequestStatus(id, NewsStatus.loading),
        }),
      );
      const result = await this.useCases.getNewsListById.call(new NewsIdParams(id));
      result.match(
        (newsDetail) =>
          emit((s) =>
            s.copyWith({
              status: NewsStatus.success,
              newsDetail,
              clearError: true,
              newsDetailRequest: new NewsRequestStatus(id, NewsStatus.success),
            }),
          ),
        (failure) =>
          emit((s) =>
            s.copyWith({
              status: NewsStatus.failure,
              error: failure.message,
              newsDetailRequest: new NewsRequestStatus(id, NewsStatus.failure, failure.message),
            }),
          ),
      );
    } catch (error) {
      emit(this.failureFor(event, error));
    }
  }

  private _resetNewsState(_event: Ev<'ResetNewsStateFetch'>, emit: Emitter<NewsState>): void {
    // Emits a whole state instead of an update, so everything goes back to its default, request
    // records, `message` and the failure notice included.
    emit(NewsState.initial);
  }

  /** The failure state of an unexpected error, by event; also the base's backup for a handler. */
  private failureFor(event: NewsEvent, error: unknown): Update {
    const text = errorText(error);
    // Takes the text first and returns the update to run later. `extra` is spread last, adding the
    // request record or categories status to the same change. Setting failure together with a text
    // is what makes `copyWith` issue a fresh notice.
    const failed =
      (error: string, extra: NewsStateChanges = {}) =>
      (s: NewsState) =>
        s.copyWith({ status: NewsStatus.failure, error, ...extra });
    // There is no default case, so under strict null checks a new event type without a case fails
    // to compile.
    switch (event.type) {
      case 'GetBannersListFetch':
        return failed(`Failed to load banners: ${text}`);
      case 'GetNewsListFetch': {
        const error = `Failed to load news: ${text}`;
        const request = new NewsRequestStatus(event.page, NewsStatus.failure, error);
        // Same split as in the handler: a failed load-more changes only its own record, so
        // `status`, `error` and the notice stay as they were.
        if (event.isLoadMore) return (s) => s.copyWith({ newsListRequest: request });
        return failed(error, { newsListRequest: request });
      }
      case 'GetCategoriesListFetch':
        return failed(`Failed to load categories: ${text}`, {
          categoriesStatus: NewsStatus.failure,
        });
      case 'GetActualsFetch':
        return failed(`Unexpected error: ${text}`);
      case 'GetNewsByIdFetch': {
        const error = `Failed to load news details: ${text}`;
        return failed(error, {
          newsDetailRequest: new NewsRequestStatus(event.id, NewsStatus.failure, error),
        });
      }
      case 'PostDeviceTokenFetch':
        // The token's outcome never touches the shared status.
        return (s) => s.copyWith({ message: `Failed to send device token: ${text}` });
      case 'ResetNewsStateFetch':
        return () => NewsState.initial;
    }
  }

  /**
   * Gives the same state and text as the handlers' own catch blocks. It matters for code outside a
   * `try`, such as the locator lookup at the start of `_postDeviceTokenFetch`.
   */
  protected override stateForError(error: unknown, event: NewsEvent): Update {
    return this.failureFor(event, error);
  }
}

/** Merged pages: the data in arrival order, `from` of the first page, the rest of the newest. */
function appendPage(held: NewsEntity, page: NewsEntity): NewsEntity {
  // The spread comes first so that `data` and `from` override the new page's values. With 10 items
  // held from 1 and a page of 10 from 11, the result has 20 items and `from` 1, while the other
  // fields come from the new page. Items are not compared, so one present in both pages appears
  // twice. A new entity is built and `held` stays unchanged, which lets the identity comparison in
  // `NewsState.equals` notice the change.
  return new NewsEntity({ ...page, data: [...held.data, ...page.data], from: held.from });
}

/** The stored sizes are texts; an older record may hold a number. */
function sizeText(value: string | number | null | undefined): string | null {
  // Tests the type rather than truthiness, so 42 becomes "42" and 0 becomes "0". Text passes
  // through unchanged, even when empty; null and undefined both give null.
  if (typeof value === 'number') return String(value);
  return value ?? null;
}
