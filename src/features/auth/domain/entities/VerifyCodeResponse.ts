/** The reply to a request for an SMS code (sign-in or registration). */
export interface VerifyCodeResponse {
  readonly message: string;
  /** Whether the phone already has an account. */
  readonly userExists: boolean;
}
