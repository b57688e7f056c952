/*
 * Holds the address form's logic as functions that keep no state and send no requests. Load
 * replies enter through `formFromLoad`, which merges user, profile and address entry into one set
 * of fields; area lists are read and searched separately. On saving, `validateForm` has to pass
 * before `buildAddressSaveBody`, which copies the area ids without checking them and needs a ward
 * already converted to the current scheme. Failure helpers turn a rejected request into a text to
 * show.
 */
import { failureText, readApiFailure } from '../core/apiFailure';
import { isRecord } from '../core/isRecord';
import type { AddressEntry, AreaOption, ResolvedWard, UserProfile } from './accountTypes';
import type { CoordinateOrigin } from './coordinateOrigin';
import type { GeocodedAddress, GeoPoint } from './locationTypes';
import { areaId } from './profileSnapshot';
import { hasLetter } from './streetSuggestionRules';

/**
 * Profile mode ignores the address list and sends no name; the other two modes read the list and
 * require a name.
 */
export type FormMode = 'profile' | 'addressBook' | 'checkout';
export type PickerLevel = 'province' | 'district' | 'ward';

/** The address being edited; the area fields hold the former three-level area. */
export interface AddressFormFields {
  phone: string;
  email: string;
  street: string;
  province: string;
  district: string;
  ward: string;
  /**
   * Null means not chosen. Validation and previews test the ids, so an area name alone does not
   * count as a choice.
   */
  province_id: number | null;
  district_id: number | null;
  ward_id: number | null;
}

/**
 * One `area` message covers all three levels, and an object without keys means the form may be
 * saved.
 */
export type FieldErrors = Partial<Record<'name' | 'phone' | 'area' | 'street', string>>;

/**
 * A shared object: spread it into a new one, as `formFromLoad` does, since writing to it would
 * alter the defaults of later forms.
 */
export const EMPTY_FIELDS: AddressFormFields = {
  phone: '',
  email: '',
  street: '',
  province: '',
  district: '',
  ward: '',
  province_id: null,
  district_id: null,
  ward_id: null,
};

export const PIN_ERROR_SCROLL_Y = 250;
export const SAVE_FAILED_FALLBACK = 'Cap nhat that bai';
export const COUNTRY = 'Việt Nam';

// --- Route parameters -----------------------------------------------------------------

/** A whole number above 0, also when written as text; else null. */
export function wantedAddressId(raw: unknown): number | null {
  // Blank text and other types become NaN, which fails the whole-number test below.
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return Number.isInteger(n) && n > 0 ? n : null;
}

export function formModeOf(returnTo: unknown): FormMode {
  // The comparison is exact and case-sensitive; anything else ends in profile mode.
  if (returnTo === 'Checkout') return 'checkout';
  if (returnTo === 'AddressBook') return 'addressBook';
  return 'profile';
}

// --- Reading records ------------------------------------------------------------------

function text(value: unknown): string {
  // Turns a non-string into empty text, which lets the callers move on to their next source with
  // `||`.
  return typeof value === 'string' ? value : '';
}

function coordinateNumber(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  // Blank text is left as a string and so refused below; Number('') would give 0, a valid-looking
  // coordinate.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

/** A point only when both figures are present and numeric. */
export function coordinateOf(
  record: { latitude?: unknown; longitude?: unknown } | null | undefined,
): GeoPoint | null {
  if (!record) return null;
  const latitude = coordinateNumber(record.latitude);
  const longitude = coordinateNumber(record.longitude);
  // Compared with null because 0 is a real latitude and longitude.
  return latitude !== null && longitude !== null ? { latitude, longitude } : null;
}

/**
 * Always returns all six keys, so spreading the result replaces the whole area and never leaves
 * one record's ward under another's province.
 */
function legacyFields(record: Record<string, unknown>) {
  return {
    province: text(record.legacy_province_name),
    district: text(record.legacy_district_name),
    ward: text(record.legacy_ward_name),
    province_id: areaId(record.legacy_province_id),
    district_id: areaId(record.legacy_district_id),
    ward_id: areaId(record.legacy_ward_id),
  };
}

export interface LoadInput {
  mode: FormMode;
  wantedId: number | null;
  createNew: boolean;
  user: { name?: unknown; email?: unknown } | null;
  /**
   * Typed unknown because a failed or absent reply is allowed; `formFromLoad` then treats it as
   * having no data.
   */
  profileReply: unknown;
  listReply: unknown;
}

export interface LoadedForm {
  name: string;
  fields: AddressFormFields;
  coordinate: GeoPoint | null;
  origin: CoordinateOrigin | null;
  /**
   * Null when there is no entry to edit: in profile mode, for a new address, or when the list has
   * no delivery entry.
   */
  editingId: number | null;
}

/** The entry to edit and the entry to prefill from. */
export function pickTargetAndPrefill(
  entries: AddressEntry[],
  wantedId: number | null,
  createNew: boolean,
): { target: AddressEntry | null; prefill: AddressEntry | null } {
  if (createNew) return { target: null, prefill: null };
  const delivery = entries.filter((e) => e.source === 'delivery');
  // An id that is not found falls back to the first delivery entry: with ids 2 and 3 in the list,
  // wanting 99 edits 2.
  const target = delivery.find((e) => e.id === wantedId) ?? delivery[0] ?? null;
  // The prefill may be a non-delivery entry while the target is null; its data is then copied
  // without being edited.
  return { target, prefill: target ?? entries[0] ?? null };
}

/** The form as the load's replies make it (the area lists are fetched afterwards). */
export function formFromLoad({
  mode,
  wantedId,
  createNew,
  user,
  profileReply,
  listReply,
}: LoadInput): LoadedForm {
  const profile: UserProfile | null =
    isRecord(profileReply) && profileReply.success === true && isRecord(profileReply.data)
      ? (profileReply.data as UserProfile)
      : null;
  // Starts from the profile, then the user; a prefill entry may still replace it below.
  let name = text(profile?.name) || text(user?.name);
  let fields: AddressFormFields;
  let coordinate: GeoPoint | null = null;
  if (profile) {
    fields = {
      phone: text(profile.phone),
      email: text(profile.email) || text(user?.email),
      street: text(profile.street),
      ...legacyFields(profile),
    };
    coordinate = coordinateOf(profile);
  } else {
    fields = { ...EMPTY_FIELDS, email: text(user?.email) };
  }

  let editingId: number | null = null;
  if (mode !== 'profile') {
    // A failed list counts as empty, so the form keeps the profile's values and edits nothing.
    const entries =
      isRecord(listReply) && listReply.success === true && Array.isArray(listReply.data)
        ? (listReply.data.filter(isRecord) as unknown as AddressEntry[])
        : [];
    const { target, prefill } = pickTargetAndPrefill(entries, wantedId, createNew);
    if (prefill) {
      name = text(prefill.name) || name;
      // Phone and street keep the profile's value when the entry's is empty, but the area is
      // replaced even by empty values.
      fields = {
        ...fields,
        phone: text(prefill.phone) || fields.phone,
        street: text(prefill.street) || fields.street,
        ...legacyFields(prefill),
      };
      // The point is taken whole from one record; the two figures are never mixed.
      coordinate = coordinateOf(prefill) ?? coordinate;
    }
    editingId = typeof target?.id === 'number' ? target.id : null;
  }
  return { name, fields, coordinate, origin: coordinate ? 'stored' : null, editingId };
}

/** An area list reply: the list, or a failure with the reply's error. */
export function locationOptionsFromResponse(reply: unknown): AreaOption[] {
  // Throws, so the caller can show the reason; `optionsOrEmpty` reads the same kind of reply but
  // answers a failure with an empty list.
  if (!isRecord(reply) || reply.success !== true)
    throw new Error(
      (isRecord(reply) && typeof reply.error === 'string' && reply.error) ||
        'Không thể tải dữ liệu địa giới hành chính.',
    );
  if (!Array.isArray(reply.data)) throw new Error('Dữ liệu địa giới hành chính không hợp lệ.');
  return areaOptionsOf(reply.data);
}

/** Entries that are records with an id; others are dropped. */
export function areaOptionsOf(list: unknown[]): AreaOption[] {
  // Works on copies whose name is always a string, which keeps entries with a missing name usable
  // in searches.
  return list
    .filter((o): o is AreaOption => isRecord(o) && typeof o.id === 'number' && Number.isFinite(o.id))
    .map((o) => ({ ...o, name: text(o.name) }));
}

/** An area list from a load reply: the list when the reply succeeded with one, else empty. */
export function optionsOrEmpty(reply: unknown): AreaOption[] {
  return isRecord(reply) && reply.success === true && Array.isArray(reply.data)
    ? areaOptionsOf(reply.data)
    : [];
}

// --- Search and matching --------------------------------------------------------------

/** Accent-free, "đ" as "d", lower case, trimmed. */
export function normalizeSearchText(value: unknown): string {
  // NFD splits a letter from its accents so that the marks can be removed: "Quận 1" becomes "quan
  // 1". "đ" has no such split and needs its own replacement.
  return text(value)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase()
    .trim();
}

export function filterAreaOptions(options: AreaOption[], search: string): AreaOption[] {
  const needle = normalizeSearchText(search);
  if (!needle) return options;
  // Matches anywhere in the name, so "kao" finds "Phường Đa Kao".
  return options.filter((o) => normalizeSearchText(o.name).includes(needle));
}

/**
 * Written the way `normalizeSearchText` leaves a name; an entry with accents or capitals could
 * never match.
 */
const LEADING_LEVEL_WORDS = [
  'tinh',
  'thanh pho',
  'tp',
  'quan',
  'huyen',
  'thi xa',
  'phuong',
  'xa',
  'thi tran',
];
const TRAILING_LEVEL_WORDS = ['province', 'city', 'district', 'ward', 'commune', 'township'];

/** A place name without accents and without one leading and one trailing level word. */
export function normalizePlaceName(value: unknown): string {
  let name = normalizeSearchText(value);
  for (const word of LEADING_LEVEL_WORDS) {
    // Demands a blank after the word, so a name that merely begins with the same letters, or is
    // only the word, stays whole.
    const match = new RegExp(`^${word}\\s+`).exec(name);
    if (match) {
      name = name.slice(match[0].length);
      // Stops after one word: "Phường Xã Đàn" becomes "xa dan", where a further pass would also
      // remove "xa".
      break;
    }
  }
  for (const word of TRAILING_LEVEL_WORDS) {
    const match = new RegExp(`\\s+${word}$`).exec(name);
    if (match) {
      // For "ho chi minh city" the match " city" is 5 of 16 characters, leaving the first 11.
      name = name.slice(0, name.length - match[0].length);
      break;
    }
  }
  return name.trim();
}

/** The one option whose name matches one of the names; none for no hit or several. */
export function exactLocationMatch(
  options: AreaOption[],
  names: Array<string | null | undefined>,
): AreaOption | null {
  // Empty results are dropped, as they would otherwise match options that have no name.
  const wanted = [...new Set(names.map(normalizePlaceName).filter(Boolean))];
  if (wanted.length === 0) return null;
  const hits = options.filter((o) => wanted.includes(normalizePlaceName(o.name)));
  // Two hits are as useless as none: "3" fits both "Quận 3" and "Huyện 3", and picking one would
  // be a guess.
  return hits.length === 1 ? hits[0] : null;
}

export function streetFromGeocodedAddress(result: GeocodedAddress | null | undefined): string {
  const street = text(result?.street).trim();
  // A house number is used only together with a street; without one the place name is tried.
  if (street) return [text(result?.streetNumber).trim(), street].filter(Boolean).join(' ');
  const name = text(result?.name).trim();
  return hasLetter(name) ? name : '';
}

// --- Texts for the location widgets ---------------------------------------------------

export function joinParts(parts: string[]): string {
  return parts.filter((p) => p !== '').join(', ');
}

export function previewAddresses(fields: AddressFormFields) {
  // Tests the ids, because a name can be present while its level is not chosen.
  const allIds = fields.province_id !== null && fields.district_id !== null && fields.ward_id !== null;
  // Each text needs the id of its own finest level, so a caller can fall back from the full
  // address to ward, district and province as far as the choice goes.
  return {
    address:
      fields.street.trim() && allIds
        ? joinParts([fields.street, fields.ward, fields.district, fields.province, COUNTRY])
        : '',
    areaAddress:
      fields.ward_id !== null ? joinParts([fields.ward, fields.district, fields.province, COUNTRY]) : '',
    districtAddress:
      fields.district_id !== null ? joinParts([fields.district, fields.province, COUNTRY]) : '',
    provinceAddress: fields.province_id !== null ? joinParts([fields.province, COUNTRY]) : '',
  };
}

// --- Validation and the save body ----------------------------------------------------

export function validateForm(mode: FormMode, name: string, fields: AddressFormFields): FieldErrors {
  // Collects every error instead of stopping at the first, so all faulty fields can be marked at
  // once.
  const errors: FieldErrors = {};
  if (mode !== 'profile' && !name.trim()) errors.name = 'Vui lòng nhập họ và tên.';
  if (!fields.phone.trim()) errors.phone = 'Vui lòng nhập số điện thoại.';
  if (fields.province_id === null || fields.district_id === null || fields.ward_id === null)
    errors.area = 'Vui lòng chọn đầy đủ tỉnh, quận/huyện và phường/xã cũ.';
  if (!fields.street.trim()) errors.street = 'Vui lòng nhập số nhà, tên đường.';
  return errors;
}

/** The body of every save, in the back end's field order. */
export function buildAddressSaveBody(
  mode: FormMode,
  name: string,
  fields: AddressFormFields,
  ward: ResolvedWard,
  coordinate: GeoPoint | null,
): Record<string, unknown> {
  // The current ids come from the converted ward and the former ones from the form. The current
  // scheme has no district level, hence the null; clear_coordinates is true exactly when no point
  // is sent.
  return {
    ...(mode !== 'profile' ? { name: name.trim() } : {}),
    phone: fields.phone.trim(),
    street: fields.street.trim(),
    province_id: ward.province_id,
    district_id: null,
    ward_id: ward.id,
    legacy_province_id: fields.province_id,
    legacy_district_id: fields.district_id,
    legacy_ward_id: fields.ward_id,
    ...(coordinate ? { latitude: coordinate.latitude, longitude: coordinate.longitude } : {}),
    clear_coordinates: !coordinate,
  };
}

export function isUsableWard(ward: unknown): ward is ResolvedWard {
  if (!isRecord(ward)) return false;
  // Refuses 0 and empty text as well as missing values, so a ward without real ids does not reach
  // the save body.
  const ok = (v: unknown) => v !== null && v !== undefined && v !== '' && v !== 0;
  return ok(ward.province_id) && ok(ward.id);
}

/** Conversion candidates of a reply: the records among them. */
export function candidatesOf(reply: Record<string, unknown>): ResolvedWard[] {
  // A missing or malformed `candidates` gives an empty list, so callers need no check of their
  // own.
  return Array.isArray(reply.candidates)
    ? (reply.candidates.filter(isRecord) as unknown as ResolvedWard[])
    : [];
}

export function candidateLabel(candidate: ResolvedWard): string {
  return joinParts([text(candidate.name), text(candidate.province_name)]);
}

// --- Failure texts --------------------------------------------------------------------

const GENERIC_STATUS_TEXT = /^Request failed with status code \d+$/i;

/** The text of a failed save: the server's own words when it sent some, never a markup page. */
export function getApiErrorMessage(error: unknown, fallback: string): string {
  const read = readApiFailure(error);
  // The keys are in order of preference, so a readable message wins over an error code such as
  // "bad_phone".
  const said = failureText(read, ['text', 'message', 'error']);
  if (said) return said;
  const own = read.ownMessage;
  // Trimming serves the comparison only; the text itself is returned unchanged. The generic status
  // line is withheld because it tells the user nothing.
  return own && !GENERIC_STATUS_TEXT.test(own.trim()) ? own : fallback;
}

/** The `error` of a rejected request's answer body, for the area-list alert. */
export function rejectedBodyError(error: unknown): string {
  // Empty text means the answer named no error, leaving the caller to choose its own wording.
  return readApiFailure(error).serverError ?? '';
}
