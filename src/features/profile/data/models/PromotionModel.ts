/*
 * Turns one promotion record of the server into a read-only object and decides whether it is in
 * force. fromJson does the reading and is the only way to build a model, as the constructors are
 * private; wrong texts or settings are tolerated, wrong gifts throw. The numeric conditions stay
 * raw in settings and are parsed on each access, and the display name and icon are looked up from
 * the type in the same way. The in-force rule is a separate function that takes the instant, so it
 * can be evaluated for any moment.
 */
import { SafeDateParser } from '@/core/utils/SafeDateParser';
import {
  asJsonObject,
  isJsonObject,
  lenientInt,
  textForm,
  type JsonObject,
} from '@/core/utils/jsonFields';

import type {
  GiftCatalogEntity,
  PromotionEntity,
  PromotionGiftEntity,
} from '../../domain/entities/PromotionEntity';

/**
 * Exactly 24 hours, added to the end bound whether or not that bound carries a time of day.
 */
const DAY_MS = 86_400_000;

/** Text form of a value; a missing key and null alike give `fallback`. */
function textOrFallback<F extends string | null>(value: unknown, fallback: F): string | F {
  // Compared with undefined and null rather than tested for truth, so 0 and false are not swapped
  // for the fallback.
  return value === undefined || value === null ? fallback : textForm(value);
}

/** The type vocabulary: display name and emoji; any other key is the plain promotion. */
const TYPE_NAMES: Readonly<Record<string, { name: string; icon: string }>> = {
  single_purchase: { name: 'Единовременная покупка', icon: '🛍️' },
  friend_discount: { name: 'Подари скидку другу', icon: '🤝' },
  date_based: { name: 'Акция по дате', icon: '📅' },
  birthday: { name: 'День рождения', icon: '🎂' },
  lottery: { name: 'Лотерея', icon: '🎰' },
};
const OTHER_TYPE = { name: 'Акция', icon: '🎁' };

/**
 * The own-property check matters because the type comes from the server: a plain lookup of
 * "constructor" would find the member inherited from Object.prototype instead of falling back to
 * OTHER_TYPE.
 */
const typeEntry = (type: string) =>
  Object.prototype.hasOwnProperty.call(TYPE_NAMES, type) ? TYPE_NAMES[type] : OTHER_TYPE;

export class GiftCatalogModel implements GiftCatalogEntity {
  private constructor(
    readonly name: string,
    readonly image: string | null,
  ) {}

  static fromJson(json: JsonObject): GiftCatalogModel {
    return new GiftCatalogModel(textOrFallback(json.name, ''), textOrFallback(json.image, null));
  }
}

export class PromotionGiftModel implements PromotionGiftEntity {
  private constructor(readonly giftCatalog: GiftCatalogModel | null) {}

  static fromJson(json: JsonObject): PromotionGiftModel {
    // A gift without a catalog entry stays in the list with null, so readers must allow for it; an
    // entry that is not an object makes asJsonObject throw.
    const catalog = json.gift_catalog;
    return new PromotionGiftModel(
      catalog === undefined || catalog === null
        ? null
        : GiftCatalogModel.fromJson(asJsonObject(catalog, 'gift_catalog')),
    );
  }
}

/**
 * The constructor's argument, passed by name so that neighbouring fields of the same type can't be
 * swapped unnoticed.
 */
interface Fields {
  name: string;
  type: string;
  description: string | null;
  settings: Readonly<Record<string, unknown>> | null;
  startDate: string | null;
  endDate: string | null;
  isArchived: boolean;
  isActive: boolean;
  modalTitle: string | null;
  modalText: string | null;
  gifts: readonly PromotionGiftModel[];
}

/**
 * One promotion of GET "/promotions". Texts are read leniently (their text form); the gifts
 * must be a list of objects, or the whole answer is unreadable.
 */
export class PromotionModel implements PromotionEntity {
  readonly name: string;
  readonly type: string;
  readonly description: string | null;
  readonly settings: Readonly<Record<string, unknown>> | null;
  readonly startDate: string | null;
  readonly endDate: string | null;
  readonly isArchived: boolean;
  readonly isActive: boolean;
  readonly modalTitle: string | null;
  readonly modalText: string | null;
  readonly gifts: readonly PromotionGiftModel[];

  private constructor(f: Fields) {
    this.name = f.name;
    this.type = f.type;
    this.description = f.description;
    this.settings = f.settings;
    this.startDate = f.startDate;
    this.endDate = f.endDate;
    this.isArchived = f.isArchived;
    this.isActive = f.isActive;
    this.modalTitle = f.modalTitle;
    this.modalText = f.modalText;
    this.gifts = f.gifts;
  }

  static fromJson(json: JsonObject): PromotionModel {
    const gifts = json.gifts;
    // A missing or null list is let through and becomes empty below. The data source maps its
    // records without catching, so this throw fails the whole promotions answer, not just one
    // record.
    if (gifts !== undefined && gifts !== null && !Array.isArray(gifts)) {
      throw new TypeError('"gifts": expected list');
    }
    // Both flags default to showing the promotion: only true or 1 archives it, and only false or 0
    // switches it off, so the text "0" leaves it active. Settings are copied one level deep, and a
    // list or text in their place becomes null.
    return new PromotionModel({
      name: textOrFallback(json.name, ''),
      type: textOrFallback(json.type, ''),
      description: textOrFallback(json.description, null),
      settings: isJsonObject(json.settings) ? { ...json.settings } : null,
      startDate: textOrFallback(json.start_date, null),
      endDate: textOrFallback(json.end_date, null),
      isArchived: json.is_archived === true || json.is_archived === 1,
      isActive: !(json.is_active === false || json.is_active === 0),
      modalTitle: textOrFallback(json.modal_title, null),
      modalText: textOrFallback(json.modal_text, null),
      gifts: (gifts ?? []).map((g, i) =>
        PromotionGiftModel.fromJson(asJsonObject(g, `gifts[${i}]`)),
      ),
    });
  }

  /** In force now: active, not archived, started, and not more than a day past its end. */
  get isCurrentlyActive(): boolean {
    // Reads the clock on every access, so the answer for the same object can change as time
    // passes.
    return isInForce(this, Date.now());
  }

  get typeDisplayName(): string {
    return typeEntry(this.type).name;
  }

  get typeIcon(): string {
    return typeEntry(this.type).icon;
  }

  get minPurchaseAmount(): number | null {
    return this.setting('min_purchase_amount');
  }

  get discountPercent(): number | null {
    return this.setting('discount_percent');
  }

  get durationDays(): number | null {
    return this.setting('duration_days');
  }

  get daysBefore(): number | null {
    return this.setting('days_before');
  }

  /**
   * Shared by the four numeric getters; null means there is no usable number, which is different
   * from a stored 0.
   */
  private setting(key: string): number | null {
    return this.settings ? PromotionModel._parseToInt(this.settings[key]) : null;
  }

  /** Integers as they are, reals truncated, decimal texts; anything else none. */
  static _parseToInt(value: unknown): number | null {
    // A text must be a whole number, with an optional sign and surrounding spaces: "15000" goes on
    // to lenientInt, while "12.5" gives null here. Values that are not texts skip this test, so
    // the number 12.9 ends up as 12.
    if (typeof value === 'string' && !/^\s*[+-]?\d+\s*$/.test(value)) return null;
    return lenientInt(value);
  }
}

/** The in-force rule at the instant `nowMs`; an unreadable bound imposes nothing. */
export function isInForce(
  p: Pick<PromotionEntity, 'isActive' | 'isArchived' | 'startDate' | 'endDate'>,
  nowMs: number,
): boolean {
  // The flags come first and outweigh the dates.
  if (!p.isActive || p.isArchived) return false;
  const start = SafeDateParser.tryParse(p.startDate);
  // The start is inclusive: a promotion starting at 12:01 is out at 12:00 and in at 12:01 sharp.
  if (start && nowMs < start.getTime()) return false;
  if (p.endDate === null) return true;
  const end = SafeDateParser.tryParse(p.endDate);
  // A day-only end of 2025-05-31 means midnight at the start of that day, so the added day keeps
  // it in force for the whole of the 31st. An end with a time gets the same extra 24 hours.
  return !(end && nowMs > end.getTime() + DAY_MS);
}
