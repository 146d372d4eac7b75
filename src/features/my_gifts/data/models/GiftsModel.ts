import { SafeDateParser } from '@/core/utils/SafeDateParser';
import {
  GiftGroup,
  GiftOption,
  GiftSelectionResult,
  GiftsEntities,
  GiftsListResponse,
  IssuanceConfirmResult,
} from '@/features/my_gifts/domain/entities/GiftsEntities';

type Json = Record<string, unknown>;

function kind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real number';
  return typeof value;
}

const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isObject = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function read<T>(
  json: Json,
  key: string,
  expected: string,
  accepts: (v: unknown) => v is T,
): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!accepts(value)) throw new TypeError(`"${key}": expected ${expected}, got ${kind(value)}`);
  return value;
}

export const readInt = (json: Json, key: string) => read(json, key, 'integer', isInteger);
export const readText = (json: Json, key: string) => read(json, key, 'text', isText);
export const readBool = (json: Json, key: string) => read(json, key, 'boolean', isBool);

/** A list of objects, each read by `item`; absent or null gives an empty list. */
export function readObjects<T>(json: Json, key: string, item: (j: Json) => T): T[] {
  const list = read(json, key, 'list', Array.isArray);
  if (list === null) return [];
  return list.map((element, i) => {
    if (!isObject(element))
      throw new TypeError(`"${key}"[${i}]: expected an object, got ${kind(element)}`);
    return item(element);
  });
}

/** The answer body itself must be an object. */
export function asObject(value: unknown, what: string): Json {
  if (!isObject(value)) throw new TypeError(`${what}: expected an object, got ${kind(value)}`);
  return value;
}

/** true 1, false 0, an integer as it is; anything else 0. */
function viewedFlag(value: unknown): number {
  if (value === true) return 1;
  if (value === false) return 0;
  return isInteger(value) ? value : 0;
}

export const GiftsModel = {
  fromjson(json: Json): GiftsEntities {
    const id = readInt(json, 'id') ?? 0;
    readInt(json, 'user_id');
    readInt(json, 'promotion_id');
    const name = readText(json, 'name') ?? '';
    const description = readText(json, 'description');
    const createdAt = SafeDateParser.tryParse(json.created_at ?? null);
    const updatedAt = SafeDateParser.tryParse(json.updated_at ?? null);
    const isViewed = viewedFlag(json.is_viewed);
    const image = readText(json, 'image');
    const status = readText(json, 'status');
    return new GiftsEntities(id, name, description, createdAt, updatedAt, isViewed, image, status);
  },
};

export const GiftOptionModel = {
  fromJson(json: Json): GiftOption {
    return new GiftOption(
      readInt(json, 'id') ?? 0,
      readText(json, 'name') ?? '',
      readText(json, 'image'),
    );
  },
};

export const GiftGroupModel = {
  fromJson(json: Json): GiftGroup {
    const id = readText(json, 'gift_group_id') ?? '';
    const gifts = readObjects(json, 'gifts', GiftOptionModel.fromJson);
    readText(json, 'created_at');
    return new GiftGroup(id, gifts);
  },
};

export const GiftsListResponseModel = {
  fromJson(json: Json): GiftsListResponse {
    return new GiftsListResponse(
      readObjects(json, 'gifts', GiftsModel.fromjson),
      readObjects(json, 'pending_groups', GiftGroupModel.fromJson),
      readBool(json, 'has_pending') ?? false,
    );
  },
};

export const GiftSelectionResultModel = {
  fromJson(json: Json): GiftSelectionResult {
    const gift = read(json, 'gift', 'an object', isObject);
    readText(json, 'message');
    return new GiftSelectionResult(gift === null ? null : GiftOptionModel.fromJson(gift));
  },
};

export const IssuanceConfirmResultModel = {
  fromJson(json: Json): IssuanceConfirmResult {
    const success = readBool(json, 'success') ?? false;
    const message = readText(json, 'message') ?? '';
    readInt(json, 'gift_id');
    return new IssuanceConfirmResult(success, message);
  },
};
