/*
 * Keeps one address book per user in memory and answers the requests that list, add, change and
 * delete its entries or look up areas. A book is seeded when first asked for, then shared by
 * reference, so handlers change it in place until a reset. A save passes from the raw body through
 * validation to an AreaInput, from which names, the one-line address and the verified flag are
 * derived; the entry is written only after the last check. The area tables serve both the lookups
 * and these saves, so an id missing from them cannot be stored.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { signedInUser } from '../auth';
import { fail, ok } from '../envelope';
import { findUserById, type UserRecord } from '../users';

// The address book of each user: the account's own address (source "profile") beside the
// delivery addresses, the former three-level and current two-level area lists, and the
// conversion of a former area into the current one.
const API = '/api/v1/addresses';

/**
 * Values arrive unchecked; text, idOrNull and coordinate narrow them before they reach a record.
 */
type Body = Record<string, unknown>;

// --- Administrative areas ------------------------------------------------------------

interface LegacyWard {
  /**
   * Unique only within its own scheme and level: 26734 is Phường Bến Nghé here but Phường Sài Gòn
   * among the current wards. An id must therefore travel with the knowledge of which scheme it
   * belongs to.
   */
  id: number;
  name: string;
  /** The current ward(s) the former ward lies in; two or more means it was split. */
  current: Array<{ wardId: number; note?: string }>;
}
interface LegacyDistrict {
  /**
   * Must be unique across provinces as well, because the ward list is looked up by district id
   * alone.
   */
  id: number;
  name: string;
  wards: LegacyWard[];
}
interface LegacyProvince {
  id: number;
  name: string;
  /** The current province of the same land. */
  currentProvinceId: number;
  districts: LegacyDistrict[];
}
interface CurrentWard {
  id: number;
  name: string;
  /**
   * Must name an entry of CURRENT_PROVINCES; otherwise a saved address would end up with a ward
   * but a null province.
   */
  provinceId: number;
}

export const CURRENT_PROVINCES = [
  { id: 79, name: 'Thành phố Hồ Chí Minh' },
  { id: 1, name: 'Thành phố Hà Nội' },
  { id: 48, name: 'Thành phố Đà Nẵng' },
];

/**
 * Every wardId used in a former ward's conversion list must appear here, since resolvedWard takes
 * the match for granted.
 */
export const CURRENT_WARDS: CurrentWard[] = [
  { id: 26734, name: 'Phường Sài Gòn', provinceId: 79 },
  { id: 26743, name: 'Phường Bến Thành', provinceId: 79 },
  { id: 26758, name: 'Phường Cầu Ông Lãnh', provinceId: 79 },
  { id: 27139, name: 'Phường Xuân Hòa', provinceId: 79 },
  { id: 4, name: 'Phường Ba Đình', provinceId: 1 },
  { id: 70, name: 'Phường Hoàn Kiếm', provinceId: 1 },
  { id: 20194, name: 'Phường Hải Châu', provinceId: 48 },
];

/** The former areas. "Phường Nguyễn Thái Bình" was split; "Phường 9" of Quận 3 has no conversion. */
export const LEGACY_PROVINCES: LegacyProvince[] = [
  {
    id: 79,
    name: 'Thành phố Hồ Chí Minh',
    currentProvinceId: 79,
    districts: [
      {
        id: 760,
        name: 'Quận 1',
        wards: [
          { id: 26734, name: 'Phường Bến Nghé', current: [{ wardId: 26734 }] },
          { id: 26743, name: 'Phường Bến Thành', current: [{ wardId: 26743 }] },
          {
            id: 26740,
            name: 'Phường Nguyễn Thái Bình',
            current: [
              { wardId: 26743, note: 'Phía bắc đường Hàm Nghi' },
              { wardId: 26758, note: 'Phía nam đường Hàm Nghi' },
            ],
          },
        ],
      },
      {
        id: 770,
        name: 'Quận 3',
        wards: [
          { id: 27139, name: 'Phường Võ Thị Sáu', current: [{ wardId: 27139 }] },
          { id: 27154, name: 'Phường 9', current: [] },
        ],
      },
    ],
  },
  {
    id: 1,
    name: 'Thành phố Hà Nội',
    currentProvinceId: 1,
    districts: [
      {
        id: 1,
        name: 'Quận Ba Đình',
        wards: [
          { id: 1, name: 'Phường Phúc Xá', current: [{ wardId: 4 }] },
          { id: 4, name: 'Phường Trúc Bạch', current: [{ wardId: 4 }] },
        ],
      },
      {
        id: 2,
        name: 'Quận Hoàn Kiếm',
        wards: [
          { id: 37, name: 'Phường Hàng Bạc', current: [{ wardId: 70 }] },
          { id: 40, name: 'Phường Hàng Bồ', current: [{ wardId: 70 }] },
        ],
      },
    ],
  },
  {
    id: 48,
    name: 'Thành phố Đà Nẵng',
    currentProvinceId: 48,
    districts: [
      {
        id: 490,
        name: 'Quận Hải Châu',
        wards: [
          { id: 20194, name: 'Phường Thạch Thang', current: [{ wardId: 20194 }] },
          { id: 20197, name: 'Phường Hải Châu I', current: [{ wardId: 20194 }] },
        ],
      },
    ],
  },
];

/**
 * Accepts numbers or numeric strings. Null becomes 0 and undefined becomes NaN, and neither
 * matches a ward, so callers may pass a missing id and get undefined.
 */
function currentWard(id: unknown): CurrentWard | undefined {
  return CURRENT_WARDS.find((w) => w.id === Number(id));
}
function currentProvince(id: unknown) {
  return CURRENT_PROVINCES.find((p) => p.id === Number(id));
}

interface LegacyArea {
  province: LegacyProvince;
  district: LegacyDistrict;
  ward: LegacyWard;
}

/**
 * Walks down from province to district to ward, so a ward counts only under its own parents: 79,
 * 760, 26734 is found, while 79, 770, 26734 gives null. The whole path is returned because callers
 * need the names of all three levels.
 */
function legacyArea(provinceId: unknown, districtId: unknown, wardId: unknown): LegacyArea | null {
  const province = LEGACY_PROVINCES.find((p) => p.id === Number(provinceId));
  const district = province?.districts.find((d) => d.id === Number(districtId));
  const ward = district?.wards.find((w) => w.id === Number(wardId));
  return province && district && ward ? { province, district, ward } : null;
}

/**
 * Builds the answer for one current ward, used both for a direct conversion and for each candidate
 * of a split one. The note key is left out altogether when there is no note.
 */
function resolvedWard(wardId: number, note?: string) {
  const ward = currentWard(wardId)!;
  return {
    id: ward.id,
    province_id: ward.provinceId,
    name: ward.name,
    province_name: currentProvince(ward.provinceId)?.name ?? '',
    ...(note ? { note } : {}),
  };
}

// --- Address records -----------------------------------------------------------------

export interface AddressRecord {
  id: number;
  /**
   * A book holds exactly one profile entry: seeding creates it, adding makes only delivery
   * entries, and deletion refuses it.
   */
  source: 'profile' | 'delivery';
  name: string;
  phone: string;
  street: string;
  street2: string;
  /**
   * Derived from street, ward and province by withArea, so a change to any of them has to go
   * through there.
   */
  full_address: string;
  ward_name: string;
  district_name: string;
  province_name: string;
  province_id: number | null;
  /**
   * Stays null, because the current scheme has only provinces and wards.
   */
  district_id: number | null;
  ward_id: number | null;
  /**
   * The three former ids are either all set or all null, and their names follow them.
   */
  legacy_province_id: number | null;
  legacy_district_id: number | null;
  legacy_ward_id: number | null;
  legacy_province_name: string;
  legacy_district_name: string;
  legacy_ward_name: string;
  latitude: number | null;
  longitude: number | null;
  /**
   * At most one entry of a book has this set; makeDefault and the delete handler keep it so.
   */
  is_default_shipping: boolean;
  /**
   * True only when the former triple was found in LEGACY_PROVINCES.
   */
  goship_address_verified: boolean;
}

export interface ProfileExtras {
  points: number;
  coinBalance: number;
  tier: string;
}

interface UserBook {
  entries: AddressRecord[];
  extras: ProfileExtras;
}

/**
 * Keyed by user id and filled by bookOf on first access.
 */
const books = new Map<number, UserBook>();
/**
 * Shared by all users, so an address id is unique across books and not just within one.
 */
let nextAddressId = 501;

/**
 * Both go back together, so the first book seeded afterwards gets ids 501 to 503 again.
 */
export function reset(): void {
  books.clear();
  nextAddressId = 501;
}

interface AreaInput {
  street: string;
  wardId: number | null;
  /**
   * In the order province, district, ward, since it is spread straight into legacyArea.
   */
  legacy: [number, number, number] | null;
  /**
   * Three states matter here: undefined keeps the stored value, null clears it and a number
   * replaces it.
   */
  latitude?: number | null;
  longitude?: number | null;
}

/** Fills names, the one-line address and the aggregator flag from the ids. */
function withArea(record: AddressRecord, area: AreaInput): AddressRecord {
  const ward = currentWard(area.wardId);
  // The province is taken from the ward rather than from the input, so the two cannot disagree in
  // a record.
  const province = ward ? currentProvince(ward.provinceId) : undefined;
  const legacy = area.legacy ? legacyArea(...area.legacy) : null;
  const next: AddressRecord = {
    ...record,
    street: area.street,
    ward_id: ward?.id ?? null,
    ward_name: ward?.name ?? '',
    province_id: province?.id ?? null,
    province_name: province?.name ?? '',
    district_id: null,
    district_name: '',
    legacy_province_id: legacy?.province.id ?? null,
    legacy_district_id: legacy?.district.id ?? null,
    legacy_ward_id: legacy?.ward.id ?? null,
    legacy_province_name: legacy?.province.name ?? '',
    legacy_district_name: legacy?.district.name ?? '',
    legacy_ward_name: legacy?.ward.name ?? '',
    goship_address_verified: Boolean(legacy),
  };
  // The copied record already holds the old coordinates, so only a value that was really given,
  // null included, may overwrite them.
  if (area.latitude !== undefined) next.latitude = area.latitude;
  if (area.longitude !== undefined) next.longitude = area.longitude;
  // Must run after the names are set. Empty parts are dropped so no stray commas appear: "12 Lê
  // Thánh Tôn, Phường Sài Gòn, Thành phố Hồ Chí Minh".
  next.full_address = [next.street, next.ward_name, next.province_name].filter(Boolean).join(', ');
  return next;
}

/**
 * Gives every field a value so that replies carry null or an empty string instead of a missing
 * key. The id is the caller's business; the counter is not advanced here.
 */
function blank(id: number, source: AddressRecord['source'], name: string, phone: string): AddressRecord {
  return {
    id,
    source,
    name,
    phone,
    street: '',
    street2: '',
    full_address: '',
    ward_name: '',
    district_name: '',
    province_name: '',
    province_id: null,
    district_id: null,
    ward_id: null,
    legacy_province_id: null,
    legacy_district_id: null,
    legacy_ward_id: null,
    legacy_province_name: '',
    legacy_district_name: '',
    legacy_ward_name: '',
    latitude: null,
    longitude: null,
    is_default_shipping: false,
    goship_address_verified: false,
  };
}

/**
 * Uses up three ids. For the first user after a reset they are 501 for the profile, 502 for home
 * and 503 for the office.
 */
function seedBook(user: UserRecord): UserBook {
  const profile = withArea(blank(nextAddressId++, 'profile', user.name, user.phone), {
    street: '12 Lê Thánh Tôn',
    wardId: 26734,
    legacy: [79, 760, 26734],
    latitude: 10.778,
    longitude: 106.7025,
  });
  const home = withArea(blank(nextAddressId++, 'delivery', user.name, user.phone), {
    street: '25 Hàng Bạc',
    wardId: 70,
    legacy: [1, 2, 37],
  });
  // The default is not the first stored entry, so the listing order differs from the stored order
  // from the start.
  home.is_default_shipping = true;
  const office = withArea(blank(nextAddressId++, 'delivery', 'Trần Quốc Bảo', '0912345678'), {
    street: '88 Trần Phú',
    wardId: 20194,
    legacy: [48, 490, 20194],
  });
  return { entries: [profile, home, office], extras: { points: 1250, coinBalance: 40, tier: 'Gold' } };
}

/**
 * Returns the stored object itself, so changes made by callers last. Name and phone are copied
 * from the user at seeding and do not follow later changes to the user record.
 */
export function bookOf(user: UserRecord): UserBook {
  let book = books.get(user.id);
  if (!book) {
    book = seedBook(user);
    books.set(user.id, book);
  }
  return book;
}

/** An entry of the user's book, for the other stand-in paths (shipping quotes). */
export function findAddress(userId: number, id: unknown): AddressRecord | undefined {
  // An unknown user gives undefined and no book is created for one; a known user's book is seeded
  // here if need be.
  const user = findUserById(userId);
  if (!user) return undefined;
  return bookOf(user).entries.find((e) => e.id === Number(id));
}

/** The book in the back end's order: the default first, then the rest as stored. */
function listed(book: UserBook): AddressRecord[] {
  // Sorts a copy, because sorting in place would change the stored order. The sort is stable, so
  // the entries behind the default keep their places: 501, 502, 503 with 502 as default is listed
  // as 502, 501, 503.
  return [...book.entries].sort((a, b) => Number(b.is_default_shipping) - Number(a.is_default_shipping));
}

/**
 * Relies on the profile entry being undeletable; without it the assertion would hand callers
 * undefined.
 */
function profileEntry(book: UserBook): AddressRecord {
  return book.entries.find((e) => e.source === 'profile')!;
}

/** The profile's address fields: current-scheme names and ids beside the former ones. */
export function profileAddressFields(user: UserRecord) {
  // The phone comes from the user record and the address from the profile entry, which is why a
  // save to that entry through the book also updates the user.
  const book = bookOf(user);
  const entry = profileEntry(book);
  return {
    phone: user.phone,
    street: entry.street,
    province: entry.province_name,
    district: entry.district_name,
    ward: entry.ward_name,
    province_id: entry.province_id,
    district_id: entry.district_id,
    ward_id: entry.ward_id,
    legacy_province_name: entry.legacy_province_name,
    legacy_district_name: entry.legacy_district_name,
    legacy_ward_name: entry.legacy_ward_name,
    legacy_province_id: entry.legacy_province_id,
    legacy_district_id: entry.legacy_district_id,
    legacy_ward_id: entry.legacy_ward_id,
    latitude: entry.latitude,
    longitude: entry.longitude,
    ...book.extras,
  };
}

/**
 * Merges only the keys given, so setting the points leaves the coin balance and tier as they were.
 */
export function setProfileExtras(user: UserRecord, extras: Partial<ProfileExtras>): void {
  Object.assign(bookOf(user).extras, extras);
}

// --- Saving ------------------------------------------------------------------------

type Refusal = { error: string; message: string };

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}
/**
 * Takes 79 or "79" and turns 0, negatives, fractions and other types into null. Blank strings are
 * sorted out first because Number('') is 0, not NaN.
 */
function idOrNull(value: unknown): number | null {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isInteger(n) && n > 0 ? n : null;
}
/**
 * Unlike an id, a coordinate may be zero, negative or fractional; only values that are not finite
 * numbers become null.
 */
function coordinate(value: unknown): number | null {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** Reads a save body; the current ward decides the area, the former ids ride along. */
export function readAreaBody(body: Body, current: AddressRecord): AreaInput | Refusal {
  // A missing key keeps the stored value, while a key sent blank is refused. For a new entry the
  // stored street is empty, so leaving it out is refused as well.
  const street = body.street === undefined ? current.street : text(body.street);
  if (!street) return { error: 'street_required', message: 'Vui lòng nhập số nhà, tên đường.' };
  const wardId = body.ward_id === undefined ? current.ward_id : idOrNull(body.ward_id);
  const ward = currentWard(wardId);
  if (!ward) return { error: 'invalid_ward', message: 'Phường/xã không hợp lệ.' };
  // The province may be left out, in which case it follows the ward. If sent it must match: ward
  // 70 belongs to province 1, so sending 79 with it is refused.
  const provinceId = body.province_id === undefined ? ward.provinceId : idOrNull(body.province_id);
  if (provinceId !== ward.provinceId)
    return { error: 'invalid_province', message: 'Tỉnh/thành phố không khớp với phường/xã.' };
  // There is no fallback to the stored ids here, unlike street and ward: a save without the former
  // ids clears the former area and the verified flag.
  const legacyIds = [body.legacy_province_id, body.legacy_district_id, body.legacy_ward_id].map(idOrNull);
  let legacy: AreaInput['legacy'] = null;
  // One or two usable ids count as none. Three that do not form a path through the table are an
  // error.
  if (legacyIds.every((v) => v !== null)) {
    if (!legacyArea(...(legacyIds as [number, number, number])))
      return { error: 'invalid_legacy_area', message: 'Địa chỉ cũ không hợp lệ.' };
    legacy = legacyIds as [number, number, number];
  }
  const area: AreaInput = { street, wardId: ward.id, legacy };
  // Clearing wins over coordinates sent in the same body, and only a literal true triggers it.
  if (body.clear_coordinates === true) {
    area.latitude = null;
    area.longitude = null;
  } else {
    const latitude = coordinate(body.latitude);
    const longitude = coordinate(body.longitude);
    // Coordinates are taken as a pair. If either is missing or unreadable, both stay undefined and
    // the stored point is kept.
    if (latitude !== null && longitude !== null) {
      area.latitude = latitude;
      area.longitude = longitude;
    }
  }
  return area;
}

/**
 * Tells the two apart by the error key alone, so AreaInput must not gain a field of that name.
 */
function isRefusal(value: AreaInput | Refusal): value is Refusal {
  return 'error' in value;
}

/**
 * Sets and clears in one pass, so two defaults cannot remain. An id that is not in the book leaves
 * it with no default at all.
 */
function makeDefault(book: UserBook, id: number): void {
  for (const entry of book.entries) entry.is_default_shipping = entry.id === id;
}

function refuse(reply: FastifyReply, status: number, refusal: Refusal) {
  return reply.code(status).send(fail(refusal.error, refusal.message));
}

/** Applies a save body to an entry in place; also the profile's PUT. */
export function saveInto(book: UserBook, entry: AddressRecord, body: Body): Refusal | null {
  // Works on a copy until the checks are over, so a refusal leaves the stored entry untouched.
  const area = readAreaBody(body, entry);
  if (isRefusal(area)) return area;
  const saved = withArea(entry, area);
  // A profile save without a name skips this check and keeps the stored name; a delivery entry
  // must end up with one either way.
  if (entry.source === 'delivery' || body.name !== undefined) {
    const name = body.name === undefined ? entry.name : text(body.name);
    if (!name) return { error: 'name_required', message: 'Vui lòng nhập họ và tên.' };
    saved.name = name;
  }
  const phone = body.phone === undefined ? entry.phone : text(body.phone);
  if (!phone) return { error: 'phone_required', message: 'Vui lòng nhập số điện thoại.' };
  saved.phone = phone;
  // Copies into the existing object, because the book and the handlers hold a reference to it.
  Object.assign(entry, saved);
  // Has to follow the copy, since the saved record still carries the old flag and would overwrite
  // the new one.
  if (body.is_default_shipping === true) makeDefault(book, entry.id);
  return null;
}

export function registerSignedIn(app: FastifyInstance): void {
  app.get(API, async (request) => {
    const user = signedInUser(request);
    return ok(listed(bookOf(user)));
  });

  app.post(API, async (request, reply) => {
    const user = signedInUser(request);
    const book = bookOf(user);
    // Borrows the next id without advancing the counter, so a refused save uses up no number.
    const entry = blank(nextAddressId, 'delivery', '', '');
    const refusal = saveInto(book, entry, (request.body ?? {}) as Body);
    if (refusal) return refuse(reply, 400, refusal);
    nextAddressId += 1;
    book.entries.push(entry);
    // Covers an empty set of defaults, and also a request for the default: makeDefault ran before
    // the new entry was in the book, so it cleared the others and the flag is set here.
    if (!book.entries.some((e) => e.is_default_shipping)) entry.is_default_shipping = true;
    return ok(entry, { message: 'Đã thêm địa chỉ' });
  });

  app.put(`${API}/:id`, async (request, reply) => {
    const user = signedInUser(request);
    const book = bookOf(user);
    // The search is limited to the caller's own book, so another user's address id answers 404.
    const entry = book.entries.find((e) => e.id === Number((request.params as { id: string }).id));
    if (!entry) return reply.code(404).send(fail('not_found', 'Không tìm thấy địa chỉ'));
    const body = (request.body ?? {}) as Body;
    const keys = Object.keys(body);
    // A body with only this key is a plain change of default and skips the address checks. The
    // default can be moved but not switched off, so false is refused.
    if (keys.length === 1 && keys[0] === 'is_default_shipping') {
      if (body.is_default_shipping !== true)
        return refuse(reply, 400, { error: 'invalid_request', message: 'Chỉ có thể đặt làm mặc định.' });
      makeDefault(book, entry.id);
      return ok(entry);
    }
    const refusal = saveInto(book, entry, body);
    if (refusal) return refuse(reply, 400, refusal);
    // Keeps the account's phone equal to the profile entry's, because the profile fields read it
    // from the user.
    if (entry.source === 'profile') user.phone = entry.phone;
    return ok(entry, { message: 'Đã cập nhật địa chỉ' });
  });

  app.delete(`${API}/:id`, async (request, reply) => {
    const user = signedInUser(request);
    const book = bookOf(user);
    const index = book.entries.findIndex((e) => e.id === Number((request.params as { id: string }).id));
    if (index < 0) return reply.code(404).send(fail('not_found', 'Không tìm thấy địa chỉ'));
    if (book.entries[index].source === 'profile')
      return refuse(reply, 400, {
        error: 'profile_address_not_deletable',
        message: 'Không thể xóa địa chỉ chính của tài khoản.',
      });
    // Removed before a successor is sought, so the search below cannot pick the deleted entry.
    const [removed] = book.entries.splice(index, 1);
    // The default passes to the first remaining delivery address.
    if (removed.is_default_shipping) {
      // Falls back to the profile entry when no delivery address is left. In a fresh book,
      // deleting 502 makes 503 the default, and deleting that one makes it 501.
      const next = book.entries.find((e) => e.source === 'delivery') ?? book.entries[0];
      if (next) next.is_default_shipping = true;
    }
    return ok(undefined, { message: 'Đã xóa địa chỉ' });
  });

  app.get(`${API}/meta/provinces`, async (request, reply) => {
    const schema = (request.query as Body).schema ?? 'vn_2_level_2025';
    // Picks id and name so that the nested districts and wards stay out of the list.
    if (schema === 'legacy_3_level') return ok(LEGACY_PROVINCES.map(({ id, name }) => ({ id, name })));
    if (schema === 'vn_2_level_2025') return ok(CURRENT_PROVINCES.map((p) => ({ ...p })));
    return reply.code(400).send(fail('invalid_schema', 'Lược đồ địa giới không hợp lệ.'));
  });

  app.get(`${API}/meta/districts`, async (request) => {
    // A missing or unknown id is answered with a failure envelope and no status code set, so the
    // client has to look at the body.
    const province = LEGACY_PROVINCES.find((p) => p.id === Number((request.query as Body).province_id));
    if (!province) return fail('province_not_found', 'Không tìm thấy tỉnh/thành phố.');
    return ok(province.districts.map(({ id, name }) => ({ id, name })));
  });

  app.get(`${API}/meta/wards`, async (request) => {
    // The request names no province, so all are searched and the one found is added to each ward.
    const districtId = Number((request.query as Body).district_id);
    for (const province of LEGACY_PROVINCES) {
      const district = province.districts.find((d) => d.id === districtId);
      if (district)
        return ok(
          district.wards.map(({ id, name }) => ({
            id,
            name,
            province_id: province.id,
            province_name: province.name,
          })),
        );
    }
    return fail('district_not_found', 'Không tìm thấy quận/huyện.');
  });

  app.get(`${API}/meta/communes`, async (request) => {
    const provinceId = Number((request.query as Body).province_id);
    if (!currentProvince(provinceId)) return fail('province_not_found', 'Không tìm thấy tỉnh/thành phố.');
    return ok(CURRENT_WARDS.filter((w) => w.provinceId === provinceId).map(({ id, name }) => ({ id, name })));
  });

  app.post(`${API}/resolve-legacy`, async (request) => {
    const body = (request.body ?? {}) as Body;
    // The ids in this body belong to the former scheme, though the keys are the same ones a save
    // uses for the current scheme.
    const area = legacyArea(body.province_id, body.district_id, body.ward_id);
    if (!area) return fail('legacy_area_not_found', 'Không tìm thấy địa chỉ cũ.');
    const { current } = area.ward;
    if (current.length === 0)
      return fail('address_conversion_unavailable', 'Chưa hỗ trợ chuyển đổi địa chỉ này.');
    if (current.length > 1)
      return fail('address_conversion_required', 'Địa chỉ cũ đã được tách, vui lòng chọn phường/xã mới.', {
        candidates: current.map((c) => resolvedWard(c.wardId, c.note)),
      });
    // The empty and split cases have returned above, so exactly one current ward is left.
    return ok(resolvedWard(current[0].wardId));
  });
}
