import { err, ok, type Result } from 'neverthrow';

import { Failure, type FutureResult } from '@/core/usecase/usecase';

/** One scripted repository answer. */
export type Answer = () => Promise<Result<unknown, Failure>>;

export const value =
  (v: unknown): Answer =>
  async () =>
    ok(v);

export const failure =
  (message: string): Answer =>
  async () =>
    err(new Failure(message));

export const throws =
  (error: unknown): Answer =>
  async () => {
    throw error;
  };

/** An answer that waits until the test releases it, to order overlapping requests. */
export function held(answer: Answer): { answer: Answer; release: () => void } {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  return { answer: () => gate.then(answer), release };
}

/**
 * Repository operations as a script: each gives its scripted answers in order and
 * records its arguments; an unscripted call fails the request loudly.
 */
export class Script<Op extends string = string> {
  readonly calls: { op: Op; arg: unknown }[] = [];
  private readonly answers = new Map<Op, Answer[]>();

  will(op: Op, ...next: Answer[]): this {
    this.answers.set(op, [...(this.answers.get(op) ?? []), ...next]);
    return this;
  }

  next<T>(op: Op, arg: unknown): FutureResult<T> {
    this.calls.push({ op, arg });
    const answer = this.answers.get(op)?.shift();
    if (!answer) return Promise.reject(new Error(`unscripted call of ${op}`));
    return answer() as FutureResult<T>;
  }

  argsOf(op: Op): unknown[] {
    return this.calls.filter((c) => c.op === op).map((c) => c.arg);
  }
}
