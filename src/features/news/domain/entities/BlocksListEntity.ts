/** One content block of a news item: a picture or video path, a text, or both. */
export class BlocksListEntity {
  readonly mediaPath: string | null;
  readonly text: string | null;
  readonly resolution: string | null;

  constructor(props: { mediaPath: string | null; text: string | null; resolution: string | null }) {
    this.mediaPath = props.mediaPath;
    this.text = props.text;
    this.resolution = props.resolution;
  }
}
