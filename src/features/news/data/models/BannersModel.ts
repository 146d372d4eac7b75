/*
 * Turns the decoded banners answer into an entity that is given just the banners. The envelope
 * numbers, URLs and page links are read for their types and then dropped, so a wrong type there
 * still fails the answer.
 */
import { BannersEntity } from '@/features/news/domain/entities/BannersEntity';

import { BannersListModel } from './BannersListModel';
import { asJsonObject, intOrNull, objectListOrEmpty, textOrNull } from '@/core/utils/jsonFields';
import { LinksModel } from './LinksModel';

export class BannersModel extends BannersEntity {
  /** The banners answer; unlike a news page, "data" and "links" may be missing. */
  static fromjson(value: unknown): BannersModel {
    const json = asJsonObject(value, 'banners');
    for (const key of ['current_page', 'from', 'last_page', 'per_page', 'to', 'total']) {
      intOrNull(json, key);
    }
    for (const key of ['first_page_url', 'last_page_url', 'path']) textOrNull(json, key);
    // The built links are discarded; the call matters for the error a malformed link throws.
    objectListOrEmpty(json, 'links').forEach((link) => LinksModel.fromjson(link));
    return new BannersModel({
      data: objectListOrEmpty(json, 'data').map((b) => BannersListModel.fromjson(b)),
    });
  }
}
