import { log } from './log';

type Logger = typeof import('./log');

/** The logger as a build with the given flag loads it: the flag is read once, at load. */
function loggerOf(development: boolean): Logger {
  const globals = globalThis as { __DEV__?: boolean };
  const before = globals.__DEV__;
  globals.__DEV__ = development;
  try {
    let loaded: Logger | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('./log') as Logger;
    });
    return loaded!;
  } finally {
    globals.__DEV__ = before;
  }
}

function linesOf(logger: Logger, write: (l: Logger) => void): string[] {
  const captured = logger.captureLog();
  write(logger);
  captured.stop();
  return [...captured.lines];
}

const phone = '+77001234567';
const serverMessage = 'Пользователь Айгерим не найден';
const balance = 15250;

const personalLines = (l: Logger): void => {
  l.log.line`👤 Sign-in of ${phone} for user ${l.safe(4711)} failed: ${serverMessage}`;
  l.log.line`💰 Bonus update: ${balance} → ${balance + 500} (${l.safe('add')})`;
  l.log.devOnly`📦 Body: ${JSON.stringify({ phone })}`;
};

describe('log lines', () => {
  it('outside development builds keep their fixed text and safe values, and drop the rest', () => {
    const lines = linesOf(loggerOf(false), personalLines);
    expect(lines).toEqual([
      '👤 Sign-in of [hidden] for user 4711 failed: [hidden]',
      '💰 Bonus update: [hidden] → [hidden] (add)',
    ]);
    const all = lines.join('\n');
    for (const secret of [phone, serverMessage, String(balance), String(balance + 500)]) {
      expect(all).not.toContain(secret);
    }
  });

  it('in development builds print whole, devOnly lines included', () => {
    expect(linesOf(loggerOf(true), personalLines)).toEqual([
      `👤 Sign-in of ${phone} for user 4711 failed: ${serverMessage}`,
      '💰 Bonus update: 15250 → 15750 (add)',
      `📦 Body: {"phone":"${phone}"}`,
    ]);
  });
});

// The type checker holds the form: a plain string would put its values into the fixed text.
export function plainStringsAreRefused(): void {
  // @ts-expect-error a plain string
  log.line('✅ plain');
  // @ts-expect-error a template literal is a plain string too
  log.line(`✅ ${phone}`);
  // @ts-expect-error likewise for development-only lines
  log.devOnly(`📦 ${phone}`);
}
