import type { Language } from './translations';

/** Tells the browser (and its screen reader's voice) which language the page is in. */
export function setDocumentLanguage(language: Language): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}
