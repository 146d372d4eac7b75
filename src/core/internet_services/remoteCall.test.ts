/*
 * Exercises the two guards nested as the features nest them: remoteCall round the request and
 * parsing, repositoryCall round that. Some tests send real requests to a local server whose
 * handler each one sets first; others reject with a chosen error and need no server. Together they
 * fix which errors become a Failure and which must pass through untouched.
 */
import { ConnectionFailure, Failure, ServerException } from '@/core/usecase/usecase';

import { reply, startLocalHttpServer, type LocalHttpServer } from '@test/localHttpServer';
import { DioClient } from './DioClient';
import { HttpException } from './HttpException';
import { remoteCall, repositoryCall } from './remoteCall';

let api: LocalHttpServer;
let client: DioClient;

beforeAll(async () => {
  api = await startLocalHttpServer();
  // Created only after the server has started, because the base address is built from its origin.
  // The one-millisecond delay keeps any repeated attempt from slowing the tests.
  client = DioClient.createForTesting({ baseUrl: `${api.origin}/api`, retryDelayMs: 1 });
});
afterAll(() => api.close());

/** A data source and a repository as the features write them. */
const readTitle = (json: Record<string, unknown>): string => {
  // Plays the part of a model parser: a wrong field type is a programming or contract error, not a
  // failed exchange.
  if (typeof json.title !== 'string') throw new TypeError('title is not a text');
  return json.title;
};
/**
 * Parsing happens inside the guarded callback, so a TypeError from readTitle travels through
 * remoteCall as well as repositoryCall.
 */
const dataSource = () => remoteCall(async () => readTitle(await client.get('/news/1')));
const repository = () => repositoryCall(dataSource);

describe('data source and repository guards', () => {
  it('a success gives the value side', async () => {
    api.handle((_req, res) => reply(res, 200, { title: 'Скидки' }));
    expect((await repository())._unsafeUnwrap()).toBe('Скидки');
  });

  it('the server message of a 404 becomes the ServerException and then the Failure', async () => {
    api.handle((_req, res) => reply(res, 404, { message: 'Новость не найдена' }));
    await expect(dataSource()).rejects.toEqual(new ServerException('Новость не найдена'));
    const failure = (await repository())._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(Failure);
    expect(failure.message).toBe('Новость не найдена');
  });

  it('a field of the wrong type in a 200 answer passes both guards unchanged', async () => {
    api.handle((_req, res) => reply(res, 200, { title: 5 }));
    // The outcome is held in a variable so that both expectations examine the same call instead of
    // sending a second request.
    const outcome = repository();
    await expect(outcome).rejects.toBeInstanceOf(TypeError);
    await expect(outcome).rejects.toThrow('title is not a text');
  });

  it.each([
    ['remoteCall', (e: Error) => remoteCall(() => Promise.reject(e))],
    ['repositoryCall', (e: Error) => repositoryCall(() => Promise.reject(e))],
  ])('%s rethrows other errors as the same object', async (_name, guard) => {
    // Comparing by identity would expose a guard that wrapped or copied the error.
    const error = new RangeError('boom');
    await expect(guard(error)).rejects.toBe(error);
  });

  // Conversion of HttpException belongs to remoteCall. Used without it, repositoryCall lets the
  // exception out as a rejection, not as a Failure.
  it('repositoryCall does not convert the client exception itself', async () => {
    const exception = new HttpException({ type: 'connectionError', requestOptions: null });
    await expect(repositoryCall(() => Promise.reject(exception))).rejects.toBe(exception);
  });
});

describe('a failure without an answer', () => {
  // The nesting order matters: remoteCall must see the exception first for repositoryCall to have
  // something it can turn into a Failure.
  const failureOf = (exception: HttpException) =>
    repositoryCall(() => remoteCall(() => Promise.reject(exception))).then((r) =>
      r._unsafeUnwrapErr(),
    );

  // For the unknown kind the message decides: one naming ECONNREFUSED counts as a connection
  // failure, 'something else' does not. An answered or cancelled request does not count either.
  it.each([
    ['connectionError', '', true],
    ['connectionTimeout', '', true],
    ['receiveTimeout', '', true],
    ['unknown', 'connect ECONNREFUSED 127.0.0.1:9', true],
    ['unknown', 'something else', false],
    ['badResponse', '', false],
    ['cancel', '', false],
  ] as const)('%s (%s) is a connection failure: %s', async (type, message, connection) => {
    const failure = await failureOf(new HttpException({ type, message, requestOptions: null }));
    expect(failure instanceof ConnectionFailure).toBe(connection);
  });

  it('a refused port of a real request counts as one', async () => {
    // Needs a port on which nothing listens, hence a second client instead of the one bound to the
    // running server.
    const closed = DioClient.createForTesting({
      baseUrl: 'http://127.0.0.1:9/api',
      retryDelayMs: 1,
    });
    const failure = await repositoryCall(() => remoteCall(() => closed.post('/x')));
    expect(failure._unsafeUnwrapErr()).toBeInstanceOf(ConnectionFailure);
  });
});
