/*
 * Checks which language I18nProvider picks at start, how a stored or chosen one takes over, and
 * what it tells the API client. The mocked setApiAcceptLanguage appends each language to
 * `languages`, so a test can compare the order of calls as well as the drawn text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { I18nProvider, LANGUAGE_STORAGE_KEY, useI18n } from './I18nProvider';

const languages: string[] = [];
jest.mock('./apiClient', () => ({
  setApiAcceptLanguage: (lang: string) => languages.push(lang),
}));

function Probe() {
  const { language, setLanguage, t } = useI18n();
  return (
    <>
      <Text testID="language">{language}</Text>
      <Text>{t('Đăng nhập')}</Text>
      <Pressable onPress={() => setLanguage(language === 'vi' ? 'en' : 'vi')}>
        <Text>switch</Text>
      </Pressable>
    </>
  );
}

/**
 * An empty async act gives the pending AsyncStorage read time to settle and its state update to be
 * drawn.
 */
const flush = () => act(async () => {});

beforeEach(async () => {
  // Emptied in place, since the mock pushes to this very array.
  languages.length = 0;
  await AsyncStorage.clear();
});

describe('I18nProvider', () => {
  it('starts in Vietnamese and sends "vi" when nothing is stored', async () => {
    await render(
      <I18nProvider>
        <Probe />
      </I18nProvider>,
    );
    await flush();
    expect(screen.getByText('Đăng nhập')).toBeTruthy();
    expect(languages).toEqual(['vi']);
  });

  it('switches to a stored "en" once read, after sending "vi" first', async () => {
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'en');
    await render(
      <I18nProvider>
        <Probe />
      </I18nProvider>,
    );
    await flush();
    expect(screen.getByText('Sign in')).toBeTruthy();
    expect(languages).toEqual(['vi', 'en']);
  });

  // Only the exact texts vi and en count: capitals, JSON quotes and other languages leave
  // Vietnamese on, and the stored text is not overwritten.
  it.each([['EN'], ['"en"'], ['fr']])('ignores the stored value %s', async (stored) => {
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, stored);
    await render(
      <I18nProvider>
        <Probe />
      </I18nProvider>,
    );
    await flush();
    expect(screen.getByTestId('language').props.children).toBe('vi');
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe(stored);
  });

  it('keeps a choice made before the stored one was read', async () => {
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'vi');
    let resolveRead: (v: string | null) => void = () => {};
    // The first read is held open until resolveRead is called, so the press to "en" comes before
    // the stored "vi" arrives. The mock serves one call, and the getItem at the end reads what was
    // saved.
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise<string | null>((resolve) => (resolveRead = resolve)));
    await render(
      <I18nProvider>
        <Probe />
      </I18nProvider>,
    );
    await fireEvent.press(screen.getByText('switch'));
    await act(async () => resolveRead('vi'));
    expect(screen.getByText('Sign in')).toBeTruthy();
    expect(languages).toEqual(['vi', 'en']);
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('en');
  });

  it('fails outside its holder with a message naming both', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<Probe />)).rejects.toThrow('useI18n must be used inside I18nProvider');
  });
});
