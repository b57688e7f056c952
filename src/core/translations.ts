import { TRANSLATIONS } from './translationTable';

export type Language = 'vi' | 'en';

/** The English text for a Vietnamese source text when English is chosen; otherwise the text unchanged. */
export function translate(language: Language, text: string): string {
  if (language !== 'en' || typeof text !== 'string') return text;
  return Object.prototype.hasOwnProperty.call(TRANSLATIONS, text) ? TRANSLATIONS[text] : text;
}

/**
 * Puts a number into an already translated text: the first "{{count}}" or "{{quantity}}" becomes the
 * number in plain digits.
 */
export function fillCount(text: string, value: number): string {
  const digits = String(Math.trunc(Number.isFinite(value) ? value : 0));
  return text.replace(/\{\{(count|quantity)\}\}/, digits);
}
