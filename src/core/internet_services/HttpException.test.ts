/*
 * Feeds hand-made axios errors to toHttpException and checks the kind it assigns, then passes the
 * result to DioExceptionService to check the text the user would see. Nothing goes over the
 * network: platform differences are imitated through the error code, the message and the request
 * object left on the error. The last two tests cover an answered request and an exception that is
 * already the client's own.
 */
import { AxiosError, CanceledError, type InternalAxiosRequestConfig } from 'axios';

import { DioExceptionService } from './DioExceptionService';
import { HttpException, toHttpException, type HttpExceptionType } from './HttpException';

/**
 * One shared object, so the tests can check by identity that the options are handed on and not
 * rebuilt.
 */
const config = { method: 'get', url: '/x', headers: {} } as unknown as InternalAxiosRequestConfig;
/** What React Native's XHR leaves behind after a native failure: status 0 and OkHttp's text. */
const nativeXhr = (responseText: string) => ({ status: 0, responseText });
/**
 * When the request is left out there is no native text, and the mapping relies on the code and
 * message alone.
 */
const axiosError = (message: string, code: string, request?: unknown) =>
  new AxiosError(message, code, config, request);

describe('toHttpException', () => {
  // Several rows differ in one detail that changes the kind. The same 30000ms timeout is a receive
  // timeout by itself, but a connect timeout when the native text says "failed to connect … after
  // 10000ms". Without the "after" part the text means a plain connection error. ECONNABORTED
  // counts as a timeout only if the message mentions one. The TLS row carries ERR_NETWORK yet must
  // come out as unknown, so the handshake check has to precede the connection codes.
  it.each<[string, unknown, HttpExceptionType, string]>([
    ['a cancel', new CanceledError(undefined, undefined, config), 'cancel', 'Запрос был отменён'],
    [
      'the overall timer (clarified)',
      axiosError('timeout of 30000ms exceeded', 'ETIMEDOUT'),
      'receiveTimeout',
      'Превышено время ожидания ответа',
    ],
    [
      'the overall timer (unclarified)',
      axiosError('timeout of 30000ms exceeded', 'ECONNABORTED'),
      'receiveTimeout',
      'Превышено время ожидания ответа',
    ],
    [
      'the Android call timeout',
      axiosError('Network Error', 'ERR_NETWORK', nativeXhr('timeout')),
      'receiveTimeout',
      'Превышено время ожидания ответа',
    ],
    [
      'a Node connect timeout',
      axiosError('connect ETIMEDOUT 10.0.0.1:443', 'ETIMEDOUT'),
      'connectionTimeout',
      'Превышено время ожидания подключения',
    ],
    [
      'an Android connect timeout',
      axiosError(
        'timeout of 30000ms exceeded',
        'ETIMEDOUT',
        nativeXhr(
          'failed to connect to /10.0.0.1 (port 443) from /10.0.0.2 (port 5000) after 10000ms',
        ),
      ),
      'connectionTimeout',
      'Превышено время ожидания подключения',
    ],
    [
      'a browser network error',
      axiosError('Network Error', 'ERR_NETWORK', nativeXhr('')),
      'connectionError',
      'Ошибка подключения к серверу',
    ],
    [
      'an Android refused connection',
      axiosError('Network Error', 'ERR_NETWORK', nativeXhr('Failed to connect to /10.0.0.1:443')),
      'connectionError',
      'Ошибка подключения к серверу',
    ],
    [
      'an Android TLS failure',
      axiosError(
        'Network Error',
        'ERR_NETWORK',
        nativeXhr(
          'java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.',
        ),
      ),
      'unknown',
      'Ошибка безопасного соединения',
    ],
    [
      'a Node TLS failure',
      axiosError('self-signed certificate', 'DEPTH_ZERO_SELF_SIGNED_CERT'),
      'unknown',
      'Ошибка безопасного соединения',
    ],
    [
      'an aborted XHR',
      axiosError('Request aborted', 'ECONNABORTED'),
      'connectionError',
      'Ошибка подключения к серверу',
    ],
    [
      'a Node refused connection',
      axiosError('connect ECONNREFUSED', 'ECONNREFUSED'),
      'connectionError',
      'Ошибка подключения к серверу',
    ],
    [
      'a Node reset',
      axiosError('socket hang up', 'ECONNRESET'),
      'connectionError',
      'Ошибка подключения к серверу',
    ],
    [
      'too many redirects',
      axiosError('Maximum number of redirects exceeded', 'ERR_FR_TOO_MANY_REDIRECTS'),
      'unknown',
      'Неизвестная ошибка сети',
    ],
    [
      'an error of our own request step',
      new Error('keystore locked'),
      'unknown',
      'Неизвестная ошибка сети',
    ],
  ])('%s', (_name, error, type, message) => {
    const exception = toHttpException(error, config);
    expect(exception.type).toBe(type);
    // The original error must survive as the cause, since its text is later searched for socket,
    // handshake and format failures.
    expect(exception.cause).toBe(error);
    // For the plain Error, which has no config, this holds only through the fallback passed as the
    // second argument.
    expect(exception.requestOptions).toBe(config);
    // Tells apart rows that share the kind unknown: a TLS failure and too many redirects differ
    // only in this text.
    expect(DioExceptionService.fromDioError(exception).errorMessage).toBe(message);
  });

  it('a failed status keeps the status and the decoded body', () => {
    const response = {
      status: 409,
      data: { message: 'Уже есть' },
      statusText: '',
      headers: {},
      config,
    };
    // The fifth argument attaches the response. Its presence settles the kind before the error
    // code is compared with the timeout or connection codes.
    const exception = toHttpException(
      new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, null, response),
    );
    // A partial match: the kind, status and body are checked, while the cause and options are left
    // to the table above.
    expect(exception).toMatchObject({
      type: 'badResponse',
      response: { status: 409, data: { message: 'Уже есть' } },
    });
  });

  it('leaves the client exception as it is', () => {
    const exception = new HttpException({ type: 'unknown', requestOptions: config });
    // Identity, not equality: a second pass must not wrap the exception and so lose its kind or
    // its neverSent flag.
    expect(toHttpException(exception)).toBe(exception);
  });
});
