/**
 * Carries no data, because the bloc's handler reads the user from storage itself.
 */
export type CertificateEvent = { readonly type: 'LoadUserInfoFetch' };
