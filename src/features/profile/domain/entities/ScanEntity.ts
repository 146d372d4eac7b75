/** The answer to a scanned till QR code: the short-lived discount token. */
export interface ScanEntity {
  readonly token: string;
}
