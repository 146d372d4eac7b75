/** The author of a review as the review list names them. */
export class UserEntity {
  constructor(readonly name: string) {}
}
