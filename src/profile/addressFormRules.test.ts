/*
 * Exercises the address form's rules with plain values, with no rendering and no requests. The
 * cases follow a form's life: route parameters, choosing the entry to edit, filling the form from
 * replies, matching place names, then failure texts, validation and the save body. Expected
 * messages are compared as literal Vietnamese text, so a change of wording in the rules has to be
 * made here too.
 */
import {
  buildAddressSaveBody,
  EMPTY_FIELDS,
  exactLocationMatch,
  filterAreaOptions,
  formFromLoad,
  formModeOf,
  getApiErrorMessage,
  locationOptionsFromResponse,
  normalizePlaceName,
  pickTargetAndPrefill,
  previewAddresses,
  streetFromGeocodedAddress,
  validateForm,
  wantedAddressId,
} from './addressFormRules';

describe('route parameters', () => {
  it.each([
    [7, 7],
    ['7', 7],
    [' 12 ', 12],
    [0, null],
    [-1, null],
    [1.5, null],
    ['x', null],
    ['', null],
    [undefined, null],
    [null, null],
  ])('addressId %p counts as %p', (raw, expected) => {
    // The text " 12 " passes because Number ignores surrounding blanks; 1.5 fails the whole-number
    // test and 0 the above-zero test.
    expect(wantedAddressId(raw)).toBe(expected);
  });

  it.each([
    ['Checkout', 'checkout'],
    ['AddressBook', 'addressBook'],
    ['Cart', 'profile'],
    [undefined, 'profile'],
  ])('returnTo %p gives %p mode', (returnTo, mode) => {
    // "Cart" stands for any route name without a mode of its own, which ends in profile mode just
    // like a missing one.
    expect(formModeOf(returnTo)).toBe(mode);
  });
});

/**
 * Only the two records with source "delivery" can become the edit target; this one can at most
 * supply the prefill.
 */
const profileEntry = { id: 1, source: 'profile', name: 'Main', phone: '0901', street: '1 A' };
const first = { id: 2, source: 'delivery', name: 'First' };
const second = { id: 3, source: 'delivery', name: 'Second' };

describe('target and prefill', () => {
  it.each([
    ['the wanted delivery entry', [profileEntry, first, second], 3, false, 3, 3],
    ['an unknown id edits the first delivery entry', [profileEntry, first, second], 99, false, 2, 2],
    ['the profile id is not a delivery entry', [profileEntry, first], 1, false, 2, 2],
    [
      'no delivery entry prefills from the first entry and edits nothing',
      [profileEntry],
      null,
      false,
      null,
      1,
    ],
    ['createNew ignores the id', [profileEntry, first], 2, true, null, null],
    ['an empty list', [], 2, false, null, null],
  ])('%s', (_name, entries, wanted, createNew, target, prefill) => {
    // In the createNew row the list does hold id 2, which shows that the flag wins over a matching
    // id.
    const picked = pickTargetAndPrefill(entries, wanted, createNew);
    // The fallback to null lets a missing entry be written as null in the table.
    expect(picked.target?.id ?? null).toBe(target);
    expect(picked.prefill?.id ?? null).toBe(prefill);
  });
});

describe('formFromLoad', () => {
  const profile = {
    success: true,
    data: {
      name: 'Minh Anh',
      email: 'me@zavo.vn',
      phone: '0901',
      street: '12 Lê Thánh Tôn',
      province: 'current name',
      legacy_province_name: 'Thành phố Hồ Chí Minh',
      legacy_district_name: 'Quận 1',
      legacy_ward_name: 'Phường Bến Nghé',
      legacy_province_id: 79,
      legacy_district_id: 760,
      legacy_ward_id: 0,
      latitude: '10.778',
      longitude: 106.7025,
    },
  };
  // Differs from the profile in both values, so the assertions show which source was used.
  const user = { name: 'User', email: 'user@zavo.vn' };

  it('profile mode takes the former area, 0 ids as none, and a coordinate given as text', () => {
    // The profile also carries `province: 'current name'`; the expected province comes from
    // legacy_province_name, so reading the wrong set of fields would show at once.
    const form = formFromLoad({
      mode: 'profile',
      wantedId: null,
      createNew: false,
      user,
      profileReply: profile,
      listReply: null,
    });
    expect(form.name).toBe('Minh Anh');
    // The ward keeps its name although its id 0 became null, since names and ids are read
    // separately.
    expect(form.fields).toEqual({
      phone: '0901',
      email: 'me@zavo.vn',
      street: '12 Lê Thánh Tôn',
      province: 'Thành phố Hồ Chí Minh',
      district: 'Quận 1',
      ward: 'Phường Bến Nghé',
      province_id: 79,
      district_id: 760,
      ward_id: null,
    });
    // Latitude arrives as the text "10.778" and must come out as a number.
    expect(form.coordinate).toEqual({ latitude: 10.778, longitude: 106.7025 });
    expect(form.origin).toBe('stored');
  });

  it('without a profile reply the fields are the defaults with the user e-mail and name', () => {
    // A reply with success false counts as no profile, so even the e-mail has to come from `user`.
    const form = formFromLoad({
      mode: 'addressBook',
      wantedId: null,
      createNew: true,
      user,
      profileReply: { success: false },
      listReply: null,
    });
    expect(form).toEqual({
      name: 'User',
      fields: { ...EMPTY_FIELDS, email: 'user@zavo.vn' },
      coordinate: null,
      origin: null,
      editingId: null,
    });
  });

  it('a prefill without former ids empties the areas but keeps the profile phone, street and point', () => {
    // Latitude is null while longitude is 5: half a point counts as none, so the profile's point
    // stays instead of a mix of the two.
    const list = {
      success: true,
      data: [
        { id: 9, source: 'delivery', name: '', phone: '', street: '', latitude: null, longitude: 5 },
        'junk',
      ],
    };
    // With no wanted id the first delivery entry, 9, becomes the target.
    const form = formFromLoad({
      mode: 'checkout',
      wantedId: null,
      createNew: false,
      user,
      profileReply: profile,
      listReply: list,
    });
    expect(form.editingId).toBe(9);
    expect(form.name).toBe('Minh Anh');
    // Empty text falls back to the profile, but the area does not: a former area of the profile
    // beside another entry's street would describe a place that neither record names.
    expect(form.fields).toMatchObject({
      phone: '0901',
      street: '12 Lê Thánh Tôn',
      province: '',
      province_id: null,
      ward_id: null,
    });
    expect(form.coordinate).toEqual({ latitude: 10.778, longitude: 106.7025 });
  });

  it('a prefill with a point and areas replaces the profile ones', () => {
    const list = {
      success: true,
      data: [
        {
          id: 4,
          source: 'delivery',
          name: 'Bảo',
          phone: '0912',
          street: '88 Trần Phú',
          legacy_province_name: 'Thành phố Đà Nẵng',
          legacy_province_id: 48,
          legacy_district_id: 490,
          legacy_ward_id: 20194,
          latitude: 16,
          longitude: 108,
        },
      ],
    };
    // Profile and entry both have every basic value here, so the result shows that the entry takes
    // precedence.
    const form = formFromLoad({
      mode: 'addressBook',
      wantedId: 4,
      createNew: false,
      user,
      profileReply: profile,
      listReply: list,
    });
    expect(form).toMatchObject({
      name: 'Bảo',
      editingId: 4,
      coordinate: { latitude: 16, longitude: 108 },
      origin: 'stored',
    });
    // The entry has a district id but no district name; the name becomes empty rather than staying
    // "Quận 1" from the profile.
    expect(form.fields).toMatchObject({
      phone: '0912',
      province: 'Thành phố Đà Nẵng',
      district: '',
      province_id: 48,
      ward_id: 20194,
    });
  });
});

describe('place names', () => {
  // "District 1" stays whole because the English words are removed only at the end of a name, and
  // a lone "Xã" stays because a level word must be followed by a blank and more text.
  it.each([
    ['Quận 1', '1'],
    ['Thành phố Hồ Chí Minh', 'ho chi minh'],
    ['TP Hồ Chí Minh', 'ho chi minh'],
    ['Phường Đa Kao', 'da kao'],
    ['District 1', 'district 1'],
    ['Ho Chi Minh City', 'ho chi minh'],
    ['Thị xã Sơn Tây', 'son tay'],
    ['  Xã  ', 'xa'],
  ])('normalizePlaceName(%p) is %p', (name, expected) => {
    expect(normalizePlaceName(name)).toBe(expected);
  });

  // "Quận 3" and "Huyện 3" both reduce to "3", which gives the ambiguous case below.
  const districts = [
    { id: 1, name: 'Quận 1' },
    { id: 3, name: 'Quận 3' },
    { id: 30, name: 'Huyện 3' },
  ];
  it.each([
    ['a leading level word still matches', ['Quận 1'], 1],
    ['a bare name matches', ['1'], 1],
    ['names that hit two options are no match', ['3'], null],
    ['no hit is no match', ['Quận 9'], null],
    ['empty names are dropped', ['', null, 'Quận 1'], 1],
  ])('exactLocationMatch: %s', (_name, names, expected) => {
    expect(exactLocationMatch(districts, names)?.id ?? null).toBe(expected);
  });

  it('the picker search ignores accents, "đ" and case', () => {
    const wards = [
      { id: 1, name: 'Phường Bến Nghé' },
      { id: 2, name: 'Phường Đa Kao' },
    ];
    expect(filterAreaOptions(wards, 'ben nghe').map((w) => w.id)).toEqual([1]);
    expect(filterAreaOptions(wards, 'DA KAO').map((w) => w.id)).toEqual([2]);
    // A blank search returns the very same array, not a copy.
    expect(filterAreaOptions(wards, '   ')).toBe(wards);
    expect(filterAreaOptions(wards, 'zzz')).toEqual([]);
  });
});

// The digits-only name is refused because it would put a bare number in the street field.
it.each([
  ['number and street', { streetNumber: ' 5 ', street: ' Lê Lợi ' }, '5 Lê Lợi'],
  ['street only', { street: 'Lê Lợi' }, 'Lê Lợi'],
  ['a name with letters', { name: ' Chợ Bến Thành ' }, 'Chợ Bến Thành'],
  ['a name of digits', { name: '123' }, ''],
  ['nothing', {}, ''],
])('streetFromGeocodedAddress: %s', (_name, record, expected) => {
  expect(streetFromGeocodedAddress(record)).toBe(expected);
});

describe('getApiErrorMessage', () => {
  // Imitates a rejected request: an Error whose `response` holds the status and the answer body.
  const rejected = (data: unknown, message = 'Request failed with status code 500') =>
    Object.assign(new Error(message), { response: { status: 500, data } });
  // The rows also fix the precedence: when a body has both `message` and `error`, the message is
  // shown, and the error's own text is used only if the body gave nothing.
  it.each([
    ['a plain text body is shown unchanged', rejected('  Dịch vụ tạm ngưng '), '  Dịch vụ tạm ngưng '],
    ['a markup page is skipped', rejected('  <!DOCTYPE html><h1>502</h1>'), 'fallback'],
    ['the body message', rejected({ message: 'Sai số điện thoại', error: 'bad_phone' }), 'Sai số điện thoại'],
    ['the body error', rejected({ error: 'bad_phone' }), 'bad_phone'],
    ['the generic status text is skipped', rejected(undefined), 'fallback'],
    [
      'the generic status text in other case too',
      rejected(undefined, 'request failed with status code 404'),
      'fallback',
    ],
    [
      'a network failure text',
      Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }),
      'Network Error',
    ],
    [
      'our own failure text',
      new Error('Không chuyển đổi được địa chỉ cũ.'),
      'Không chuyển đổi được địa chỉ cũ.',
    ],
    ['nothing usable', {}, 'fallback'],
  ])('%s', (_name, error, expected) => {
    // Compared exactly, so the blanks around the plain text body must survive.
    expect(getApiErrorMessage(error, 'fallback')).toBe(expected);
  });
});

describe('save body', () => {
  const fields = {
    ...EMPTY_FIELDS,
    phone: ' 0901 ',
    street: ' 5 Nguyễn Huệ ',
    province_id: 79,
    district_id: 760,
    ward_id: 26734,
  };
  // The converted ward, which supplies province_id and ward_id; the ids in `fields` supply the
  // legacy ones.
  const ward = { id: 26734, province_id: 79 };

  it('address modes send the name first; no point means no figures and clear_coordinates', () => {
    const body = buildAddressSaveBody('addressBook', ' Hà ', fields, ward, null);
    // Compared as entries because toEqual on two objects would ignore the order of their keys.
    expect(Object.entries(body)).toEqual([
      ['name', 'Hà'],
      ['phone', '0901'],
      ['street', '5 Nguyễn Huệ'],
      ['province_id', 79],
      ['district_id', null],
      ['ward_id', 26734],
      ['legacy_province_id', 79],
      ['legacy_district_id', 760],
      ['legacy_ward_id', 26734],
      ['clear_coordinates', true],
    ]);
  });

  it('profile mode sends no name; a point sends both figures', () => {
    const body = buildAddressSaveBody('profile', 'Hà', fields, ward, { latitude: 10.7, longitude: 106.6 });
    expect(body).not.toHaveProperty('name');
    // With a point the two figures come just before the flag, and the flag is sent in both cases.
    expect(Object.keys(body).slice(-3)).toEqual(['latitude', 'longitude', 'clear_coordinates']);
    expect(body).toMatchObject({ latitude: 10.7, longitude: 106.6, clear_coordinates: false });
  });

  it('validation: blank fields, an incomplete area, and no name check in profile mode', () => {
    // Only the province is chosen, which yields one `area` message for the whole group; all four
    // errors are reported together.
    expect(
      validateForm('addressBook', ' ', { ...EMPTY_FIELDS, phone: ' ', street: '', province_id: 1 }),
    ).toEqual({
      name: 'Vui lòng nhập họ và tên.',
      phone: 'Vui lòng nhập số điện thoại.',
      area: 'Vui lòng chọn đầy đủ tỉnh, quận/huyện và phường/xã cũ.',
      street: 'Vui lòng nhập số nhà, tên đường.',
    });
    // The empty name passes because profile mode does not send one.
    expect(validateForm('profile', '', fields)).toEqual({});
  });
});

it('preview texts need their level chosen; the full address needs a street and all three ids', () => {
  const fields = {
    ...EMPTY_FIELDS,
    province: 'HCM',
    province_id: 79,
    district: 'Quận 1',
    district_id: 760,
    street: '5 A',
  };
  // With no ward id, both texts that need a ward stay empty even though the street is filled.
  expect(previewAddresses(fields)).toEqual({
    address: '',
    areaAddress: '',
    districtAddress: 'Quận 1, HCM, Việt Nam',
    provinceAddress: 'HCM, Việt Nam',
  });
  expect(previewAddresses({ ...fields, ward: 'Bến Nghé', ward_id: 1 }).address).toBe(
    '5 A, Bến Nghé, Quận 1, HCM, Việt Nam',
  );
});

it.each([
  ['an unsuccessful reply', { success: false, error: 'province_not_found' }, 'province_not_found'],
  ['an unsuccessful reply without error', { success: false }, 'Không thể tải dữ liệu địa giới hành chính.'],
  ['data not a list', { success: true, data: {} }, 'Dữ liệu địa giới hành chính không hợp lệ.'],
])('locationOptionsFromResponse fails for %s', (_name, reply, message) => {
  // Given a string, toThrow looks for it within the error's message.
  expect(() => locationOptionsFromResponse(reply)).toThrow(message);
});

it('locationOptionsFromResponse drops entries that are not records with an id', () => {
  // One bad entry costs only itself; the rest of the list is still offered.
  expect(
    locationOptionsFromResponse({
      success: true,
      data: [{ id: 1, name: 'A' }, null, 'x', { name: 'no id' }],
    }),
  ).toEqual([{ id: 1, name: 'A' }]);
});
