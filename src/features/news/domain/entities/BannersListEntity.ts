/** One banner of the carousel with its optional visibility window. */
export class BannersListEntity {
  readonly filePath: string;
  readonly isActive: boolean;
  readonly startDate: Date | null;
  readonly expiredAt: Date | null;

  constructor(props: {
    filePath: string;
    isActive: boolean;
    startDate: Date | null;
    expiredAt: Date | null;
  }) {
    this.filePath = props.filePath;
    this.isActive = props.isActive;
    this.startDate = props.startDate;
    this.expiredAt = props.expiredAt;
  }

  /** Whether the feed shows the banner at this moment (device time). */
  get isVisibleNow(): boolean {
    return this.isVisibleAt(new Date());
  }

  /** Both bounds are inclusive; a missing bound does not limit. */
  isVisibleAt(now: Date): boolean {
    const t = now.getTime();
    if (this.startDate && t < this.startDate.getTime()) return false;
    if (this.expiredAt && t > this.expiredAt.getTime()) return false;
    return this.isActive;
  }
}
