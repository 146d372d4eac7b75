/*
 * Turns the decoded news list answer into one page entity: the items first, then the page links,
 * then the envelope fields. The readers throw on a wrong type, so a single bad item or link fails
 * the page and no partly filled entity comes out.
 */
import { NewsEntity } from '@/features/news/domain/entities/NewsEntity';

import { asJsonObject, intOrNull, requiredObjectList, textOrNull } from '@/core/utils/jsonFields';
import { LinksNewsModel } from './LinksNewsModel';
import { NewsListModel } from './NewsListModel';

export class NewsModel extends NewsEntity {
  /** The answer of the news list: one page with its envelope; "data" and "links" are required. */
  static fromjson(value: unknown): NewsModel {
    const json = asJsonObject(value, 'news page');
    const data = requiredObjectList(json, 'data').map((item) => NewsListModel.fromJson(item));
    requiredObjectList(json, 'links').forEach((link) => LinksNewsModel.fromJson(link));
    // Absent numbers become 1 and most absent URLs '', but the next and previous URLs stay null,
    // so a missing neighbour page can be told from an empty text.
    return new NewsModel({
      data,
      currentPage: intOrNull(json, 'current_page') ?? 1,
      firstPageUrl: textOrNull(json, 'first_page_url') ?? '',
      from: intOrNull(json, 'from') ?? 1,
      lastPage: intOrNull(json, 'last_page') ?? 1,
      lastPageUrl: textOrNull(json, 'last_page_url') ?? '',
      nextPageUrl: textOrNull(json, 'next_page_url'),
      path: textOrNull(json, 'path') ?? '',
      perPage: intOrNull(json, 'per_page') ?? 1,
      prevPageUrl: textOrNull(json, 'prev_page_url'),
      to: intOrNull(json, 'to') ?? 1,
      total: intOrNull(json, 'total') ?? 1,
    });
  }
}
