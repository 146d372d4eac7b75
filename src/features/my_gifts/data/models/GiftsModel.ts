/*
 * Turns the JSON of the gifts endpoints into the feature's entities. The list reader passes each
 * gift to GiftsModel and each pending group to GiftGroupModel, which reads its options with
 * GiftOptionModel; the select answer uses that same option reader. Absent or null fields get
 * defaults, and a wrong type throws TypeError, so one bad element fails the whole answer.
 */
import {
  boolOrNull,
  intOrNull,
  isJsonInteger,
  objectListOrEmpty,
  objectOrNone,
  textOrNull,
  type JsonObject,
} from '@/core/utils/jsonFields';
import { SafeDateParser } from '@/core/utils/SafeDateParser';
import {
  GiftGroup,
  GiftOption,
  GiftSelectionResult,
  GiftsEntities,
  GiftsListResponse,
  IssuanceConfirmResult,
} from '@/features/my_gifts/domain/entities/GiftsEntities';

/** true 1, false 0, an integer as it is; anything else 0. */
function viewedFlag(value: unknown): number {
  if (value === true) return 1;
  if (value === false) return 0;
  // Text never counts as a number here: 2 stays 2, but '1' and 0.5 both give 0.
  return isJsonInteger(value) ? value : 0;
}

export const GiftsModel = {
  fromjson(json: JsonObject): GiftsEntities {
    const id = intOrNull(json, 'id') ?? 0;
    // These two results are dropped; the calls remain as type checks, so a "user_id" of '1' throws
    // instead of passing unnoticed.
    intOrNull(json, 'user_id');
    intOrNull(json, 'promotion_id');
    const name = textOrNull(json, 'name') ?? '';
    const description = textOrNull(json, 'description');
    // An absent date is handed over as null, and unreadable text such as 'yesterday' comes back as
    // null without failing the gift.
    const createdAt = SafeDateParser.tryParse(json.created_at ?? null);
    const updatedAt = SafeDateParser.tryParse(json.updated_at ?? null);
    const isViewed = viewedFlag(json.is_viewed);
    const image = textOrNull(json, 'image');
    const status = textOrNull(json, 'status');
    return new GiftsEntities(id, name, description, createdAt, updatedAt, isViewed, image, status);
  },
};

export const GiftOptionModel = {
  fromJson(json: JsonObject): GiftOption {
    return new GiftOption(
      intOrNull(json, 'id') ?? 0,
      textOrNull(json, 'name') ?? '',
      textOrNull(json, 'image'),
    );
  },
};

export const GiftGroupModel = {
  fromJson(json: JsonObject): GiftGroup {
    const id = textOrNull(json, 'gift_group_id') ?? '';
    // The reader can be passed to map bare because it uses no `this` and ignores the extra index
    // argument.
    const gifts = objectListOrEmpty(json, 'gifts').map(GiftOptionModel.fromJson);
    // Read only for its type: a number here rejects the whole list.
    textOrNull(json, 'created_at');
    return new GiftGroup(id, gifts);
  },
};

export const GiftsListResponseModel = {
  fromJson(json: JsonObject): GiftsListResponse {
    return new GiftsListResponse(
      objectListOrEmpty(json, 'gifts').map(GiftsModel.fromjson),
      objectListOrEmpty(json, 'pending_groups').map(GiftGroupModel.fromJson),
      boolOrNull(json, 'has_pending') ?? false,
    );
  },
};

export const GiftSelectionResultModel = {
  fromJson(json: JsonObject): GiftSelectionResult {
    const gift = objectOrNone(json, 'gift');
    textOrNull(json, 'message');
    return new GiftSelectionResult(gift === null ? null : GiftOptionModel.fromJson(gift));
  },
};

export const IssuanceConfirmResultModel = {
  fromJson(json: JsonObject): IssuanceConfirmResult {
    const success = boolOrNull(json, 'success') ?? false;
    const message = textOrNull(json, 'message') ?? '';
    // Checked but not returned, so an id sent as text throws even when "success" is true.
    intOrNull(json, 'gift_id');
    return new IssuanceConfirmResult(success, message);
  },
};
