/*
 * Checks the card's texts against their fallback chains, from a missing user or unloaded profile
 * to a full one. The first table varies name, e-mail, phone and province; the second varies tier
 * and counts. Both pass a fixed locale, so digit grouping doesn't depend on the machine.
 */
import { membershipCardTexts } from './membershipCard';

const t = (text: string) => (text === 'Thành viên' ? 'Membership' : text);
/**
 * Has no points, coins or tier, as before the first load; the counts must then read '0'.
 */
const emptyProfile = { phone: '', province: '' };
const loaded = { phone: '', province: '', points: 1234567, coinBalance: 40, tier: 'Gold' };

describe('membershipCardTexts', () => {
  // The avatar letter follows name, then e-mail, then the brand word, which is where 'Z' comes
  // from. The second line prefers phone and province to the e-mail.
  it.each([
    [
      'neither name nor e-mail',
      {},
      emptyProfile,
      { avatarLetter: 'Z', nameLine: 'Khách hàng', subLine: 'Hội viên chính thức' },
    ],
    [
      'e-mail only',
      { email: 'lan@zavo.vn' },
      emptyProfile,
      { avatarLetter: 'L', nameLine: 'lan@zavo.vn', subLine: 'lan@zavo.vn' },
    ],
    [
      'name and phone only',
      { name: 'ánh', email: 'a@zavo.vn' },
      { phone: '0901', province: '' },
      { avatarLetter: 'Á', nameLine: 'ánh', subLine: '0901' },
    ],
    [
      'phone and province',
      { name: 'Minh' },
      { phone: '0901', province: 'Hà Nội' },
      { subLine: '0901 · Hà Nội' },
    ],
    [
      'province only',
      { name: 'Minh', email: 'm@zavo.vn' },
      { phone: '', province: 'Huế' },
      { subLine: 'Huế' },
    ],
    ['no user at all', null, emptyProfile, { avatarLetter: 'Z', nameLine: 'Khách hàng' }],
  ])('%s', (_case, user, profile, expected) => {
    // The cast lets null and partial users share one table; fields a row leaves out are not
    // compared.
    expect(membershipCardTexts(user as never, profile, t, 'en-US')).toMatchObject(expected);
  });

  it.each([
    [
      'before the first load: no tier named in either place, zero counts',
      emptyProfile,
      'Membership',
      'Membership',
      '0',
      '0',
    ],
    ['after a load with a tier', loaded, 'Gold', 'Gold', '1,234,567', '40'],
    [
      'after a load of a profile without a tier',
      { ...loaded, tier: 'Member' },
      'Member',
      'Member',
      '1,234,567',
      '40',
    ],
    ['a blank tier counts as none', { ...loaded, tier: '  ' }, 'Membership', 'Membership', '1,234,567', '40'],
  ])('%s', (_case, profile, badge, figure, points, coins) => {
    const texts = membershipCardTexts({ name: 'A' }, profile, t, 'en-US');
    expect([texts.tierBadge, texts.tierFigure, texts.points, texts.coins]).toEqual([
      badge,
      figure,
      points,
      coins,
    ]);
  });

  it("groups counts by the locale's digit grouping, not as dong", () => {
    expect(membershipCardTexts({}, loaded, t, 'vi-VN').points).toBe('1.234.567');
  });
});
