/*
 * Supplies the current language and the translate function to the app and passes language changes
 * on to the API client, the document and storage. It starts in Vietnamese, then takes over a valid
 * stored language unless another was chosen meanwhile.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { setApiAcceptLanguage } from './apiClient';
import { setDocumentLanguage } from './documentLanguage';
import { translate, type Language } from './translations';

export type { Language } from './translations';

export const LANGUAGE_STORAGE_KEY = 'zavo_ecommerce_language';

export interface I18nValue {
  language: Language;
  setLanguage: (lang: Language) => void;
  t: (text: string) => string;
}

const I18nContext = createContext<I18nValue | null>(null);

function isLanguage(value: unknown): value is Language {
  return value === 'vi' || value === 'en';
}

export function I18nProvider({ children }: { children?: ReactNode }) {
  const [language, setLanguageState] = useState<Language>('vi');
  // A choice made before the stored one has been read stands against the late read.
  const chosenRef = useRef(false);

  useEffect(() => {
    let alive = true;
    // Sent before the read ends, so that the API client starts with the language being shown.
    setApiAcceptLanguage('vi');
    AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)
      .then((stored) => {
        // Nothing stored gives null, which isLanguage rejects too, so the start language stays.
        if (!alive || chosenRef.current || !isLanguage(stored)) return;
        setLanguageState(stored);
        setApiAcceptLanguage(stored);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  // The choice takes effect at once; the write runs in the background, and if it fails the
  // language still holds for as long as the provider is mounted.
  const setLanguage = useCallback((lang: Language) => {
    if (!isLanguage(lang)) return;
    chosenRef.current = true;
    setLanguageState(lang);
    setApiAcceptLanguage(lang);
    AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, lang).catch(() => undefined);
  }, []);

  useEffect(() => setDocumentLanguage(language), [language]);

  // `t` gets a new identity with each language, which makes its consumers draw again.
  const t = useCallback((text: string) => translate(language, text), [language]);
  const value = useMemo(() => ({ language, setLanguage, t }), [language, setLanguage, t]);
  return <I18nContext.Provider value={value}>{children}</I18nContext.Provider>;
}

export function useI18n(): I18nValue {
  const value = useContext(I18nContext);
  if (!value) throw new Error('useI18n must be used inside I18nProvider');
  return value;
}
