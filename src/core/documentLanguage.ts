import type { Language } from './translations';

/** The page language only exists in the browser build; the phone reads each text in the system voice. */
export function setDocumentLanguage(_language: Language): void {}
