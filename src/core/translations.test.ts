/*
 * Guards the Vietnamese-to-English table and the two functions that read it. The first group
 * checks the table as data, then scans the app's own source text for calls to t and looks up the
 * literals found there, so a new screen text without an entry fails here. The second group runs
 * translate and fillCount on small cases, including input that is missing from the table.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { TRANSLATIONS } from './translationTable';
import { fillCount, translate } from './translations';

describe('translation table', () => {
  const entries = Object.entries(TRANSLATIONS);

  it('has every entry with a non-empty English text', () => {
    expect(entries.length).toBeGreaterThan(0);
    expect(entries.filter(([, en]) => !en.trim())).toEqual([]);
  });

  it('keeps placeholders on both sides of every entry that has one', () => {
    // Sorted because a translation may put its placeholders in another order; match returns null
    // for a text without any, hence the empty list.
    const placeholders = (s: string) => (s.match(/\{\{(count|quantity)\}\}/g) ?? []).sort();
    const broken = entries.filter(([vi, en]) => placeholders(vi).join() !== placeholders(en).join());
    expect(broken).toEqual([]);
    // This number is pinned to the table: adding or removing an entry with a placeholder means
    // changing it too.
    expect(entries.filter(([vi]) => /\{\{/.test(vi))).toHaveLength(9);
  });

  it('has an English entry for every Vietnamese text the app passes to t as it is written', () => {
    const sourceRoot = path.join(__dirname, '..');
    // The scan covers the parent of this folder with its subfolders and leaves out test files,
    // whose sample texts need no entry.
    const files = readdirSync(sourceRoot, { recursive: true, encoding: 'utf8' }).filter(
      (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
    );
    const missing = new Set<string>();
    for (const file of files) {
      const source = readFileSync(path.join(sourceRoot, file), 'utf8');
      // The text a call starts with, and every quoted text of a call without brackets inside, so both sides
      // of `t(sent ? 'a' : 'b')` count.
      const texts = [...source.matchAll(/\bt\(\s*'((?:[^'\\]|\\.)*)'/g)].map(([, text]) => text);
      // Arguments holding a bracket do not match here, so a call with a nested call inside is
      // covered just by the pattern above, and there only when it starts with a quoted text.
      for (const [, args] of source.matchAll(/\bt\(([^()]*)\)/g)) {
        texts.push(...[...args.matchAll(/'((?:[^'\\]|\\.)*)'/g)].map(([, text]) => text));
      }
      for (const text of texts) {
        // Source text holds an escaped quote as two characters, while the table's key has the bare
        // quote.
        const key = text.replace(/\\'/g, "'");
        // Texts with only ASCII letters (the brand, "Banner", "Video") read the same in English.
        if (/[\u0080-\uffff]/.test(key) && !(key in TRANSLATIONS)) missing.add(`${file}: ${key}`);
      }
    }
    expect([...missing]).toEqual([]);
  });

  it('has only "Voucher" with the same text on both sides', () => {
    expect(entries.filter(([vi, en]) => vi === en).map(([vi]) => vi)).toEqual(['Voucher']);
  });
});

describe('translate', () => {
  it.each([
    ['English entry', 'en', 'Đăng nhập', 'Sign in'],
    ['Vietnamese returns the key', 'vi', 'Đăng nhập', 'Đăng nhập'],
    ['missing entry unchanged', 'en', 'Không có trong bảng', 'Không có trong bảng'],
    ['trailing space is not folded', 'en', 'Đăng nhập ', 'Đăng nhập '],
    ['Voucher in English', 'en', 'Voucher', 'Voucher'],
    ['empty text', 'en', '', ''],
    ['object property names are not entries', 'en', 'constructor', 'constructor'],
  ] as const)('%s', (_name, lang, text, expected) => {
    expect(translate(lang, text)).toBe(expected);
  });

  it('leaves absent values unchanged', () => {
    expect(translate('en', undefined as unknown as string)).toBeUndefined();
  });

  it('fills the quantity after translation in both languages', () => {
    // The expected English comes from the table, so rewording the entry does not break this check,
    // while a lost placeholder does.
    expect(fillCount(translate('en', 'Còn {{quantity}} sản phẩm'), 3)).toBe(
      TRANSLATIONS['Còn {{quantity}} sản phẩm'].replace('{{quantity}}', '3'),
    );
    expect(fillCount(translate('vi', 'Còn {{quantity}} sản phẩm'), 3)).toBe('Còn 3 sản phẩm');
    expect(fillCount('Đã chọn {{count}} nhóm điều kiện', 12345)).toBe('Đã chọn 12345 nhóm điều kiện');
  });
});
