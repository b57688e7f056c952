// Records of the account and the address book as the back end sends them.

/** The account record: `data` of the profile read and save. */
export interface UserProfile {
  id?: number;
  name?: string;
  email?: string;
  phone?: string;
  street?: string;
  province?: string;
  district?: string;
  ward?: string;
  province_id?: number | null;
  district_id?: number | null;
  ward_id?: number | null;
  legacy_province_name?: string;
  legacy_district_name?: string;
  legacy_ward_name?: string;
  legacy_province_id?: number | null;
  legacy_district_id?: number | null;
  legacy_ward_id?: number | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  points?: number;
  coinBalance?: number;
  tier?: string;
  [extra: string]: unknown;
}

/** The profile as screens read it: current-scheme area only, every field filled. */
export interface ProfileSnapshot {
  phone: string;
  email: string;
  street: string;
  ward: string;
  district: string;
  province: string;
  ward_id: number | null;
  district_id: number | null;
  province_id: number | null;
  /** Absent until the first load has ended. */
  points?: number;
  coinBalance?: number;
  tier?: string;
}

export type AddressSource = 'profile' | 'delivery';

/** One address of the account: its own (source "profile") or an address-book entry. */
export interface AddressEntry {
  id: number;
  source?: AddressSource | string;
  name?: string;
  phone?: string;
  street?: string;
  street2?: string;
  full_address?: string;
  ward_name?: string;
  district_name?: string;
  province_name?: string;
  province_id?: number | null;
  district_id?: number | null;
  ward_id?: number | null;
  legacy_province_id?: number | null;
  legacy_district_id?: number | null;
  legacy_ward_id?: number | null;
  legacy_province_name?: string;
  legacy_district_name?: string;
  legacy_ward_name?: string;
  latitude?: number | string | null;
  longitude?: number | string | null;
  is_default_shipping?: boolean;
  goship_address_verified?: boolean;
  [extra: string]: unknown;
}

/** One entry of an administrative-area list. */
export interface AreaOption {
  id: number;
  name: string;
  province_id?: number;
  province_name?: string;
}

/** A current-scheme ward as the former-area conversion gives it. */
export interface ResolvedWard {
  id: number;
  province_id: number;
  name?: string;
  province_name?: string;
  note?: string;
}

export interface LoyaltyTransaction {
  id: number | string;
  ledger: 'points' | 'coins' | string;
  amount: number;
  event_code: string;
  note?: string;
  balance_after?: number;
  created_at: string;
}

export interface LoyaltyPage {
  points_balance: number;
  coins_balance: number;
  transactions: LoyaltyTransaction[];
  has_more: boolean;
}

export type AreaSchema = 'legacy_3_level' | 'vn_2_level_2025';

export const CURRENT_AREA_SCHEMA: AreaSchema = 'vn_2_level_2025';
export const LEGACY_AREA_SCHEMA: AreaSchema = 'legacy_3_level';
