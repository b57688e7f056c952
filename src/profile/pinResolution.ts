/*
 * Turns a map pin into a former province, district and ward taken from the loaded area lists, plus
 * a street. The steps run in sequence because each match supplies the id that fetches the next
 * list: permission, geocoding, province, district, ward. After each await `isCurrent` is asked
 * again, so an overtaken attempt ends as `stale`. What goes wrong on the way is caught and handed
 * back as `failed`, so callers branch on `kind`.
 */
import type { AreaOption } from './accountTypes';
import {
  exactLocationMatch,
  locationOptionsFromResponse,
  streetFromGeocodedAddress,
} from './addressFormRules';
import { ensureForegroundPermission } from './locationPermission';
import type { GeoPoint, LocationAdapter } from './locationTypes';

export interface PinResolutionDeps {
  adapter: LocationAdapter;
  /** The newest province list of the form, read when the geocoder has answered. */
  provinces: () => AreaOption[];
  getDistricts: (provinceId: number) => Promise<unknown>;
  getWards: (districtId: number) => Promise<unknown>;
  /** False once a newer attempt started or the screen closed. */
  isCurrent: () => boolean;
}

export type PinResolution =
  | { kind: 'stale' }
  | { kind: 'failed'; error: unknown }
  | {
      kind: 'resolved';
      province: AreaOption;
      district: AreaOption;
      ward: AreaOption;
      districts: AreaOption[];
      wards: AreaOption[];
      street: string;
    };

/**
 * Thrown inside the `try` below, so it reaches the caller as the `error` of a `failed` result, its
 * message being the reason code.
 */
class PinError extends Error {}

/** Matches a placed pin to a former province, district and ward, and a street. */
export async function resolvePinArea(point: GeoPoint, deps: PinResolutionDeps): Promise<PinResolution> {
  try {
    const status = await ensureForegroundPermission(deps.adapter);
    if (!deps.isCurrent()) return { kind: 'stale' };
    if (status !== 'granted') throw new PinError('location_permission_denied');

    const records = await deps.adapter.reverseGeocode(point);
    if (!deps.isCurrent()) return { kind: 'stale' };
    const result = records[0];
    if (!result) throw new PinError('reverse_geocode_empty');

    const province = exactLocationMatch(deps.provinces(), [result.region, result.city, result.subregion]);
    if (!province) throw new PinError('legacy_province_not_found');

    const districts = locationOptionsFromResponse(await deps.getDistricts(province.id));
    if (!deps.isCurrent()) return { kind: 'stale' };
    // City and subregion are offered at all three levels, since the list being matched, not the
    // geocoder's field name, decides which level a text belongs to.
    const district = exactLocationMatch(districts, [result.subregion, result.city, result.district]);
    if (!district) throw new PinError('legacy_district_not_found');

    const wards = locationOptionsFromResponse(await deps.getWards(district.id));
    if (!deps.isCurrent()) return { kind: 'stale' };
    const ward = exactLocationMatch(wards, [result.district, result.city, result.subregion, result.name]);
    if (!ward) throw new PinError('legacy_ward_not_found');

    return {
      kind: 'resolved',
      province,
      district,
      ward,
      districts,
      wards,
      street: streetFromGeocodedAddress(result),
    };
  } catch (error) {
    // An error of an overtaken attempt counts as stale, so it cannot be reported against the newer
    // pin.
    return deps.isCurrent() ? { kind: 'failed', error } : { kind: 'stale' };
  }
}
