/** A failure whose text form is "Exception: " followed by its message. */
export class TimeLimitException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeLimitException';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/**
 * The task's outcome, or a `TimeLimitException` with `message` once `limitMs`
 * has passed first. The task itself runs on; a later outcome is dropped here.
 */
export function withTimeLimit<T>(task: Promise<T>, limitMs: number, message: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeLimitException(message)), limitMs);
    task.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
