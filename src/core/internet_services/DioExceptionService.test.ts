/*
 * Checks which user-facing text each kind of failed exchange yields and what reaches the log on
 * the way. The tables build an HttpException by hand, pass it through
 * DioExceptionService.fromDioError and compare errorMessage, so no request is sent. Rows are
 * chosen to pin the precedence: a message in the error body before the text for the status, and
 * socket before handshake before format for unclassified failures. The last group captures the log
 * lines that the same call writes, once under the test run's own __DEV__ and once with modules
 * loaded again while __DEV__ is false.
 */
import { captureLog } from '@/core/logger/log';

import { DioExceptionService } from './DioExceptionService';
import { HttpException, type HttpExceptionType } from './HttpException';

/**
 * Carries a client message that differs from the expected texts, so a row fails if that message
 * leaks into the result. Null request options are enough because the service does not read them.
 */
const badResponse = (status: number, data: unknown) =>
  new HttpException({
    type: 'badResponse',
    message: `Request failed with status code ${status}`,
    requestOptions: null,
    response: { status, data },
  });

/**
 * The call writes its log lines too, which is why the diagnostics test can use this helper just
 * for that side effect.
 */
const messageOf = (exception: HttpException) =>
  DioExceptionService.fromDioError(exception).errorMessage;

describe('bad responses', () => {
  // Each row gives the status, the decoded body and the text expected from the pair. The row with
  // values of other kinds walks the whole key list: 5, true, an empty list and an object without
  // "message" are passed over in turn until "errors" yields 'x'. In the null inner message row,
  // "error" is an object that has a "message" key, so the search stops there, "detail" is not read
  // and the 400 text is used.
  it.each<[string, number, unknown, string]>([
    ['"message" text', 422, { message: 'Телефон занят' }, 'Телефон занят'],
    ['"errors" list: its first element', 422, { errors: ['Первая', 'Вторая'] }, 'Первая'],
    ['"errors" object with "message"', 422, { errors: { message: 'Вложенная' } }, 'Вложенная'],
    [
      'empty "message" skipped for "error"',
      422,
      { message: '', error: 'Текст ошибки' },
      'Текст ошибки',
    ],
    [
      'null inner message ends the search',
      400,
      { error: { message: null }, detail: 'Деталь' },
      'Неверный запрос',
    ],
    [
      'values of other kinds skipped',
      400,
      { message: 5, error: true, msg: [], detail: {}, errors: ['x'] },
      'x',
    ],
    [
      'a non-text first element in its text form',
      400,
      { errors: [{ phone: 'taken' }] },
      '{"phone":"taken"}',
    ],
    ['a non-empty text body', 418, 'Я чайник', 'Я чайник'],
    ['an empty object, unknown status', 418, {}, 'Ошибка сервера (код: 418)'],
    ['a 404 with a server message', 404, { message: 'Новость не найдена' }, 'Новость не найдена'],
    ['a 401 without a message', 401, {}, 'Ошибка авторизации. Войдите в аккаунт заново.'],
    ['an empty text body', 502, '', 'Сервер временно недоступен'],
    ['no body', 503, null, 'Сервис временно недоступен'],
    ['a list body', 500, ['Ошибка'], 'Внутренняя ошибка сервера'],
    ['a number body', 504, 7, 'Превышено время ожидания шлюза'],
  ])('%s', (_name, status, data, expected) => {
    expect(messageOf(badResponse(status, data))).toBe(expected);
  });

  // An empty object holds none of the searched keys, so the status alone picks the text here.
  it.each([
    [400, 'Неверный запрос'],
    [403, 'Доступ запрещён'],
    [409, 'Пользователь уже существует'],
    [422, 'Ошибка валидации данных'],
    [429, 'Слишком много запросов. Попробуйте позже.'],
  ])('status %i without a server message', (status, expected) => {
    expect(messageOf(badResponse(status, {}))).toBe(expected);
  });

  // With no response given, the exception's constructor stores null, and the service answers
  // before it looks at a status or a body.
  it('a bad response without a response', () => {
    expect(messageOf(new HttpException({ type: 'badResponse', requestOptions: null }))).toBe(
      'Пустой ответ от сервера',
    );
  });
});

describe('other kinds', () => {
  // These six kinds map straight to one text. The other two, badResponse and unknown, also depend
  // on the body or the cause and have tables of their own.
  it.each<[HttpExceptionType, string]>([
    ['connectionTimeout', 'Превышено время ожидания подключения'],
    ['sendTimeout', 'Превышено время отправки запроса'],
    ['receiveTimeout', 'Превышено время ожидания ответа'],
    ['badCertificate', 'Ошибка сертификата безопасности'],
    ['cancel', 'Запрос был отменён'],
    ['connectionError', 'Ошибка подключения к серверу'],
  ])('%s', (type, expected) => {
    // The client's own text never reaches the user.
    const exception = new HttpException({
      type,
      message: 'timeout of 30000ms exceeded',
      requestOptions: null,
    });
    expect(messageOf(exception)).toBe(expected);
  });

  // The code sits on the error as a separate property, as Node does it, so String(error) does not
  // show it. causeText appends it, giving "Error: self-signed certificate
  // [DEPTH_ZERO_SELF_SIGNED_CERT]".
  const handshake = Object.assign(new Error('self-signed certificate'), {
    code: 'DEPTH_ZERO_SELF_SIGNED_CERT',
  });
  // Evidence may sit in the exception's message or in its cause, so the rows place it in either.
  // Two rows match two patterns at once and so fix the order of the checks: 'socket hang up' with
  // a certificate cause must read as no connection, and a SyntaxError that mentions a certificate
  // must read as a handshake failure.
  it.each<[string, string, unknown, string]>([
    ['a socket error cause', '', new Error('read ECONNRESET'), 'Нет подключения к интернету'],
    [
      'a socket error in its own message',
      'java.net.SocketException: Socket closed',
      null,
      'Нет подключения к интернету',
    ],
    ['socket before handshake', 'socket hang up', handshake, 'Нет подключения к интернету'],
    ['a handshake cause named only by its code', '', handshake, 'Ошибка безопасного соединения'],
    [
      'an Android handshake text',
      'javax.net.ssl.SSLHandshakeException: Chain validation failed',
      null,
      'Ошибка безопасного соединения',
    ],
    [
      'handshake before format',
      '',
      new SyntaxError('certificate'),
      'Ошибка безопасного соединения',
    ],
    [
      'a parse failure cause',
      '',
      new SyntaxError('Unexpected token b in JSON'),
      'Ошибка формата данных от сервера',
    ],
    [
      'a Hermes parse message',
      'JSON Parse error: Unexpected character: b',
      null,
      'Ошибка формата данных от сервера',
    ],
    ['an unaccepted success status', 'Ошибка сервера: 204', null, 'Неизвестная ошибка сети'],
    ['nothing at all', '', null, 'Неизвестная ошибка сети'],
  ])('unclassified with %s', (_name, message, cause, expected) => {
    expect(
      messageOf(new HttpException({ type: 'unknown', message, cause, requestOptions: null })),
    ).toBe(expected);
  });
});

describe('diagnostics', () => {
  it('writes the message, kind, own message and, for a response, status and body', () => {
    // Capture has to begin before the exceptions are handled, because the lines are written during
    // fromDioError.
    const log = captureLog();
    messageOf(badResponse(422, { message: 'Телефон занят' }));
    messageOf(
      new HttpException({
        type: 'connectionError',
        message: 'Network Error',
        requestOptions: null,
      }),
    );
    log.stop();
    // Comparing the whole array also proves the order of the lines and that the second exception,
    // which has no response, adds neither a status nor a body line.
    expect(log.lines).toEqual([
      '🔴 HTTP error: Телефон занят',
      '   Type: badResponse',
      '   Message: Request failed with status code 422',
      '   Status: 422',
      '   Data: {"message":"Телефон занят"}',
      '🔴 HTTP error: Ошибка подключения к серверу',
      '   Type: connectionError',
      '   Message: Network Error',
    ]);
  });

  it('keeps bodies out of the log outside development builds', () => {
    // Kept so that the finally block can put the flag back for whatever runs later in the same
    // environment.
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    try {
      // The modules imported at the top were already evaluated under the old flag. A fresh
      // registry evaluates them again with __DEV__ false, and the logger, the service and the
      // exception class must all come from it: the capture has to belong to the same logger
      // instance the service writes to.
      jest.isolateModules(() => {
        /* eslint-disable @typescript-eslint/no-require-imports */
        const release = require('@/core/logger/log') as typeof import('@/core/logger/log');
        const service = require('./DioExceptionService') as typeof import('./DioExceptionService');
        const { HttpException: ReleaseException } =
          require('./HttpException') as typeof import('./HttpException');
        /* eslint-enable @typescript-eslint/no-require-imports */
        const log = release.captureLog();
        // No searched key is present in this body, so the headline is the built-in 400 text and
        // the phone number could only appear through the body line.
        service.DioExceptionService.fromDioError(
          new ReleaseException({
            type: 'badResponse',
            requestOptions: null,
            response: { status: 400, data: { phone: '+77001234567' } },
          }),
        );
        // Here the number is inside the server's own message, which becomes the headline. That
        // headline must be the one printed as hidden.
        service.DioExceptionService.fromDioError(
          new ReleaseException({
            type: 'badResponse',
            requestOptions: null,
            response: { status: 422, data: { message: 'Телефон +77001234567 занят' } },
          }),
        );
        // Without a response the headline is a fixed text, so it must stay readable even though
        // the kind is badResponse.
        service.DioExceptionService.fromDioError(
          new ReleaseException({ type: 'badResponse', requestOptions: null, response: null }),
        );
        log.stop();
        expect(log.lines).toContain('   Status: 400');
        expect(log.lines).toContain('🔴 HTTP error: [hidden]');
        // The client's own texts stay readable.
        expect(log.lines).toContain('🔴 HTTP error: Пустой ответ от сервера');
        // Joining the lines first checks the complete output of the three calls rather than one
        // chosen line.
        expect(log.lines.join('\n')).not.toContain('+77001234567');
      });
    } finally {
      // Runs even when an expectation above throws, so a failing test does not leave the flag
      // switched off.
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    }
  });
});
