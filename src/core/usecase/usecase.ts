import type { Result } from 'neverthrow';

/** The failure side of every repository and use-case result: one user-facing message. */
export class Failure {
  constructor(readonly message: string) {}
}

/**
 * A failure in which no answer came back (no connection, a time-out): the message names the
 * connection problem, and a screen may say so instead of its own refusal text.
 */
export class ConnectionFailure extends Failure {}

/** What remote data sources throw: the mapped message of a failed exchange. */
export class ServerException extends Error {
  constructor(
    override readonly message: string,
    /** True when no answer came back: no connection or a time-out. */
    readonly connectionLost: boolean = false,
  ) {
    super(message);
    this.name = 'ServerException';
  }
}

/** The parameter of use cases without input; build a fresh one per call. */
export class NoParams {}

export type FutureResult<T> = Promise<Result<T, Failure>>;

/** One operation of the domain: `call(params)` gives the repository's result unchanged. */
export abstract class UseCase<SuccessType, Params> {
  abstract call(params: Params): FutureResult<SuccessType>;
}
