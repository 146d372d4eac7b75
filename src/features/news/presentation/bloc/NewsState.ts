import { copyWith } from '@/core/bloc/copyWith';
import { type Notice, notice } from '@/core/bloc/Notice';
import { stateEquals } from '@/core/bloc/stateEquals';
import type { ActualsEntity } from '@/features/news/domain/entities/ActualsEntity';
import type { BannersEntity } from '@/features/news/domain/entities/BannersEntity';
import type { CategoriesEntity } from '@/features/news/domain/entities/CategoriesEntity';
import type { NewsEntity } from '@/features/news/domain/entities/NewsEntity';
import type { NewsListEntity } from '@/features/news/domain/entities/NewsListEntity';

export enum NewsStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/** The status as the logs write it: "NewsStatus.success". */
export function newsStatusText(status: NewsStatus): string {
  return `NewsStatus.${status}`;
}

/**
 * Where one request of a kind stands, tied to what it asked for: the page
 * number of a news-list request, the news id of a detail request. The shared
 * `status` follows whichever request answered last; this lets a screen follow
 * only its own request.
 */
export class NewsRequestStatus {
  constructor(
    readonly key: number,
    readonly status: NewsStatus,
    /** The failure text of this request; none unless `status` is failure. */
    readonly error: string | null = null,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof NewsRequestStatus &&
      other.key === this.key &&
      other.status === this.status &&
      other.error === this.error
    );
  }
}

export interface NewsStateFields {
  /** The most recent operation that reported a status; shared by all of them. */
  readonly status: NewsStatus;
  /** The last banners answer. */
  readonly banners: BannersEntity | null;
  /** Every page loaded since the last reset, merged. */
  readonly newsEntity: NewsEntity | null;
  /** The item of the last detail answer; see `newsDetailRequest` for which id it answers. */
  readonly newsDetail: NewsListEntity | null;
  readonly categoriesList: readonly CategoriesEntity[];
  /** Story groups in server order. */
  readonly actuals: readonly ActualsEntity[];
  /** The text of the last failure. */
  readonly error: string | null;
  /** The outcome text of the last push-token registration; no screen shows it. */
  readonly message: string | null;
  /**
   * Whether `categoriesList` is an answer: initial until one arrives, success
   * once a list did (an empty one included), failure when the last request
   * failed. An empty list with success means the server has no categories.
   */
  readonly categoriesStatus: NewsStatus;
  /** The latest news-list request, keyed by its page; none since the last reset. */
  readonly newsListRequest: NewsRequestStatus | null;
  /** The latest detail request, keyed by its news id; none since the last reset. */
  readonly newsDetailRequest: NewsRequestStatus | null;
  /** The last failure with its text, one per failed request; `copyWith` issues it. */
  readonly failureNotice: Notice | null;
}

export type NewsStateChanges = { [K in keyof NewsStateFields]?: NewsStateFields[K] | null } & {
  /** Sets `error` to none (a plain null keeps the old value). */
  clearError?: boolean;
  /** Sets `newsDetail` to none. */
  clearNewsDetail?: boolean;
};

/** The one state of the news feature, shared by the root, the feed and the detail page. */
export class NewsState implements NewsStateFields {
  readonly status: NewsStatus;
  readonly banners: BannersEntity | null;
  readonly newsEntity: NewsEntity | null;
  readonly newsDetail: NewsListEntity | null;
  readonly categoriesList: readonly CategoriesEntity[];
  readonly actuals: readonly ActualsEntity[];
  readonly error: string | null;
  readonly message: string | null;
  readonly categoriesStatus: NewsStatus;
  readonly newsListRequest: NewsRequestStatus | null;
  readonly newsDetailRequest: NewsRequestStatus | null;
  readonly failureNotice: Notice | null;

  constructor(fields: Partial<NewsStateFields> = {}) {
    this.status = fields.status ?? NewsStatus.initial;
    this.banners = fields.banners ?? null;
    this.newsEntity = fields.newsEntity ?? null;
    this.newsDetail = fields.newsDetail ?? null;
    this.categoriesList = fields.categoriesList ?? [];
    this.actuals = fields.actuals ?? [];
    this.error = fields.error ?? null;
    this.message = fields.message ?? null;
    this.categoriesStatus = fields.categoriesStatus ?? NewsStatus.initial;
    this.newsListRequest = fields.newsListRequest ?? null;
    this.newsDetailRequest = fields.newsDetailRequest ?? null;
    this.failureNotice = fields.failureNotice ?? null;
  }

  static readonly initial = new NewsState();

  /**
   * A field not given (or given as none) keeps its value; the two flags clear theirs. A change
   * to `status` failure with its `error` is a failed request: it gets a fresh `failureNotice`.
   */
  copyWith(changes: NewsStateChanges): NewsState {
    const { clearError, clearNewsDetail, ...fields } = changes;
    const next: NewsStateFields = copyWith<NewsStateFields>({ ...this }, fields);
    const failed = fields.status === NewsStatus.failure && fields.error != null;
    return new NewsState({
      ...next,
      error: clearError ? null : next.error,
      newsDetail: clearNewsDetail ? null : next.newsDetail,
      failureNotice: failed ? notice(fields.error!) : next.failureNotice,
    });
  }

  /** Field by field: lists element by element, entities by identity. */
  equals(other: unknown): boolean {
    return other instanceof NewsState && stateEquals({ ...this }, { ...other });
  }
}
