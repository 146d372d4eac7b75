import { err, ok } from 'neverthrow';

import {
  ConnectionFailure,
  Failure,
  ServerException,
  type FutureResult,
} from '@/core/usecase/usecase';

import { DioExceptionService } from './DioExceptionService';
import { HttpException, causeText, namesSocketFailure } from './HttpException';

/** Whether the exchange ended without an answer: never connected, broke off, or timed out. */
export function isConnectionProblem(error: HttpException): boolean {
  switch (error.type) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
    case 'connectionError':
      return true;
    case 'unknown':
      return [error.message, causeText(error.cause)].some(namesSocketFailure);
    default:
      return false;
  }
}

/**
 * A remote data source's guard around its client call and the parsing of the reply: the HTTP
 * client's exception becomes a ServerException with the user-facing message; anything else (a
 * field of the wrong type, a body that is not an object) leaves unchanged.
 */
export async function remoteCall<T>(body: () => Promise<T>): Promise<T> {
  try {
    return await body();
  } catch (error) {
    if (error instanceof HttpException) {
      throw new ServerException(
        DioExceptionService.fromDioError(error).errorMessage,
        isConnectionProblem(error),
      );
    }
    throw error;
  }
}

/**
 * A repository's guard around its data-source call: a ServerException becomes the failure side;
 * every other error is rethrown as it is (stack included) for the state container to handle.
 */
export async function repositoryCall<T>(body: () => Promise<T>): FutureResult<T> {
  try {
    return ok(await body());
  } catch (error) {
    if (error instanceof ServerException) {
      return err(
        error.connectionLost ? new ConnectionFailure(error.message) : new Failure(error.message),
      );
    }
    throw error;
  }
}
