/*
 * Turns an HttpException into the single text shown to the user and logs the failure on the way.
 * The kind of the exception selects the text; only badResponse and unknown look further, the first
 * into the error body and then the status, the second into the message and the cause. fromDioError
 * is the entry point: it settles the text first, then decides whether that text came from the
 * server, since this governs how it may be logged. No state is shared between calls.
 */
import { log, safe } from '@/core/logger/log';

import {
  causeText,
  namesFormatFailure,
  namesHandshakeFailure,
  namesSocketFailure,
  type HttpException,
  type HttpResponse,
} from './HttpException';

/**
 * Consulted only when the body gave no usable message. A status that is not listed, such as 418,
 * gets the generic text with its code.
 */
const BY_STATUS: Record<number, string> = {
  400: 'Неверный запрос',
  401: 'Ошибка авторизации. Войдите в аккаунт заново.',
  403: 'Доступ запрещён',
  404: 'Ресурс не найден',
  409: 'Пользователь уже существует',
  422: 'Ошибка валидации данных',
  429: 'Слишком много запросов. Попробуйте позже.',
  500: 'Внутренняя ошибка сервера',
  502: 'Сервер временно недоступен',
  503: 'Сервис временно недоступен',
  504: 'Превышено время ожидания шлюза',
};

/**
 * The order is the precedence: the first key with a usable value wins, so { message: '', error:
 * 'x' } gives 'x'.
 */
const SERVER_MESSAGE_KEYS = ['message', 'error', 'msg', 'detail', 'errors'] as const;

/**
 * Lists are excluded because typeof reports them as objects too; a body that is a list therefore
 * yields no server message.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Strings are returned bare, since JSON.stringify would put quotes round them, and objects go
 * through JSON because String would give "[object Object]".
 */
const textForm = (value: unknown): string =>
  typeof value === 'string' || value === null || typeof value !== 'object'
    ? String(value)
    : JSON.stringify(value);

/**
 * The one user-facing (Russian, whatever the UI language) message for a failed exchange.
 * A message the server put in its error body wins over the built-in texts; the client's own
 * texts never reach the user.
 */
export class DioExceptionService {
  private constructor(readonly errorMessage: string) {}

  static fromDioError(exception: HttpException): DioExceptionService {
    const service = new DioExceptionService(DioExceptionService.messageFor(exception));
    // A server's own message may echo what was sent (a phone, a code); the built-in texts are
    // fixed, so they stay readable in release logs.
    const fromServer =
      exception.type === 'badResponse' &&
      exception.response !== null &&
      !!DioExceptionService.extractServerMessage(exception.response.data);
    // Text marked safe stays readable outside development builds, while a plain value is hidden
    // there. The double negation above treats an empty server text as none, just as
    // handleStatusCode does, so the flag agrees with the text actually chosen.
    log.line`🔴 HTTP error: ${fromServer ? service.errorMessage : safe(service.errorMessage)}`;
    log.line`   Type: ${safe(exception.type)}`;
    log.line`   Message: ${exception.message}`;
    if (exception.response) {
      log.line`   Status: ${safe(exception.response.status)}`;
      // Bodies may hold personal data.
      log.devOnly`   Data: ${textForm(exception.response.data)}`;
    }
    return service;
  }

  toString(): string {
    return this.errorMessage;
  }

  private static messageFor(exception: HttpException): string {
    // There is no default branch: the cases cover the whole union, and the string return type lets
    // the compiler report a kind added without a text.
    switch (exception.type) {
      case 'connectionTimeout':
        return 'Превышено время ожидания подключения';
      case 'sendTimeout':
        return 'Превышено время отправки запроса';
      case 'receiveTimeout':
        return 'Превышено время ожидания ответа';
      case 'badCertificate':
        return 'Ошибка сертификата безопасности';
      case 'badResponse':
        return DioExceptionService.handleBadResponse(exception.response);
      case 'cancel':
        return 'Запрос был отменён';
      case 'connectionError':
        return 'Ошибка подключения к серверу';
      case 'unknown':
        return DioExceptionService.handleUnknownError(exception);
    }
  }

  private static handleBadResponse(response: HttpResponse | null): string {
    if (!response) return 'Пустой ответ от сервера';
    return DioExceptionService.handleStatusCode(
      response.status,
      DioExceptionService.extractServerMessage(response.data),
    );
  }

  /**
   * Yields null when the body offers nothing usable, which sends the caller to the status text.
   * For { errors: ['a', 'b'] } the first four keys are absent and "errors" gives 'a'.
   */
  private static extractServerMessage(body: unknown): string | null {
    if (typeof body === 'string') return body !== '' ? body : null;
    if (!isRecord(body)) return null;
    for (const key of SERVER_MESSAGE_KEYS) {
      const value = body[key];
      // A null directly under a key only moves the search on, unlike a null "message" inside a
      // nested object, which ends it.
      if (value === undefined || value === null) continue;
      if (typeof value === 'string') {
        if (value !== '') return value;
        continue;
      }
      if (Array.isArray(value)) {
        if (value.length > 0) return textForm(value[0]);
        continue;
      }
      // Tests for the presence of the key, not its value. Objects without it, numbers and booleans
      // fall through to the next key.
      if (isRecord(value) && 'message' in value) {
        // A nested object that names a message decides, even when it holds none.
        const inner = value.message;
        return inner === null || inner === undefined ? null : textForm(inner);
      }
    }
    return null;
  }

  private static handleStatusCode(statusCode: number | null, serverMessage: string | null): string {
    // Truthiness matters here: { errors: [''] } yields an empty string rather than null, and it
    // too must give way to the status text.
    if (serverMessage) return serverMessage;
    return (statusCode !== null && BY_STATUS[statusCode]) || `Ошибка сервера (код: ${statusCode})`;
  }

  private static handleUnknownError(exception: HttpException): string {
    const texts = [exception.message, causeText(exception.cause)];
    // The order decides when texts match several patterns, so the socket check has to stay first
    // and the format check last.
    if (texts.some(namesSocketFailure)) return 'Нет подключения к интернету';
    if (texts.some(namesHandshakeFailure)) return 'Ошибка безопасного соединения';
    if (texts.some(namesFormatFailure)) return 'Ошибка формата данных от сервера';
    return 'Неизвестная ошибка сети';
  }
}
