import type { BlocksListEntity } from './BlocksListEntity';

/** One news item with its content blocks in server order. */
export class NewsListEntity {
  readonly id: number;
  readonly name: string;
  readonly categories: readonly string[];
  readonly blocks: readonly BlocksListEntity[];

  constructor(props: {
    id: number;
    name: string;
    categories: readonly string[];
    blocks: readonly BlocksListEntity[];
  }) {
    this.id = props.id;
    this.name = props.name;
    this.categories = props.categories;
    this.blocks = props.blocks;
  }

  /** What the feed compares with a category tab: the first category, or empty text. */
  get category(): string {
    return this.categories.length > 0 ? this.categories[0] : '';
  }
}
