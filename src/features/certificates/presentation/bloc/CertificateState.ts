export enum CertificateStatus {
  initial = 'initial',
}

/** Compares by value: plain record of the status and the stored user's city. */
export interface CertificateState {
  readonly status: CertificateStatus;
  readonly city: string | null;
}

export const initialCertificateState: CertificateState = {
  status: CertificateStatus.initial,
  city: null,
};

/** The status stays initial; a city not given (or none) keeps the old one. */
export function copyCertificateState(
  state: CertificateState,
  city?: string | null,
): CertificateState {
  return { status: CertificateStatus.initial, city: city ?? state.city };
}
