/** One notification the server keeps for the signed-in user. A plain holder: compared by identity. */
export class NotificationEntity {
  constructor(
    readonly id: number,
    readonly userId: number,
    readonly title: string,
    readonly body: string,
    readonly isRead: boolean,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    /** The server's kind label; the card and the filters read it. */
    readonly label: string | null,
    /** The object the notification is about, such as a news item. */
    readonly sourceId: number | null,
  ) {}

  /** The same notification marked read. */
  asRead(): NotificationEntity {
    return new NotificationEntity(
      this.id,
      this.userId,
      this.title,
      this.body,
      true,
      this.createdAt,
      this.updatedAt,
      this.label,
      this.sourceId,
    );
  }
}
