import { asJsonObject, boolOrNull, textOrNull } from '@/core/utils/jsonFields';

/** A page link of the banners answer; the twin of the news page's link. */
export class LinksModel {
  constructor(
    readonly url: string,
    readonly label: string,
    readonly active: boolean,
  ) {}

  static fromjson(value: unknown): LinksModel {
    const json = asJsonObject(value, 'link');
    return new LinksModel(
      textOrNull(json, 'url') ?? '',
      textOrNull(json, 'label') ?? '',
      boolOrNull(json, 'active') ?? false,
    );
  }
}
