const NUMBER = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/;
const SPACE = ' \t\n\r';

/**
 * The member `key` of the JSON object in `text` as written, when it is a number: every digit of
 * an integer JSON decoding would round (beyond 2^53). Null when the text is not a JSON object or
 * the member is absent or holds anything else. Only the object's own members count, not those
 * of objects nested in it; of repeated members the last one, as in decoding.
 */
export function numberLiteralOf(text: string, key: string): string | null {
  let i = 0;
  const skipSpace = () => {
    while (i < text.length && SPACE.includes(text[i])) i++;
  };
  // At a quote: past the closing one, with the text's value.
  const readString = (): string => {
    const start = i++;
    while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    i++;
    return JSON.parse(text.slice(start, i)) as string;
  };
  const skipValue = () => {
    if (text[i] === '"') {
      readString();
      return;
    }
    if (text[i] === '{' || text[i] === '[') {
      let depth = 0;
      while (i < text.length) {
        const c = text[i];
        if (c === '"') {
          readString();
          continue;
        }
        i++;
        if (c === '{' || c === '[') depth++;
        else if ((c === '}' || c === ']') && --depth === 0) return;
      }
      throw new SyntaxError('Unterminated JSON value');
    }
    while (i < text.length && !',}]'.includes(text[i]) && !SPACE.includes(text[i])) i++;
  };

  try {
    skipSpace();
    if (text[i] !== '{') return null;
    i++;
    let found: string | null = null;
    for (;;) {
      skipSpace();
      if (text[i] === '}') return found;
      if (text[i] !== '"') return null;
      const name = readString();
      skipSpace();
      if (text[i] !== ':') return null;
      i++;
      skipSpace();
      const start = i;
      skipValue();
      if (i === start) return null;
      if (name === key) {
        const literal = text.slice(start, i);
        found = NUMBER.test(literal) ? literal : null;
      }
      skipSpace();
      if (text[i] === ',') i++;
      else if (text[i] !== '}') return null;
    }
  } catch {
    return null;
  }
}
