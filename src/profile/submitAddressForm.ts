import type { ResolvedWard } from './accountTypes';
import { accountApi } from './accountApi';
import { addressApi } from './addressApi';
import {
  buildAddressSaveBody,
  candidatesOf,
  isUsableWard,
  SAVE_FAILED_FALLBACK,
  type AddressFormFields,
  type FormMode,
} from './addressFormRules';
import type { GeoPoint } from './locationTypes';
import { areaId } from './profileSnapshot';

export interface AddressSubmission {
  mode: FormMode;
  name: string;
  fields: AddressFormFields;
  coordinate: GeoPoint | null;
  editingId: number | null;
  /** A new ward the person picked among a split former ward's; else the former area is converted. */
  chosen?: ResolvedWard;
}

export type SubmitOutcome =
  { kind: 'choose'; candidates: ResolvedWard[] } | { kind: 'saved'; saved: Record<string, unknown> };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Converts the former area to its ward and sends the address (the profile, or an address-book entry
 * new or edited). A split former ward asks for a choice first; a refusal throws with the server's text.
 */
export async function submitAddressForm(
  { mode, name, fields, coordinate, editingId, chosen }: AddressSubmission,
  t: (text: string) => string,
): Promise<SubmitOutcome> {
  const addressMode = mode !== 'profile';
  let ward: unknown = chosen;
  if (!ward) {
    const reply = await addressApi.resolveLegacy(fields.province_id, fields.district_id, fields.ward_id);
    if (reply?.success !== true) {
      const offered = reply ? candidatesOf(reply) : [];
      if (reply?.error === 'address_conversion_required' && offered.length > 0)
        return { kind: 'choose', candidates: offered };
      throw new Error(text(reply?.error) || t('Không chuyển đổi được địa chỉ cũ.'));
    }
    ward = reply.data;
  }
  if (!isUsableWard(ward)) throw new Error(t('Không chuyển đổi được địa chỉ cũ.'));
  const body = buildAddressSaveBody(mode, name, fields, ward, coordinate);
  const reply = addressMode
    ? editingId !== null
      ? await addressApi.update(editingId, body)
      : await addressApi.create(body)
    : await accountApi.updateProfile(body);
  if (reply?.success !== true)
    throw new Error(text(reply?.message) || text(reply?.error) || SAVE_FAILED_FALLBACK);
  const saved = (reply.data && typeof reply.data === 'object' ? reply.data : {}) as Record<string, unknown>;
  return { kind: 'saved', saved };
}

/** The form after a save: what the server kept, else the phone and street sent and the rest as it is. */
export function fieldsAfterSave(
  fields: AddressFormFields,
  sent: AddressFormFields,
  saved: Record<string, unknown>,
  addressMode: boolean,
): AddressFormFields {
  return {
    ...fields,
    phone: text(saved.phone) || sent.phone.trim(),
    street: text(saved.street) || sent.street.trim(),
    ...(addressMode ? {} : { email: text(saved.email) || fields.email }),
    province: text(saved.legacy_province_name) || fields.province,
    district: text(saved.legacy_district_name) || fields.district,
    ward: text(saved.legacy_ward_name) || fields.ward,
    province_id: areaId(saved.legacy_province_id) ?? fields.province_id,
    district_id: areaId(saved.legacy_district_id) ?? fields.district_id,
    ward_id: areaId(saved.legacy_ward_id) ?? fields.ward_id,
  };
}
