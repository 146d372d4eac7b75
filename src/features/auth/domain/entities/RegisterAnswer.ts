import type { RegisterUserEntity } from './RegisterUserEntity';

/** The reply of POST "/register". */
export interface RegisterAnswer {
  readonly token: string;
  /** Present only when the reply held a non-null user. */
  readonly user: RegisterUserEntity | null;
  readonly message: string;
}
