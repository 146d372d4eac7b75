/** One story of a group: "image" and "video" are the kinds the player knows. */
export class StoryEntity {
  readonly type: string;
  readonly filePath: string;
  readonly coverPath: string | null;
  readonly sortOrder: number;

  constructor(props: {
    type: string;
    filePath: string;
    coverPath: string | null;
    sortOrder: number;
  }) {
    this.type = props.type;
    this.filePath = props.filePath;
    this.coverPath = props.coverPath;
    this.sortOrder = props.sortOrder;
  }
}
