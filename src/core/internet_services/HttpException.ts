import { isAxiosError, isCancel, type InternalAxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Per-request values that travel with the options through every attempt ("retryCount"). */
    extra?: Record<string, unknown>;
  }
}

/** The eight ways an exchange of the HTTP client can fail. */
export type HttpExceptionType =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** The options a request was sent with; re-sending them repeats the request. */
export type RequestOptions = InternalAxiosRequestConfig;

export interface HttpResponse {
  status: number;
  /** The decoded body: JSON value, the raw text when it is not JSON, or null when empty. */
  data: unknown;
}

export interface HttpExceptionInit {
  type: HttpExceptionType;
  message?: string;
  cause?: unknown;
  requestOptions: RequestOptions | null;
  response?: HttpResponse | null;
  neverSent?: boolean;
}

/** The one error type that leaves the HTTP client; data sources turn it into a ServerException. */
export class HttpException extends Error {
  override readonly name = 'HttpException';
  readonly type: HttpExceptionType;
  override readonly cause: unknown;
  readonly requestOptions: RequestOptions | null;
  readonly response: HttpResponse | null;
  /**
   * True only when the request provably never left the device (refused, unresolvable,
   * unreachable). A reset or a dropped answer may come after the server acted.
   */
  readonly neverSent: boolean;

  constructor(init: HttpExceptionInit) {
    super(init.message ?? '');
    this.type = init.type;
    this.cause = init.cause ?? null;
    this.requestOptions = init.requestOptions;
    this.response = init.response ?? null;
    this.neverSent = init.neverSent ?? false;
  }
}

/** The text form of a cause, with the error code when it has one (Node and axios keep it apart). */
export function causeText(cause: unknown): string {
  if (cause === null || cause === undefined) return '';
  const text = String(cause);
  const code = (cause as { code?: unknown }).code;
  return typeof code === 'string' && code !== '' && !text.includes(code)
    ? `${text} [${code}]`
    : text;
}

// What the platforms call their socket, TLS and format failures: Node's error codes (the http
// adapter under Jest), OkHttp's exception names (React Native on Android reports them as text)
// and the parser errors of V8 and Hermes.
const SOCKET_FAILURE =
  /SocketException|ConnectException|UnknownHostException|Unable to resolve host|Failed to connect|socket hang up|ECONNREFUSED|ECONNRESET|EPIPE|ENOTFOUND|EAI_AGAIN|EHOSTUNREACH|ENETUNREACH|ENETDOWN|EADDRNOTAVAIL/i;
const HANDSHAKE_FAILURE =
  /HandshakeException|SSLHandshake|SSLPeerUnverified|SSLException|CertPathValidator|CertificateException|Trust anchor|\bSSL\b|\bTLS\b|certificate|CERT_|_CERT\b|UNABLE_TO_VERIFY_LEAF_SIGNATURE|ERR_SSL|ERR_TLS|EPROTO/;
const FORMAT_FAILURE = /SyntaxError|FormatException|JSON Parse error|is not valid JSON/;

export const namesSocketFailure = (text: string): boolean => SOCKET_FAILURE.test(text);
export const namesHandshakeFailure = (text: string): boolean => HANDSHAKE_FAILURE.test(text);
export const namesFormatFailure = (text: string): boolean => FORMAT_FAILURE.test(text);

// Node codes of a connection that never came about: nothing reached the server.
const NOT_CONNECTED_CODES = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EADDRNOTAVAIL',
]);
// OkHttp's texts for the same, as React Native reports them.
const NOT_CONNECTED_TEXT =
  /ConnectException|UnknownHostException|Unable to resolve host|Failed to connect/i;

// Node codes of a connection that never came about or broke before an answer arrived.
const CONNECTION_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EADDRNOTAVAIL',
]);

/**
 * React Native's XHR keeps the native failure text (OkHttp's exception message) as the response
 * text of a failed request; browsers leave it empty.
 */
function nativeFailureText(request: unknown): string {
  try {
    const xhr = request as { status?: unknown; responseText?: unknown } | null;
    if (xhr && xhr.status === 0 && typeof xhr.responseText === 'string') return xhr.responseText;
  } catch {
    // A responseText getter that throws (responseType not text) leaves nothing to read.
  }
  return '';
}

/**
 * Maps whatever an axios request rejected with into the client's exception. The one place that
 * knows axios's error codes: XHR on native and web, the Node http adapter under Jest.
 */
export function toHttpException(error: unknown, fallbackOptions?: RequestOptions): HttpException {
  if (error instanceof HttpException) return error;
  if (!isAxiosError(error)) {
    // A failure of our own request step (the secure store, say) still leaves as the
    // client's exception, as every failure of a call does.
    return new HttpException({
      type: isCancel(error) ? 'cancel' : 'unknown',
      cause: error,
      requestOptions: fallbackOptions ?? null,
    });
  }

  const requestOptions = (error.config as RequestOptions | undefined) ?? fallbackOptions ?? null;
  const base = { cause: error, requestOptions };

  if (isCancel(error) || error.code === 'ERR_CANCELED') {
    return new HttpException({ ...base, type: 'cancel', message: error.message });
  }
  if (error.response) {
    return new HttpException({
      ...base,
      type: 'badResponse',
      message: error.message,
      response: { status: error.response.status, data: error.response.data },
    });
  }

  const code = error.code ?? '';
  const native = nativeFailureText(error.request);
  const message = native || error.message;

  // Node: an OS-level connect timeout; the connection never came about.
  if (code === 'ETIMEDOUT' && /^connect ETIMEDOUT/.test(error.message)) {
    return new HttpException({ ...base, type: 'connectionTimeout', message, neverSent: true });
  }
  // Android: OkHttp names the connect phase when its socket timed out there.
  if (/failed to connect .* after \d+ ?ms/i.test(native)) {
    return new HttpException({ ...base, type: 'connectionTimeout', message, neverSent: true });
  }
  // A platform's overall request timer, should one run (the client sets none: see
  // transferLimits): ETIMEDOUT, or ECONNABORTED with a timeout text; Android reports its call
  // timeout as an error whose text is "timeout". The phase is unknown, so it counts as a receive
  // timeout: the request may have reached the server, and that kind is never repeated for writes.
  if (
    code === 'ETIMEDOUT' ||
    (code === 'ECONNABORTED' && /timeout/i.test(error.message)) ||
    /^timeout$/i.test(native.trim())
  ) {
    return new HttpException({ ...base, type: 'receiveTimeout', message });
  }
  // TLS failures are not retried and read as a handshake failure (unclassified with that cause).
  if (namesHandshakeFailure(code) || namesHandshakeFailure(native)) {
    return new HttpException({ ...base, type: 'unknown', message });
  }
  if (
    code === 'ERR_NETWORK' ||
    code === 'ECONNABORTED' ||
    CONNECTION_CODES.has(code) ||
    /socket hang up/i.test(error.message)
  ) {
    const neverSent = NOT_CONNECTED_CODES.has(code) || NOT_CONNECTED_TEXT.test(native);
    return new HttpException({ ...base, type: 'connectionError', message, neverSent });
  }
  return new HttpException({ ...base, type: 'unknown', message });
}
