/**
 * Strict readers of decoded JSON. A value of a type the wire format does not accept throws a
 * TypeError that names the key and the expected type (never the value), which fails the whole
 * answer on purpose: a half-read answer must never reach the screen.
 *
 * Integers: JSON.parse leaves one number type, so "integer" means a number for which
 * `Number.isInteger` holds after parsing; 10.0 in the text reads as 10, 5.5 as a real number.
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

function mismatch(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}": expected ${expected}, got ${typeName(value)}`);
}

const absent = (value: unknown): value is null | undefined => value === undefined || value === null;

/** The value itself as a JSON object; `what` names it in the error. */
export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw mismatch(what, 'object', value);
  return value;
}

/** Absent or null gives `fallback`; anything but an integer throws. */
export function intOr<F extends number | null>(
  json: JsonObject,
  key: string,
  fallback: F,
): number | F {
  const value = json[key];
  if (absent(value)) return fallback;
  if (!isJsonInteger(value)) throw mismatch(key, 'integer', value);
  return value;
}

/** Absent or null gives `fallback`; anything but a text throws. */
export function textOr<F extends string | null>(
  json: JsonObject,
  key: string,
  fallback: F,
): string | F {
  const value = json[key];
  if (absent(value)) return fallback;
  if (typeof value !== 'string') throw mismatch(key, 'text', value);
  return value;
}

/** Absent or null gives `fallback`; anything but a boolean throws. */
export function boolOr<F extends boolean | null>(
  json: JsonObject,
  key: string,
  fallback: F,
): boolean | F {
  const value = json[key];
  if (absent(value)) return fallback;
  if (typeof value !== 'boolean') throw mismatch(key, 'boolean', value);
  return value;
}

export const intOrNull = (json: JsonObject, key: string) => intOr(json, key, null);
export const textOrNull = (json: JsonObject, key: string) => textOr(json, key, null);
export const boolOrNull = (json: JsonObject, key: string) => boolOr(json, key, null);

/** A text that must be present. */
export function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw mismatch(key, 'text', value);
  return value;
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
