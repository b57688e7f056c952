// The browser build's map module and location adapter, imported by file name.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AddressAutocompleteInput } from './AddressAutocompleteInput';
import { AddressMapPreview } from './AddressMapPreview';
import { DeliveryMapPicker } from './DeliveryMapPicker';
import { locationService } from './locationService';

// Jest hoists these mocks above the imports, so the components below load the browser module
// although the test renders with the native library.
jest.mock('./deliveryMap', () => jest.requireActual('./deliveryMap.web'));
jest.mock('./locationService', () => {
  const web = jest.requireActual('./locationService.web');
  const service = web.locationService;
  // Each method is wrapped in place around its real implementation: calls are recorded while the
  // browser behaviour stays. The components share this object, so their calls are seen too.
  for (const key of [
    'getPermissionStatus',
    'requestPermission',
    'getCurrentPosition',
    'geocode',
    'reverseGeocode',
  ])
    service[key] = jest.fn(service[key]);
  return web;
});

const t = (text: string) => text;
/**
 * The same service viewed as mocks, because its declared type knows nothing of the recorded calls.
 */
const spies = locationService as unknown as Record<string, jest.Mock>;

beforeEach(() => {
  // Fake timers let the tests pass a delay at once. Clearing the mocks drops earlier calls but
  // keeps the wrapped implementations, so the counts start at zero for each test.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * Checks permission requests as well as geocoding, so a component that merely asks for access
 * without looking anything up fails too.
 */
function expectNoLocationCalls() {
  for (const key of ['getPermissionStatus', 'requestPermission', 'geocode', 'reverseGeocode'])
    expect(spies[key]).not.toHaveBeenCalled();
}

it('the web adapter reports no geocoder and its lookups fail', async () => {
  expect(locationService.geocodingAvailable).toBe(false);
  // The rejects assertion is itself a promise; without the await the test could end before it is
  // checked.
  await expect(locationService.geocode('x')).rejects.toThrow('Geocoder service is not available');
});

it('the picker shows the no-map notice without a footer; "Quay lại" closes it', async () => {
  const onClose = jest.fn();
  await render(<DeliveryMapPicker visible value={null} onClose={onClose} onConfirm={jest.fn()} t={t} />);
  expect(screen.getByText('Bản đồ chưa có trong bản build này')).toBeTruthy();
  expect(screen.getByText('Cần tạo lại development build để tích hợp native map.')).toBeTruthy();
  // The query form returns null for a missing element where the get form throws, so absence can be
  // asserted.
  expect(screen.queryByTestId('map-picker-confirm')).toBeNull();
  expect(screen.queryByTestId('map-picker-search')).toBeNull();
  await fireEvent.press(screen.getByTestId('map-picker-notice-back'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

// A full address with no coordinate is passed, so the preview has text it could look up and no
// point to show instead.
it('the preview shows its pressable placeholder and looks nothing up', async () => {
  const onOpenPicker = jest.fn();
  await render(
    <AddressMapPreview
      address="12 Lê Lợi, Phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh, Việt Nam"
      areaAddress="Phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh, Việt Nam"
      districtAddress="Quận 1, Thành phố Hồ Chí Minh, Việt Nam"
      provinceAddress="Thành phố Hồ Chí Minh, Việt Nam"
      streetHasName
      coordinate={null}
      coordinateOrigin={null}
      onCoordinateChange={jest.fn()}
      onOpenPicker={onOpenPicker}
      t={t}
    />,
  );
  // Moves the clock 2000 ms on inside act, so a lookup delayed by less than that would have
  // started and its updates been applied before the checks.
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  expect(screen.getByText('Mở bản đồ để chọn vị trí')).toBeTruthy();
  expect(screen.getByTestId('address-map-status-title')).toHaveTextContent('Chưa chọn vị trí');
  await fireEvent.press(screen.getByTestId('address-map-placeholder'));
  expect(onOpenPicker).toHaveBeenCalledTimes(1);
  expectNoLocationCalls();
});

it('the street field offers no suggestions and no not-found text', async () => {
  await render(
    <AddressAutocompleteInput
      value="12 Lê Lợi"
      addressContext="Phường Bến Nghé, Quận 1, Việt Nam"
      suggestionsEnabled
      onChangeText={jest.fn()}
      onSelectSuggestion={jest.fn()}
      t={t}
    />,
  );
  // Focus with suggestions enabled and a filled value sets up the case in which suggestions could
  // be expected.
  await fireEvent(screen.getByTestId('street-input'), 'focus');
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  // Both outcomes are ruled out: a list of suggestions, and the text blaming the address, which
  // would mislead where no geocoder exists.
  expect(screen.queryByTestId('street-suggestions')).toBeNull();
  expect(
    screen.queryByText('Không tìm thấy địa chỉ này. Hãy kiểm tra tên đường hoặc chọn trên bản đồ.'),
  ).toBeNull();
  expectNoLocationCalls();
});
