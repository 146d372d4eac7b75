import { asJsonObject, boolOrNull, textOrNull } from '@/core/utils/jsonFields';

/** A page link of a news page; checked for its shape, never kept by an entity. */
export class LinksNewsModel {
  constructor(
    readonly url: string,
    readonly label: string,
    readonly active: boolean,
  ) {}

  static fromJson(value: unknown): LinksNewsModel {
    const json = asJsonObject(value, 'link');
    return new LinksNewsModel(
      textOrNull(json, 'url') ?? '',
      textOrNull(json, 'label') ?? '',
      boolOrNull(json, 'active') ?? false,
    );
  }
}
