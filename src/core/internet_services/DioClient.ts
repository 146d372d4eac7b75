import {
  AxiosHeaders,
  create,
  type AxiosInstance,
  type AxiosResponse,
  type AxiosResponseTransformer,
  type InternalAxiosRequestConfig,
  type RawAxiosRequestHeaders,
} from 'axios';

import { appConfig, hostList } from '@/core/config/appConfig';
import { log, safe } from '@/core/logger/log';
import { Emitter } from '@/core/utils/Emitter';
import { UserDataManager } from '@/services/local_storage/UserDataManager';

import {
  causeText,
  HttpException,
  namesFormatFailure,
  toHttpException,
  type RequestOptions,
} from './HttpException';
import { limitedAdapter } from './transferLimits';
import { isSameOrigin, isTrustedQrHost } from './trustedHosts';

export type JsonObject = Record<string, unknown>;
export type QueryParameters = Record<string, unknown>;

export interface DioClientOptions {
  /** The API base URL; an operation's path is appended to it. */
  baseUrl: string;
  /** Longest wait of an attempt for the first sign of the server (see `transferLimits`). */
  connectTimeoutMs: number;
  /** Longest silence of an attempt once the server has shown itself. */
  receiveTimeoutMs: number;
  retryDelayMs: number;
  maxRetries: number;
  /** Hosts whose HTTPS URLs may carry the token besides the API's own origin. */
  qrHosts: readonly string[];
}

const builtInOptions = (): DioClientOptions => ({
  baseUrl: appConfig.apiBaseUrl,
  connectTimeoutMs: 15_000,
  receiveTimeoutMs: 30_000,
  retryDelayMs: 1_000,
  maxRetries: 2,
  qrHosts: hostList(appConfig.discountQrHosts),
});

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' } as const;

// Methods the server may safely see twice: only these are repeated after a failure that may
// have happened once the request had reached it.
const IDEMPOTENT = new Set(['get', 'head']);

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const isRecord = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const jsonTypeName = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;

/**
 * Our own JSON decoding (responses arrive as text) so that an unreadable success body becomes
 * the client's exception with the parser's error as its cause. Error bodies that are not JSON
 * stay text: the server's message may be in them.
 */
function decodeBody(
  this: InternalAxiosRequestConfig,
  data: unknown,
  _headers: unknown,
  status?: number,
): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return null;
  try {
    return JSON.parse(data);
  } catch (error) {
    if (status !== undefined && status >= 200 && status < 300) {
      throw new HttpException({
        type: 'unknown',
        cause: error,
        requestOptions: this,
        response: { status, data },
      });
    }
    return data;
  }
}

/** A success body together with the text it was decoded from. */
class BodyWithText {
  constructor(
    readonly body: unknown,
    readonly text: string,
  ) {}
}

/** `decodeBody` that also keeps a success body's text (error bodies stay as `decodeBody` gives). */
function decodeKeepingText(
  this: InternalAxiosRequestConfig,
  data: unknown,
  headers: unknown,
  status?: number,
): unknown {
  const body = decodeBody.call(this, data, headers, status);
  const success = status !== undefined && status >= 200 && status < 300;
  return success && typeof data === 'string' ? new BodyWithText(body, data) : body;
}

function retryCountOf(options: RequestOptions): number {
  const count = options.extra?.retryCount;
  return typeof count === 'number' ? count : 0;
}

function isRetryable(error: HttpException, method: string): boolean {
  const idempotent = IDEMPOTENT.has(method.toLowerCase());
  switch (error.type) {
    // A reset or dropped answer may follow a write the server already acted on; and the
    // platform cannot tell a connection that never came about from a server slow to answer a
    // write that reached it, unless the connect step itself failed.
    case 'connectionTimeout':
    case 'connectionError':
      return idempotent || error.neverSent;
    // The server may already have acted on a write.
    case 'sendTimeout':
    case 'receiveTimeout':
      return idempotent;
    case 'unknown':
      return idempotent && namesFormatFailure(causeText(error.cause));
    default:
      return false;
  }
}

function expectStatus(response: AxiosResponse, accepted: readonly number[]): void {
  if (!accepted.includes(response.status)) {
    throw new HttpException({
      type: 'unknown',
      message: `Ошибка сервера: ${response.status}`,
      requestOptions: response.config,
    });
  }
}

/** Any other body is a fault of the reply's shape, not of the exchange: a plain TypeError. */
function asJsonObject(body: unknown): JsonObject {
  if (isRecord(body)) return body;
  throw new TypeError(`Expected a JSON object in the response, got ${jsonTypeName(body)}`);
}

/**
 * The one HTTP client of the app. Every failure of an operation leaves it as an `HttpException`
 * (data sources map it with `remoteCall`), except a success body that is not the JSON object an
 * object operation expects, which throws a TypeError.
 *
 * The bearer token goes only to the API's own origin and to HTTPS URLs of the discount QR hosts;
 * a 401 to a request that carried the token stored now clears the sign-in data and is announced
 * on `onAuthError` (a late 401 for an earlier sign-in clears nothing).
 */
export class DioClient {
  private static _instance: DioClient | undefined;
  private static readonly authErrors = new Emitter<void>();

  /** The app's client with the built-in settings, created on first use. */
  static get instance(): DioClient {
    DioClient._instance ??= new DioClient(builtInOptions());
    return DioClient._instance;
  }

  /** A separate client with short timers for tests; it announces on the same `onAuthError`. */
  static createForTesting(options: Partial<DioClientOptions> & { baseUrl: string }): DioClient {
    return new DioClient({ ...builtInOptions(), ...options });
  }

  /** Empty events, one per 401 answer to a request that carried the stored token; no memory. */
  static get onAuthError(): Pick<Emitter<void>, 'subscribe'> {
    return DioClient.authErrors;
  }

  private readonly dio: AxiosInstance;
  // A re-sent request fails through the whole chain before its failure returns to the outer
  // chain; this keeps the 401 step from acting twice on the same failure.
  private readonly authHandled = new WeakSet<HttpException>();

  private constructor(private readonly options: DioClientOptions) {
    this.dio = this.initializeDio();
  }

  private initializeDio(): AxiosInstance {
    const dio = create({
      baseURL: this.options.baseUrl,
      // No overall timer: the connect and receive limits follow the attempt's progress. A
      // refused connection or an unknown host fails at once as a connection error.
      adapter: limitedAdapter({
        connectTimeoutMs: this.options.connectTimeoutMs,
        receiveTimeoutMs: this.options.receiveTimeoutMs,
      }),
      responseType: 'text',
      transformResponse: [decodeBody],
      validateStatus: (status) => status >= 200 && status < 300,
    });
    dio.interceptors.request.use((config) => this.attachToken(config));
    dio.interceptors.response.use(undefined, (error: unknown) =>
      Promise.reject(toHttpException(error)),
    );
    dio.interceptors.response.use(undefined, (error: HttpException) => this.retry(error));
    dio.interceptors.response.use(undefined, (error: HttpException) => this.onUnauthorized(error));
    return dio;
  }

  // --- operations -------------------------------------------------------------------------

  async get(
    path: string,
    {
      needToken = true,
      queryParameters,
    }: { needToken?: boolean; queryParameters?: QueryParameters } = {},
  ): Promise<JsonObject> {
    const token = await UserDataManager.getToken();
    const response = await this.send({
      method: 'GET',
      url: path,
      params: queryParameters,
      headers: this.getHeaders(token, needToken),
    });
    expectStatus(response, [200]);
    return asJsonObject(response.data);
  }

  /**
   * `get` that also gives the answer's text, for values JSON decoding cannot hold exactly
   * (integers beyond 2^53).
   */
  async getWithText(
    path: string,
    { needToken = true }: { needToken?: boolean } = {},
  ): Promise<{ json: JsonObject; text: string }> {
    const token = await UserDataManager.getToken();
    const response = await this.send({
      method: 'GET',
      url: path,
      headers: this.getHeaders(token, needToken),
      transformResponse: [decodeKeepingText],
    });
    expectStatus(response, [200]);
    const data: unknown = response.data;
    if (data instanceof BodyWithText) return { json: asJsonObject(data.body), text: data.text };
    return { json: asJsonObject(data), text: JSON.stringify(data) };
  }

  async getList(
    path: string,
    {
      needToken = false,
      queryParameters,
    }: { needToken?: boolean; queryParameters?: QueryParameters } = {},
  ): Promise<unknown[]> {
    const token = await UserDataManager.getToken();
    const response = await this.send({
      method: 'GET',
      url: path,
      params: queryParameters,
      headers: this.getHeaders(token, needToken),
    });
    expectStatus(response, [200]);
    return DioClient.listOf(response);
  }

  async post(
    path: string,
    { data, tokenNeed = false }: { data?: unknown; tokenNeed?: boolean } = {},
  ): Promise<JsonObject> {
    const token = await UserDataManager.getToken();
    const response = await this.send({
      method: 'POST',
      url: path,
      data,
      headers: this.getHeaders(token, tokenNeed),
    });
    expectStatus(response, [200, 201]);
    return asJsonObject(response.data);
  }

  /** The profile update. */
  async put(data: JsonObject): Promise<JsonObject> {
    const token = await UserDataManager.getToken();
    const response = await this.send({
      method: 'PUT',
      url: '/user/update',
      data,
      headers: this.getHeaders(token),
    });
    expectStatus(response, [200, 201]);
    return asJsonObject(response.data);
  }

  /** The account deletion; a 204 (or any empty body) reads as an empty object. */
  async delete(): Promise<JsonObject> {
    const token = await UserDataManager.getToken();
    const response = await this.send({
      method: 'DELETE',
      url: '/user',
      headers: this.getHeaders(token),
    });
    expectStatus(response, [200, 204]);
    return response.data === null ? {} : asJsonObject(response.data);
  }

  /** A multipart POST; the platform sets the multipart content type with its boundary. */
  async postFormData(path: string, formData: FormData): Promise<JsonObject> {
    const token = await UserDataManager.getToken();
    const headers: RawAxiosRequestHeaders = { Accept: 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    const response = await this.send({ method: 'POST', url: path, data: formData, headers });
    expectStatus(response, [200, 201]);
    return asJsonObject(response.data);
  }

  // --- helpers ----------------------------------------------------------------------------

  private getHeaders(token: string | null, needToken = true): RawAxiosRequestHeaders {
    return needToken && token
      ? { ...JSON_HEADERS, Authorization: `Bearer ${token}` }
      : { ...JSON_HEADERS };
  }

  private async send(config: {
    method: string;
    url: string;
    params?: QueryParameters;
    data?: unknown;
    headers: RawAxiosRequestHeaders;
    transformResponse?: AxiosResponseTransformer[];
  }): Promise<AxiosResponse> {
    try {
      return await this.dio.request({ ...config, extra: {} });
    } catch (error) {
      // The interceptors map every failure of the exchange; this catches what axios throws
      // before them (a malformed option).
      throw toHttpException(error);
    }
  }

  private static listOf(response: AxiosResponse): unknown[] {
    const body: unknown = response.data;
    if (Array.isArray(body)) return body;
    if (isRecord(body)) {
      const lists = Object.values(body).filter(Array.isArray);
      if (lists.length === 1) return lists[0];
      throw new HttpException({
        type: 'unknown',
        message: 'Ответ API - Map, но listKey не указан или не найден',
        requestOptions: response.config,
      });
    }
    throw new HttpException({
      type: 'unknown',
      message: `Неожиданный формат ответа: ${jsonTypeName(body)}`,
      requestOptions: response.config,
    });
  }

  /** The API's own origin, or an HTTPS URL of a discount QR host. */
  private mayCarryToken(url: string): boolean {
    return isSameOrigin(url, this.options.baseUrl) || isTrustedQrHost(url, this.options.qrHosts);
  }

  // --- interceptors -----------------------------------------------------------------------

  /** Every attempt reads the token afresh and decides by the target whether it goes along. */
  private async attachToken(
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    const token = await UserDataManager.getToken();
    if (token && this.mayCarryToken(this.dio.getUri(config))) {
      config.headers.set('Authorization', `Bearer ${token}`);
    } else {
      config.headers.delete('Authorization');
    }
    return config;
  }

  /** Sends the same options again, counting attempts in their "retryCount" extra. */
  private async retry(error: HttpException): Promise<AxiosResponse> {
    const options = error.requestOptions;
    if (!options || !isRetryable(error, options.method ?? 'get')) throw error;
    const count = retryCountOf(options);
    if (count >= this.options.maxRetries) throw error;
    log.line`🔄 Retry ${safe(count + 1)}/${safe(this.options.maxRetries)} for ${this.dio.getUri(options)}`;
    await delay(this.options.retryDelayMs);
    options.extra = { ...options.extra, retryCount: count + 1 };
    return this.dio.request(options);
  }

  private async onUnauthorized(error: HttpException): Promise<never> {
    if (error.response?.status === 401 && !this.authHandled.has(error)) {
      this.authHandled.add(error);
      const header = AxiosHeaders.from(error.requestOptions?.headers ?? {}).get('Authorization');
      const carried = typeof header === 'string' ? header.replace(/^Bearer /, '') : '';
      const stored = carried === '' ? null : await UserDataManager.getToken();
      if (carried !== '' && carried !== stored) {
        // An answer to a session that is already over: whoever is signed in now stays.
        log.line`ℹ️ 401 for an earlier sign-in, nothing cleared`;
      } else if (carried !== '') {
        try {
          await UserDataManager.clearUserData();
        } catch (clearError) {
          // The caller must still get the 401, and listeners still reset the account state.
          log.line`❌ Clearing user data failed: ${String(clearError)}`;
        }
        log.line`⚠️ Token expired, user data cleared`;
        DioClient.authErrors.emit();
      } else {
        log.line`ℹ️ Endpoint requires authentication, but no token was sent`;
      }
    }
    throw error;
  }
}
