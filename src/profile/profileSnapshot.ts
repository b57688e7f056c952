import { isPlainNumber } from '../commerce/serverFields';
import type { ProfileSnapshot, UserProfile } from './accountTypes';

type UserLike = { email?: unknown } | null | undefined;

export const DEFAULT_TIER = 'Member';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** An area id: a finite number other than 0, else null. */
export function areaId(value: unknown): number | null {
  return isPlainNumber(value) && value !== 0 ? value : null;
}

// 1e21 and above read as none: no balance is that large, and its text would be an exponent.
function amount(value: unknown): number {
  return isPlainNumber(value) ? value : 0;
}

function userEmail(user: UserLike): string {
  return text(user?.email);
}

/** The snapshot before, and instead of, a loaded profile. */
export function getDefaultAccountProfile(user: UserLike): Required<ProfileSnapshot> {
  return {
    phone: '',
    email: userEmail(user),
    street: '',
    ward: '',
    district: '',
    province: '',
    ward_id: null,
    district_id: null,
    province_id: null,
    points: 0,
    coinBalance: 0,
    tier: DEFAULT_TIER,
  };
}

/** What a holder shows until its first load ends: the balances and tier are not known yet. */
export function getInitialAccountProfile(user: UserLike): ProfileSnapshot {
  const { points: _points, coinBalance: _coins, tier: _tier, ...rest } = getDefaultAccountProfile(user);
  return rest;
}

/** The current-scheme snapshot of a profile record; `legacy_` fields never reach it. */
export function toProfileSnapshot(profile: UserProfile, user: UserLike): Required<ProfileSnapshot> {
  return {
    phone: text(profile.phone),
    email: text(profile.email) || userEmail(user),
    street: text(profile.street),
    ward: text(profile.ward),
    district: text(profile.district),
    province: text(profile.province),
    ward_id: areaId(profile.ward_id),
    district_id: areaId(profile.district_id),
    province_id: areaId(profile.province_id),
    points: amount(profile.points),
    coinBalance: amount(profile.coinBalance),
    tier: text(profile.tier) || DEFAULT_TIER,
  };
}

/** Phone and province, those not empty, joined by " · ". */
export function profileSummaryOf(snapshot: Pick<ProfileSnapshot, 'phone' | 'province'>): string {
  return [snapshot.phone, snapshot.province].filter((part) => part !== '').join(' · ');
}

export function isProfileRecord(value: unknown): value is UserProfile {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}
