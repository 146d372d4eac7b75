// CLDR cardinal rules as plain functions: Hermes has no Intl.PluralRules, and these
// give the same answer on Hermes, Node and Chromium.
import { en, kk, ru, tr } from 'make-plural/cardinals';

/** The canonical language code of a message table; it selects the plural rules. */
export type LocaleName = 'en' | 'kk' | 'ru' | 'tr';

/** The texts of one plural message. Forms a message leaves out fall back to `other`. */
export interface PluralForms {
  one: string;
  few?: string;
  many?: string;
  other: string;
}

const rules: Record<LocaleName, (n: number) => string> = { en, kk, ru, tr };

/** Picks the form for `count`: exactly 1 is always `one`, otherwise the locale's CLDR rule decides. */
export function selectPlural(locale: LocaleName, count: number, forms: PluralForms): string {
  if (count === 1) return forms.one;
  switch (rules[locale](count)) {
    case 'one':
      return forms.one;
    case 'few':
      return forms.few ?? forms.other;
    case 'many':
      return forms.many ?? forms.other;
    default:
      return forms.other;
  }
}
