/*
 * Runs the address map preview against a fake map, a fake location service and fake timers, and
 * checks which addresses it looks up, what it reports and which status it shows. After a 700 ms
 * wait the preview tries its addresses from the fullest to the wider ones and hands the first
 * point found, with its origin, to onCoordinateChange. The tests play the parent's part: they pass
 * a point back by rerendering and then read the status.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AddressMapPreview, type AddressMapPreviewProps } from './AddressMapPreview';
import { locationService } from './locationService';
import { animateToRegion } from '../../jest/mapTestDouble';
import { advanceTimers as wait } from '../../jest/advanceTimers';

// Jest lifts these calls above the imports, so the factories load their doubles with require
// instead of using imported names.
jest.mock('./deliveryMap', () => ({ loadDeliveryMap: () => require('../../jest/mapTestDouble').withMap }));
jest.mock('./locationService', () => require('../../jest/locationServiceDouble').locationServiceDouble());

/**
 * The service is already the double at run time; the cast through unknown only lets the tests
 * reach the mock methods with types.
 */
const fake = locationService as unknown as Record<
  'getPermissionStatus' | 'requestPermission' | 'geocode',
  jest.Mock
>;
const t = (text: string) => text;
const p = (latitude: number, longitude: number) => ({ latitude, longitude });

const WARD = 'Phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh, Việt Nam';
/**
 * The full address is the ward address with a street in front, so a lookup with WARD proves that
 * the street was left out.
 */
const FULL = `12 Lê Lợi, ${WARD}`;

/**
 * The base case has a complete address and no point yet, so with permission granted a plain render
 * leads to a lookup.
 */
function props(overrides: Partial<AddressMapPreviewProps> = {}): AddressMapPreviewProps {
  return {
    address: FULL,
    areaAddress: WARD,
    districtAddress: 'Quận 1, Thành phố Hồ Chí Minh, Việt Nam',
    provinceAddress: 'Thành phố Hồ Chí Minh, Việt Nam',
    streetHasName: true,
    coordinate: null,
    coordinateOrigin: null,
    onCoordinateChange: jest.fn(),
    onOpenPicker: jest.fn(),
    t,
    ...overrides,
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing forgets recorded calls but keeps implementations, so the permission is granted again
  // below; otherwise a refusal set by one test would carry over to the next.
  jest.clearAllMocks();
  fake.getPermissionStatus.mockResolvedValue('granted');
});
afterEach(() => jest.useRealTimers());

it('a digits-only street skips the full address and hands the ward point as approximate', async () => {
  fake.geocode.mockResolvedValueOnce([p(10.77, 106.7)]);
  const given = props({ streetHasName: false, address: `12, ${WARD}` });
  await render(<AddressMapPreview {...given} />);
  // 699 ms and then 1 ms more pin the delay to exactly 700 ms.
  await wait(699);
  expect(fake.geocode).not.toHaveBeenCalled();
  await wait(1);
  expect(fake.geocode).toHaveBeenCalledTimes(1);
  expect(fake.geocode).toHaveBeenCalledWith(WARD);
  // A point found for the ward is reported as automatic_area, not automatic_exact, because it does
  // not place the street.
  expect(given.onCoordinateChange).toHaveBeenCalledWith(p(10.77, 106.7), 'automatic_area');
});

it('a named street found in full is exact; the status follows the new origin', async () => {
  fake.geocode.mockResolvedValueOnce([p(10.77, 106.7)]);
  const given = props();
  const { rerender } = await render(<AddressMapPreview {...given} />);
  await wait(700);
  expect(fake.geocode).toHaveBeenCalledWith(FULL);
  expect(given.onCoordinateChange).toHaveBeenCalledWith(p(10.77, 106.7), 'automatic_exact');

  // The parent hands the reported point back, and that is what changes the status title and moves
  // the map to it.
  await rerender(
    <AddressMapPreview {...given} coordinate={p(10.77, 106.7)} coordinateOrigin="automatic_exact" />,
  );
  expect(screen.getByTestId('address-map-status-title')).toHaveTextContent('Đã tìm thấy địa chỉ');
  expect(animateToRegion).toHaveBeenCalledWith(
    { latitude: 10.77, longitude: 106.7, latitudeDelta: 0.008, longitudeDelta: 0.008 },
    350,
  );
});

it('only the ward found: each candidate in order until one gives a point', async () => {
  // The full address gives an empty list and the ward gives a point. The district and province are
  // then left alone, which the exact list of two calls proves.
  fake.geocode.mockResolvedValueOnce([]).mockResolvedValueOnce([p(1, 2)]);
  const given = props();
  await render(<AddressMapPreview {...given} />);
  await wait(700);
  expect(fake.geocode.mock.calls.map((c) => c[0])).toEqual([FULL, WARD]);
  expect(given.onCoordinateChange).toHaveBeenCalledWith(p(1, 2), 'automatic_area');
});

it('a stored point makes no lookup and shows its figures with 6 decimals', async () => {
  await render(
    <AddressMapPreview {...props({ coordinate: p(10.778, 106.7025), coordinateOrigin: 'stored' })} />,
  );
  // Well past the 700 ms delay, so a lookup would have started by now.
  await wait(2000);
  expect(fake.geocode).not.toHaveBeenCalled();
  expect(screen.getByTestId('address-map-status-title')).toHaveTextContent('Đã chọn vị trí');
  expect(screen.getByTestId('address-map-status-detail')).toHaveTextContent('10.778000, 106.702500');
});

it('a point picked while a lookup runs drops that lookup', async () => {
  // The promise executor runs at once and fills release, so the test can decide when the lookup
  // answers; the exclamation mark tells TypeScript it is set before use.
  let release!: (points: unknown) => void;
  fake.geocode.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
  const given = props();
  const { rerender } = await render(<AddressMapPreview {...given} />);
  await wait(700);
  expect(screen.getByTestId('address-map-status-title')).toHaveTextContent('Đang định vị');
  expect(screen.getByTestId('address-map-adjust')).toBeDisabled();

  await rerender(<AddressMapPreview {...given} coordinate={p(5, 5)} coordinateOrigin="automatic_exact" />);
  // The old lookup answers with 9, 9 after the parent already holds 5, 5. The late point must not
  // be reported, and no further address may be tried.
  await act(async () => release([p(9, 9)]));
  expect(given.onCoordinateChange).not.toHaveBeenCalled();
  expect(fake.geocode).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('address-map-status-title')).toHaveTextContent('Đã tìm thấy địa chỉ');
  expect(screen.getByTestId('address-map-adjust')).not.toBeDisabled();
});

// The last column says whether one console warning is expected. A refused permission and a failing
// geocoder warn, while an empty result is an ordinary outcome and stays silent. The failing
// geocoder rejects each call, yet a single warning is allowed.
it.each([
  ['a refused permission', () => fake.getPermissionStatus.mockResolvedValue('denied'), true],
  ['nothing found', () => fake.geocode.mockResolvedValue([]), false],
  ['a geocoder failure', () => fake.geocode.mockRejectedValue(new Error('boom')), true],
])('%s ends in "Chưa tìm thấy vị trí"', async (_name, arrange, warns) => {
  // Silences the expected warning and counts it; restored at the end so later tests get the real
  // console back.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  arrange();
  await render(<AddressMapPreview {...props()} />);
  await wait(700);
  expect(screen.getByTestId('address-map-status-title')).toHaveTextContent('Chưa tìm thấy vị trí');
  expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
  warn.mockRestore();
});

it('no area and a blank street: no lookup and "Chưa chọn vị trí"', async () => {
  await render(
    <AddressMapPreview
      {...props({ address: '', areaAddress: '', districtAddress: '', provinceAddress: '' })}
    />,
  );
  // With the four addresses empty there is nothing to look up, so even a long wait starts no
  // lookup. The status differs from the one shown after a search that failed.
  await wait(2000);
  expect(fake.geocode).not.toHaveBeenCalled();
  expect(screen.getByTestId('address-map-status-title')).toHaveTextContent('Chưa chọn vị trí');
});

it('while the form resolves a pin the adjust button is disabled and the status says so', async () => {
  // A manual point is present, yet the status speaks of the running update: resolving takes
  // precedence over the status of the point itself.
  const given = props({ coordinate: p(1, 1), coordinateOrigin: 'manual', resolvingAddress: true });
  await render(<AddressMapPreview {...given} />);
  expect(screen.getByTestId('address-map-status-title')).toHaveTextContent('Đang cập nhật địa chỉ');
  await fireEvent.press(screen.getByTestId('address-map-adjust'));
  expect(given.onOpenPicker).not.toHaveBeenCalled();
});
