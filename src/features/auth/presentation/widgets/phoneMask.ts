import { formatWithMask, type Mask } from 'react-native-mask-input';

const DIGIT = /\d/;

/** "(###) ###-##-##": ten digits, the brackets, blank and dashes put in by the mask. */
export const PHONE_MASK: Mask = [
  '(',
  DIGIT,
  DIGIT,
  DIGIT,
  ')',
  ' ',
  DIGIT,
  DIGIT,
  DIGIT,
  '-',
  DIGIT,
  DIGIT,
  '-',
  DIGIT,
  DIGIT,
];

/**
 * The text as the phone field shows it. Completion is lazy: a fixed character appears when the
 * digit after it is typed. Anything but a digit is refused, and so is an eleventh digit.
 */
export function maskPhone(text: string): string {
  return formatWithMask({ text, mask: PHONE_MASK }).masked;
}

/** The digits of a phone text (every non-digit removed). */
export function phoneDigitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * The field text for a phone handed to the sign-up page: "(123) 456-78-90" for ten or more
 * characters, through the mask so that it continues from there; none for a shorter phone.
 */
export function prefilledPhoneText(phone: string | undefined): string | null {
  if (phone === undefined || phone.length < 10) return null;
  const text = `(${phone.slice(0, 3)}) ${phone.slice(3, 6)}-${phone.slice(6, 8)}-${phone.slice(8)}`;
  return maskPhone(text);
}
