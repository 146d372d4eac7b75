import type { StoryEntity } from './StoryEntity';

/** A story group: its title, its stories sorted by sort order, and the welcome mark. */
export class ActualsEntity {
  readonly actualGroup: string;
  readonly stories: readonly StoryEntity[];
  readonly isWelcome: boolean;

  constructor(props: { actualGroup: string; stories: readonly StoryEntity[]; isWelcome: boolean }) {
    this.actualGroup = props.actualGroup;
    this.stories = props.stories;
    this.isWelcome = props.isWelcome;
  }
}
