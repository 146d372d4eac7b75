import { SafeDateParser } from '@/core/utils/SafeDateParser';
import { boolOr, numberOr, textOr, type JsonObject, type Wording } from '@/core/utils/jsonFields';
import { AiEntity } from '@/features/ai/domain/entities/AiEntity';

/** The reply's error texts, shown in the analysis failure: JavaScript type names, lists as "array". */
const wording: Wording = (key, expected, value) =>
  new TypeError(
    `"${key}": expected ${expected === 'text' ? 'string' : expected}, got ${Array.isArray(value) ? 'array' : typeof value}`,
  );

/** Absent, unparsable or of another type: the current time. */
function parseTimestamp(value: unknown): Date {
  return (typeof value === 'string' ? SafeDateParser.tryParse(value) : null) ?? new Date();
}

/** The analyze reply; only "analysis" is kept, the other keys are checked for their type. */
export class AiModel extends AiEntity {
  static fromjson(json: JsonObject): AiModel {
    boolOr(json, 'success', false, wording);
    const analysis = textOr(json, 'analysis', '', wording);
    numberOr(json, 'processing_time', 0, wording);
    parseTimestamp(json.timestamp);
    return new AiModel(analysis);
  }
}
