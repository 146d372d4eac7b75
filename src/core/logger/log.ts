/**
 * The app's one debug log: one line per event, silent under Jest.
 *
 * Lines are tagged templates, so the logger knows the fixed text from the values put into it:
 *
 *     log.line`📦 Loaded ${safe(count)} gifts for ${user.phone}`
 *
 * Development builds print the line whole. Elsewhere every value prints as "[hidden]" unless it
 * is wrapped in `safe(...)`, which is for ids, counts, statuses and kinds only, never for a
 * server's message, a name, a phone, an amount or a body. A plain string argument is a type
 * error, so a value can't slip into the fixed text.
 * `devOnly` lines (bodies, whole messages) are dropped outside development builds.
 */
type Sink = (line: string) => void;

const isJest = typeof process !== 'undefined' && !!process.env?.JEST_WORKER_ID;
// Read once: a build is development or not for its whole run.
const isDev = typeof __DEV__ !== 'undefined' ? __DEV__ : false;

/** What a value not marked safe prints as outside development builds. */
export const HIDDEN = '[hidden]';

/** A value that may appear in release logs: an id, a count, a status, a kind. */
export class SafeValue {
  constructor(private readonly value: string | number | boolean | bigint | null | undefined) {}

  toString(): string {
    return String(this.value);
  }
}

/** Marks an id, a count, a status or a kind as fit for release logs. */
export const safe = (value: string | number | boolean | bigint | null | undefined): SafeValue =>
  new SafeValue(value);

/** The fixed text of a line, as a tagged template hands it over. */
export type LogText = TemplateStringsArray;

/** The line as this build writes it. */
export function renderLine(
  text: LogText,
  values: readonly unknown[],
  development: boolean = isDev,
): string {
  let out = text[0] ?? '';
  for (let i = 0; i < values.length; i++) {
    const value = values[i];
    const shown = development || value instanceof SafeValue ? String(value) : HIDDEN;
    out += shown + (text[i + 1] ?? '');
  }
  return out;
}

let sink: Sink | null = isJest ? null : (line) => console.log(line);
const captured: string[] = [];
let capturing = false;

const write = (line: string): void => {
  if (capturing) captured.push(line);
  sink?.(line);
};

export const log = {
  /** A line as the app writes it: values hidden outside development builds unless marked with `safe(...)`. */
  line(text: LogText, ...values: unknown[]): void {
    write(renderLine(text, values));
  },
  /** A line that may hold personal data or bodies: development builds only. */
  devOnly(text: LogText, ...values: unknown[]): void {
    if (isDev) write(renderLine(text, values, true));
  },
};

/** Test helper: collect the lines written from now on. */
export function captureLog(): { lines: string[]; stop: () => void } {
  captured.length = 0;
  capturing = true;
  return {
    lines: captured,
    stop: () => {
      capturing = false;
    },
  };
}

/** Test helper: route lines somewhere else (or nowhere). */
export function setLogSink(next: Sink | null): void {
  sink = next;
}
