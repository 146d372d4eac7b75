/**
 * Readers of decoded JSON. The strict ones throw a TypeError that names the key and the expected
 * type (never the value: some records are personal data), which fails the whole answer on
 * purpose: a half-read answer must never reach the screen. The lenient and tolerant ones, for
 * fields the API sends in more than one form, never throw.
 *
 * Wording: a strict reader throws `"key": expected integer, got real number` unless the caller
 * hands in its own `Wording` (an error of its own class, or the form its logs and screens have
 * always shown); what passes and what throws never depends on the wording.
 *
 * Integers: JSON.parse leaves one number type, so "integer" means a number for which
 * `Number.isInteger` holds after parsing; 10.0 in the text reads as 10, 5.5 as a real number.
 * Integers beyond 2^53 lose precision on the way in; the API sends ids and amounts far below that.
 */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isJsonInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real number';
  return typeof value;
}

/** What a strict reader asked for. */
export type Expected = 'integer' | 'number' | 'text' | 'boolean' | 'object' | 'list';

/** The error a strict reader throws for `value` found under `key`. */
export type Wording = (key: string, expected: Expected, value: unknown) => Error;

/** The readers' own wording: the key, the type asked for and the type found. */
export const mismatch: Wording = (key, expected, value) =>
  new TypeError(`"${key}": expected ${expected}, got ${typeName(value)}`);

/**
 * The wording of readers that name the found value's JavaScript type (arrays and null read as
 * "object") and ask for "an integer".
 */
export const jsTypeWording: Wording = (key, expected, value) =>
  new TypeError(
    `"${key}": expected ${expected === 'integer' ? 'an integer' : expected}, got ${typeof value}`,
  );

const absent = (value: unknown): value is null | undefined => value === undefined || value === null;

/** The value itself as a JSON object; `what` names it in the error. */
export function asJsonObject(value: unknown, what: string, wording = mismatch): JsonObject {
  if (!isJsonObject(value)) throw wording(what, 'object', value);
  return value;
}

/** A reader for one type: absent or null gives `fallback`; a value `is` refuses throws. */
const strictOr =
  <T>(expected: Expected, is: (value: unknown) => value is T) =>
  <F extends T | null>(json: JsonObject, key: string, fallback: F, wording = mismatch): T | F => {
    const value = json[key];
    if (absent(value)) return fallback;
    if (!is(value)) throw wording(key, expected, value);
    return value;
  };

/** Absent or null gives `fallback`; anything but an integer throws. */
export const intOr = strictOr('integer', isJsonInteger);

/** Absent or null gives `fallback`; anything but a number (fractions included) throws. */
export const numberOr = strictOr('number', (value): value is number => typeof value === 'number');

/** Absent or null gives `fallback`; anything but a text throws. */
export const textOr = strictOr('text', (value): value is string => typeof value === 'string');

/** Absent or null gives `fallback`; anything but a boolean throws. */
export const boolOr = strictOr('boolean', (value): value is boolean => typeof value === 'boolean');

export const intOrNull = (json: JsonObject, key: string, wording = mismatch) =>
  intOr(json, key, null, wording);
export const textOrNull = (json: JsonObject, key: string, wording = mismatch) =>
  textOr(json, key, null, wording);
export const boolOrNull = (json: JsonObject, key: string, wording = mismatch) =>
  boolOr(json, key, null, wording);

/** An integer that must be present. */
export function requiredInt(json: JsonObject, key: string, wording = mismatch): number {
  const value = json[key];
  if (!isJsonInteger(value)) throw wording(key, 'integer', value);
  return value;
}

/** A text that must be present. */
export function requiredText(json: JsonObject, key: string, wording = mismatch): string {
  const value = json[key];
  if (typeof value !== 'string') throw wording(key, 'text', value);
  return value;
}

/**
 * The soft readers, for a stored record where one odd field must not cost the whole: a value
 * of the type asked for, anything else none. They never throw.
 */
export function softInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  return isJsonInteger(value) ? value : null;
}

export function softText(json: JsonObject, key: string): string | null {
  const value = json[key];
  return typeof value === 'string' ? value : null;
}

/** Absent or null gives none; anything but an object throws. */
export function objectOrNone(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  if (absent(value)) return null;
  return asJsonObject(value, key);
}

function objectList(key: string, value: unknown): JsonObject[] {
  if (!Array.isArray(value)) throw mismatch(key, 'list', value);
  return value.map((element, i) => asJsonObject(element, `${key}[${i}]`));
}

/** A list of objects that must be present. */
export function requiredObjectList(json: JsonObject, key: string): JsonObject[] {
  return objectList(key, json[key]);
}

/** A list of objects; missing or null reads as empty. */
export function objectListOrEmpty(json: JsonObject, key: string): JsonObject[] {
  const value = json[key];
  if (absent(value)) return [];
  return objectList(key, value);
}

/** The text form of any decoded JSON value: objects and lists as JSON. */
export function textForm(value: unknown): string {
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/**
 * A size as the server sent it: absent or null gives "", a text or a number stays what it is.
 * Other JSON values (true, objects) have no place in a size and read as "", as the stored record
 * reads them.
 */
export function textOrNumber(json: JsonObject, key: string): string | number {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return '';
}

// Optional sign, then decimal digits or 0x with hexadecimal digits.
const INTEGER_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;

/**
 * The lenient integer: an integer as it is, a real number truncated toward zero, a text that
 * holds an integer (white space around it allowed), everything else none.
 */
export function lenientInt(value: unknown): number | null {
  if (typeof value === 'number') {
    // `|| 0` turns the -0 of Math.trunc(-0.5) into 0.
    return Number.isFinite(value) ? Math.trunc(value) || 0 : null;
  }
  if (typeof value !== 'string') return null;
  const match = INTEGER_TEXT.exec(value.trim());
  if (!match) return null;
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? parseInt(hex, 16) : Number(decimal);
  return sign === '-' ? -magnitude || 0 : magnitude;
}

/** The promo flag: true 1, false 0, an integer as it is, everything else none. */
export function promoFlag(value: unknown): number | null {
  if (typeof value === 'boolean') return value ? 1 : 0;
  return isJsonInteger(value) ? value : null;
}

/** The tolerant text: absent or null gives "", other values their text form. */
export function tolerantText(json: JsonObject, key: string): string {
  const value = json[key];
  if (absent(value)) return '';
  return typeof value === 'string' ? value : textForm(value);
}

/** The tolerant boolean: true, the integer 1, and the texts "true" (any case) and "1". */
export function tolerantBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value === 'boolean') return value;
  if (isJsonInteger(value)) return value === 1;
  if (typeof value === 'string') return value.toLowerCase() === 'true' || value === '1';
  return false;
}
