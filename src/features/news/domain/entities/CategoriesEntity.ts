/** One category tab of the feed. */
export class CategoriesEntity {
  readonly name: string;

  constructor(props: { name: string }) {
    this.name = props.name;
  }
}
