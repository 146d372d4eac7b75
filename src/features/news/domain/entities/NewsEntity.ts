/*
 * Read-only value for a page of news items together with its paging numbers and links. The
 * constructor stores the twelve properties as they come, without checks, defaults or a copy of the
 * list, so the builder must supply consistent values.
 */
import type { NewsListEntity } from './NewsListEntity';

/** A page of news (or several pages merged) with the envelope of the newest page. */
export class NewsEntity {
  readonly data: readonly NewsListEntity[];
  readonly currentPage: number;
  /**
   * A merge keeps the first page's value here: page 1 joined with a page 2 of two items, ten to a
   * page, gives from 1 and to 12.
   */
  readonly from: number;
  readonly lastPage: number;
  readonly perPage: number;
  readonly to: number;
  readonly total: number;
  readonly firstPageUrl: string;
  readonly lastPageUrl: string;
  readonly path: string;
  readonly nextPageUrl: string | null;
  readonly prevPageUrl: string | null;

  constructor(props: NewsEntityProps) {
    this.data = props.data;
    this.currentPage = props.currentPage;
    this.from = props.from;
    this.lastPage = props.lastPage;
    this.perPage = props.perPage;
    this.to = props.to;
    this.total = props.total;
    this.firstPageUrl = props.firstPageUrl;
    this.lastPageUrl = props.lastPageUrl;
    this.path = props.path;
    this.nextPageUrl = props.nextPageUrl;
    this.prevPageUrl = props.prevPageUrl;
  }
}

export interface NewsEntityProps {
  data: readonly NewsListEntity[];
  currentPage: number;
  from: number;
  lastPage: number;
  perPage: number;
  to: number;
  total: number;
  firstPageUrl: string;
  lastPageUrl: string;
  path: string;
  nextPageUrl: string | null;
  prevPageUrl: string | null;
}
