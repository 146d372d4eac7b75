import { SafeDateParser } from '@/core/utils/SafeDateParser';
import { AiEntity } from '@/features/ai/domain/entities/AiEntity';

type Json = Record<string, unknown>;

function typed<T>(json: Json, key: string, type: string, fallback: T): T {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== type) {
    throw new TypeError(
      `"${key}": expected ${type}, got ${Array.isArray(value) ? 'array' : typeof value}`,
    );
  }
  return value as T;
}

/** Absent, unparsable or of another type: the current time. */
function parseTimestamp(value: unknown): Date {
  return (typeof value === 'string' ? SafeDateParser.tryParse(value) : null) ?? new Date();
}

/** The analyze reply; only "analysis" is kept, the other keys are checked for their type. */
export class AiModel extends AiEntity {
  static fromjson(json: Json): AiModel {
    typed<boolean>(json, 'success', 'boolean', false);
    const analysis = typed<string>(json, 'analysis', 'string', '');
    typed<number>(json, 'processing_time', 'number', 0);
    parseTimestamp(json.timestamp);
    return new AiModel(analysis);
  }
}
