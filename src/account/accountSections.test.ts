/*
 * Checks that the texts of the account tab's lists have English translations, the hotline row
 * being tested by its full text.
 */
import { translate } from '../core/translations';
import { TRANSLATIONS } from '../core/translationTable';
import { ORDER_SHORTCUTS, settingsSections } from './accountSections';

it('every section, row and order shortcut text of the account tab reads in English too', () => {
  const sections = settingsSections('1900 6868');
  const texts = [
    ...sections.map((section) => section.label),
    // The hotline row carries the number itself.
    ...sections.flatMap((section) =>
      section.rows.filter((row) => row.id !== 'contact').map((row) => row.title),
    ),
    ...ORDER_SHORTCUTS.map((shortcut) => shortcut.label),
  ];
  // Comparing the leftovers with an empty list makes a failure print exactly the texts that lack a
  // translation.
  expect(texts.filter((text) => !(text in TRANSLATIONS))).toEqual([]);
});

it('the hotline row of the shipped hotline reads in English too', () => {
  // Found by id, so the row may move to another section without breaking this test.
  const contact = settingsSections('1900 6868')
    .flatMap((section) => section.rows)
    .find((row) => row.id === 'contact');
  expect(translate('en', contact?.title ?? '')).toBe('Support hotline (1900 6868)');
});
