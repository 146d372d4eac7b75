/**
 * Registered with the account use cases and resolved once when `AuthBloc` is built, which does
 * not keep it: the profile feature updates the user. It has no operation.
 */
export class UpdateUser {}
