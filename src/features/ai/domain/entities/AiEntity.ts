/** The result of one label analysis. */
export class AiEntity {
  /** As the server wrote it: may hold escaped line breaks and markdown marks (cleaned for display only). */
  constructor(readonly analysis: string) {}
}
