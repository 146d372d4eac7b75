/**
 * The app's one debug log: one line per event, silent under Jest.
 * `devOnly` lines (personal data, bodies) are dropped outside development builds.
 */
type Sink = (line: string) => void;

const isJest = typeof process !== 'undefined' && !!process.env?.JEST_WORKER_ID;
const isDev = typeof __DEV__ !== 'undefined' ? __DEV__ : false;

let sink: Sink | null = isJest ? null : (line) => console.log(line);
const captured: string[] = [];
let capturing = false;

export const log = {
  /** A line as the app writes it. */
  line(text: string): void {
    if (capturing) captured.push(text);
    sink?.(text);
  },
  /** A line that may hold personal data or bodies: development builds only. */
  devOnly(text: string): void {
    if (isDev) log.line(text);
  },
};

/**
 * A text that may echo personal data (a server's message, a code): written as is in
 * development builds, elsewhere only as a mark that there was one.
 */
export const devText = (text: string): string => (isDev ? text : '[hidden]');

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
