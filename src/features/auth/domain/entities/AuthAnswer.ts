import type { AuthUserEntity } from './AuthUserEntity';

/** The reply of POST "/verify-code". */
export interface AuthAnswer {
  /** Empty when the server sent none. */
  readonly token: string;
  /** None when the phone has no account yet. */
  readonly user: AuthUserEntity | null;
}
