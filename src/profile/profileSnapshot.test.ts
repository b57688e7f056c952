/*
 * Checks how raw profile records become snapshots, which values stand in for missing or malformed
 * fields, and how the summary line is joined. The functions are pure, so the cases need no mocks
 * and share only the `user` record. Tables hold the variants, each row pairing an input with the
 * fields it should give.
 */
import {
  getDefaultAccountProfile,
  getInitialAccountProfile,
  profileSummaryOf,
  toProfileSnapshot,
} from './profileSnapshot';

/**
 * Its e-mail is the fallback; the first test gives the profile its own address to show that the
 * profile's wins.
 */
const user = { id: 7, email: 'demo@zavo.vn' };

describe('toProfileSnapshot', () => {
  it('takes the current-scheme fields and never a legacy one', () => {
    const snapshot = toProfileSnapshot(
      {
        phone: '0901',
        email: 'me@zavo.vn',
        street: '12 Lê Thánh Tôn',
        ward: 'Phường Sài Gòn',
        district: '',
        province: 'Thành phố Hồ Chí Minh',
        ward_id: 26734,
        district_id: null,
        province_id: 79,
        legacy_ward_name: 'Phường Bến Nghé',
        legacy_ward_id: 1,
        points: 1250,
        coinBalance: 40,
        tier: 'Gold',
      },
      user,
    );
    // `toEqual` fails on an extra defined key, so a `legacy_` field copied through would be
    // noticed, not just a wrong value.
    expect(snapshot).toEqual({
      phone: '0901',
      email: 'me@zavo.vn',
      street: '12 Lê Thánh Tôn',
      ward: 'Phường Sài Gòn',
      district: '',
      province: 'Thành phố Hồ Chí Minh',
      ward_id: 26734,
      district_id: null,
      province_id: 79,
      points: 1250,
      coinBalance: 40,
      tier: 'Gold',
    });
  });

  // Each row is a partial record. In the last balance row -1e22 also gives 0, so the size limit
  // holds for negative amounts as well.
  it.each([
    [
      'ids of 0 become null',
      { ward_id: 0, district_id: 0, province_id: 0 },
      { ward_id: null, district_id: null, province_id: null },
    ],
    [
      'ids of the wrong type become null',
      { ward_id: '5', province_id: NaN },
      { ward_id: null, province_id: null },
    ],
    ['an empty tier is "Member"', { tier: '' }, { tier: 'Member' }],
    ['a missing e-mail falls back to the user', {}, { email: 'demo@zavo.vn' }],
    ['an empty e-mail falls back to the user', { email: '' }, { email: 'demo@zavo.vn' }],
    [
      'non-finite balances count as 0',
      { points: Infinity, coinBalance: '40' },
      { points: 0, coinBalance: 0 },
    ],
    ['balances of 1e21 and above count as 0', { points: 1e21, coinBalance: -1e22 }, { points: 0, coinBalance: 0 }],
    ['texts of the wrong type are empty', { phone: 901, street: { a: 1 } }, { phone: '', street: '' }],
  ])('%s', (_name, profile, expected) => {
    // The cast lets wrongly typed values past the compiler, and `toMatchObject` compares only the
    // fields the row names.
    expect(toProfileSnapshot(profile as never, user)).toMatchObject(expected);
  });
});

it('the default has 0 points, 0 coins, "Member" and the user\'s e-mail; before a load the three figures are absent', () => {
  expect(getDefaultAccountProfile(user)).toMatchObject({
    points: 0,
    coinBalance: 0,
    tier: 'Member',
    email: 'demo@zavo.vn',
  });
  expect(getDefaultAccountProfile(null).email).toBe('');
  const initial = getInitialAccountProfile(user);
  // Tests for the keys themselves: a key present with the value undefined would fail here.
  expect('points' in initial || 'coinBalance' in initial || 'tier' in initial).toBe(false);
});

it.each([
  ['both', { phone: '0901', province: 'Hà Nội' }, '0901 · Hà Nội'],
  ['phone only', { phone: '0901', province: '' }, '0901'],
  ['province only', { phone: '', province: 'Hà Nội' }, 'Hà Nội'],
  ['neither', { phone: '', province: '' }, ''],
])('profileSummary: %s', (_name, snapshot, expected) => {
  expect(profileSummaryOf(snapshot)).toBe(expected);
});
