/*
 * Follows a placed pin through permission, reverse geocoding and the province, district and ward
 * lists to one of three outcomes: resolved, failed or stale. The dependencies are built afresh by
 * one helper, and a test replaces just the step it is about. The last two tests cover attempts
 * overtaken while waiting, where the isCurrent callback decides whether a result still counts.
 */
import type { LocationAdapter } from './locationTypes';
import { resolvePinArea, type PinResolutionDeps } from './pinResolution';

const provinces = [
  { id: 79, name: 'Thành phố Hồ Chí Minh' },
  { id: 1, name: 'Thành phố Hà Nội' },
];
const districts = {
  success: true,
  data: [
    { id: 760, name: 'Quận 1' },
    { id: 770, name: 'Quận 3' },
  ],
};
const wards = {
  success: true,
  data: [
    { id: 26734, name: 'Phường Bến Nghé' },
    { id: 26743, name: 'Phường Bến Thành' },
  ],
};
/**
 * The district stands in subregion and the ward in district. The names also lack prefixes that the
 * lists carry: 'Bến Nghé' has to match 'Phường Bến Nghé'.
 */
const record = {
  region: 'Hồ Chí Minh',
  city: 'Hồ Chí Minh',
  subregion: 'Quận 1',
  district: 'Bến Nghé',
  streetNumber: '5',
  street: 'Nguyễn Huệ',
};

/**
 * Adapter methods are merged one by one into the default adapter, but overrides replace whole
 * entries. An adapter passed in overrides would therefore discard the merged one.
 */
function deps(
  overrides: Partial<PinResolutionDeps> = {},
  adapter: Partial<LocationAdapter> = {},
): PinResolutionDeps {
  return {
    adapter: {
      geocodingAvailable: true,
      getPermissionStatus: async () => 'granted',
      requestPermission: async () => 'granted',
      getCurrentPosition: jest.fn(),
      geocode: jest.fn(),
      reverseGeocode: async () => [record],
      ...adapter,
    },
    provinces: () => provinces,
    getDistricts: jest.fn(async () => districts),
    getWards: jest.fn(async () => wards),
    isCurrent: () => true,
    ...overrides,
  };
}

const point = { latitude: 10.77, longitude: 106.7 };

it('matches province, district and ward, and takes the street', async () => {
  const given = deps();
  const outcome = await resolvePinArea(point, given);
  expect(outcome).toMatchObject({
    kind: 'resolved',
    province: { id: 79 },
    district: { id: 760 },
    ward: { id: 26734 },
    street: '5 Nguyễn Huệ',
  });
  // Each list is asked for with the id matched a step earlier: province 79 gives the districts,
  // district 760 the wards.
  expect(given.getDistricts).toHaveBeenCalledWith(79);
  expect(given.getWards).toHaveBeenCalledWith(760);
});

it('matches against the province list the form holds once the geocoder has answered', async () => {
  // Given the form's province list is still empty when the pin is placed
  let held: typeof provinces = [];
  let answer: (records: (typeof record)[]) => void = () => undefined;
  const given = deps(
    { provinces: () => held },
    { reverseGeocode: () => new Promise((resolve) => (answer = resolve)) },
  );
  const pending = resolvePinArea(point, given);
  // When the list arrives before the geocoder answers
  await new Promise((settled) => setImmediate(settled));
  held = provinces;
  answer([record]);
  // Then the newer list is the one matched
  await expect(pending).resolves.toMatchObject({ kind: 'resolved', province: { id: 79 } });
});

// The unknown province replaces region, city and subregion together, so that none of them still
// names a place in the lists.
it.each([
  [
    'a refused permission',
    deps({}, { getPermissionStatus: async () => 'denied', requestPermission: async () => 'denied' }),
    'location_permission_denied',
  ],
  ['no record', deps({}, { reverseGeocode: async () => [] }), 'reverse_geocode_empty'],
  [
    'an unknown province',
    deps({}, { reverseGeocode: async () => [{ ...record, region: 'Huế', city: 'Huế', subregion: 'Huế' }] }),
    'legacy_province_not_found',
  ],
  [
    'a district named twice',
    deps({
      // Both names come down to '1' without their prefix, so the record's 'Quận 1' is ambiguous
      // and gives the not-found code instead of the first entry.
      getDistricts: async () => ({
        success: true,
        data: [
          { id: 1, name: 'Quận 1' },
          { id: 2, name: 'Huyện 1' },
        ],
      }),
    }),
    'legacy_district_not_found',
  ],
  [
    'a failed ward list',
    deps({ getWards: async () => ({ success: false }) }),
    'Không thể tải dữ liệu địa giới hành chính.',
  ],
])('%s fails with its code', async (_name, given, message) => {
  // A failure comes back as an outcome, not as a rejected promise, so the call needs no catch
  // here.
  const outcome = await resolvePinArea(point, given);
  expect(outcome.kind).toBe('failed');
  expect(outcome.kind === 'failed' && (outcome.error as Error).message).toBe(message);
});

it('an attempt overtaken during a wait ends without a result or a failure', async () => {
  let current = true;
  const given = deps({
    isCurrent: () => current,
    getDistricts: async () => {
      // The attempt goes stale while its district list is loading, so the ward list must not be
      // requested afterwards.
      current = false;
      return districts;
    },
  });
  expect(await resolvePinArea(point, given)).toEqual({ kind: 'stale' });
  expect(given.getWards).not.toHaveBeenCalled();
});

it('of two quick attempts only the newer one gives a result, whatever order they settle in', async () => {
  // Given the screen's attempt counter and a first lookup that answers last
  let attempt = 0;
  let releaseFirst!: (records: unknown) => void;
  const reverse = jest
    .fn()
    .mockReturnValueOnce(new Promise((resolve) => (releaseFirst = resolve)))
    .mockResolvedValueOnce([record]);
  const start = () => {
    // Each attempt remembers its own number. Once the second start raises the counter to 2, the
    // first attempt's check of 2 against 1 fails.
    const mine = ++attempt;
    return resolvePinArea(point, deps({ isCurrent: () => attempt === mine }, { reverseGeocode: reverse }));
  };
  // When a second pin follows before the first lookup answers
  const first = start();
  // The mock hands out its answers in call order, so the first attempt must reach it and take the
  // pending promise before the second starts.
  await new Promise((resolve) => setImmediate(resolve));
  expect(reverse).toHaveBeenCalledTimes(1);
  const secondOutcome = await start();
  // The late answer names Quận 3, id 770, so it could not pass for the second attempt's district
  // 760.
  releaseFirst([{ ...record, subregion: 'Quận 3' }]);
  // Then the first ends without a trace and the second fills the form
  expect(await first).toEqual({ kind: 'stale' });
  expect(secondOutcome).toMatchObject({ kind: 'resolved', district: { id: 760 } });
});
