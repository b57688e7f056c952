// The i18n module for component tests that read the Vietnamese source texts: `t` hands a text back as is.
// Use it from a jest.mock factory: jest.mock('../core/I18nProvider', () => require('../../jest/i18nMock')).
// A test that switches the language or `t` imports `mockI18n` and sets it back in its own beforeEach.
export const mockI18n = {
  t: (text: string) => text,
  language: 'vi' as 'vi' | 'en',
  setLanguage: jest.fn(),
};

export function useI18n() {
  return mockI18n;
}
