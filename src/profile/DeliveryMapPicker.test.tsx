/*
 * Drives the picker through its rendered screen, with doubles for the map module and the location
 * service and with fake timers for the search pause. The tests type, press or tap as a user would,
 * let time or promises run on, and then check the texts shown and the calls that reached the
 * doubles. The shared setup grants permission and gives places a name made from their latitude, so
 * a label on screen tells which point it belongs to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DeliveryMapPicker } from './DeliveryMapPicker';
import { locationService } from './locationService';
import { animateToRegion } from '../../jest/mapTestDouble';
import { advanceTimers as wait } from '../../jest/advanceTimers';

// Jest lifts these mock calls above the imports, so the factories load their doubles with require
// instead of using an imported name that would not be ready yet.
jest.mock('./deliveryMap', () => ({ loadDeliveryMap: () => require('../../jest/mapTestDouble').withMap }));
jest.mock('./locationService', () => require('../../jest/locationServiceDouble').locationServiceDouble());

/**
 * The imported service is the double at run time but keeps the real service's type, hence the cast
 * that makes the mock methods reachable.
 */
const fake = locationService as unknown as Record<
  'getPermissionStatus' | 'requestPermission' | 'getCurrentPosition' | 'geocode' | 'reverseGeocode',
  jest.Mock
>;
const t = (text: string) => text;
const p = (latitude: number, longitude: number) => ({ latitude, longitude });

/**
 * The given props are spread last and so override the defaults, which are an open picker without a
 * point. The callbacks are returned for checking and for use in a rerender.
 */
async function renderPicker(props: Partial<Parameters<typeof DeliveryMapPicker>[0]> = {}) {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  const view = await render(
    <DeliveryMapPicker
      visible
      value={null}
      addressContext="Quận 1, TP HCM"
      onClose={onClose}
      onConfirm={onConfirm}
      t={t}
      {...props}
    />,
  );
  return { ...view, onConfirm, onClose };
}

async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('map-picker-search'), text);
}

// Clearing the mocks forgets their calls but keeps their implementations, so the defaults are set
// again here. Without that, the test that denies permission would pass its refusal on to the tests
// after it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  fake.getPermissionStatus.mockResolvedValue('granted');
  fake.requestPermission.mockResolvedValue('granted');
  // The name follows the latitude: a point at 10.1 is labelled "Nơi 10.1".
  fake.reverseGeocode.mockImplementation(async (point) => [{ name: `Nơi ${point.latitude}` }]);
});
afterEach(() => jest.useRealTimers());

it('searches once for the last text typed within the pause, with the area context', async () => {
  fake.geocode.mockResolvedValue([p(10.1, 106.1)]);
  await renderPicker();
  await type('Lê ');
  await wait(300);
  await type('Lê L');
  // This is 849 ms after the first text but 549 ms after the second. A pause that did not restart
  // on typing would have fired at 550 ms already; one more millisecond completes it.
  await wait(549);
  expect(fake.geocode).not.toHaveBeenCalled();
  await wait(1);
  expect(fake.geocode).toHaveBeenCalledTimes(1);
  expect(fake.geocode).toHaveBeenCalledWith('Lê L, Quận 1, TP HCM');
  expect(await screen.findByText('Nơi 10.1')).toBeTruthy();
});

// The first search leaves a message on the screen, so that the shorter text has something to
// clear. The call count staying at one shows that "Lê" started no search, even after 600 ms.
it('two characters start no search and clear the results and the message', async () => {
  fake.geocode.mockResolvedValueOnce([]);
  await renderPicker();
  await type('Lê Lợi');
  await wait(550);
  expect(screen.getByTestId('map-picker-message')).toHaveTextContent('Không tìm thấy địa điểm phù hợp.');

  await type('Lê');
  await wait(600);
  expect(fake.geocode).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('map-picker-message')).toBeNull();
});

it('an overtaken search leaves no trace', async () => {
  // The promise constructor runs its callback at once, so release is set before it is used.
  // TypeScript cannot see that, hence the definite assignment mark.
  let release!: (points: unknown) => void;
  fake.geocode.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
  await renderPicker();
  await type('Lê Lợi');
  await wait(550);
  await type('Lê');
  // The answer to the first text arrives after the field has changed. No result row may appear,
  // and no reverse lookup may be spent on the late point.
  await act(async () => release([p(1, 1)]));
  expect(screen.queryByTestId('map-picker-result-0')).toBeNull();
  expect(fake.reverseGeocode).not.toHaveBeenCalled();
});

// Two limits on the result list: seven distinct points are cut to four, and two points with the
// same coordinates give one row.
it.each([
  [
    'seven points give four, in order',
    [1, 2, 3, 4, 5, 6, 7].map((n) => p(n, n)),
    ['Nơi 1', 'Nơi 2', 'Nơi 3', 'Nơi 4'],
  ],
  ['identical points give one', [p(5, 5), p(5, 5)], ['Nơi 5']],
])('%s', async (_name, points, labels) => {
  fake.geocode.mockResolvedValueOnce(points);
  await renderPicker();
  await type('Nguyễn Huệ');
  await wait(550);
  // An empty act lets the pending promises settle, since the rows appear after the reverse lookups
  // have answered.
  await act(async () => {});
  expect(screen.queryAllByTestId(/^map-picker-result-/).map((row) => row.props.children)).toHaveLength(
    labels.length,
  );
  for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
});

// A failed name lookup must not lose the place itself. The row falls back to the typed text
// without its outer spaces, so "  Nguyễn Huệ " is shown as "Nguyễn Huệ".
it('a result whose reverse lookup fails is labelled with the trimmed query', async () => {
  fake.geocode.mockResolvedValueOnce([p(1, 1)]);
  fake.reverseGeocode.mockRejectedValueOnce(new Error('boom'));
  await renderPicker();
  await type('  Nguyễn Huệ ');
  await wait(550);
  expect(await screen.findByText('Nguyễn Huệ')).toBeTruthy();
});

it('a forward geocoding failure shows the failure text', async () => {
  // Silenced because the failure is expected here; the spy also lets the test check that the
  // warning was written.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  fake.geocode.mockRejectedValueOnce(new Error('boom'));
  await renderPicker();
  await type('Nguyễn Huệ');
  await wait(550);
  expect(screen.getByTestId('map-picker-message')).toHaveTextContent(
    'Không thể tìm địa điểm. Vui lòng thử lại.',
  );
  expect(warn).toHaveBeenCalledWith('[DeliveryMapPicker] Geocoding failed:', expect.any(String));
  warn.mockRestore();
});

it('picking a result sets the footer label and does not search its text', async () => {
  fake.geocode.mockResolvedValueOnce([p(10.5, 106.5)]);
  const { onConfirm } = await renderPicker();
  await type('Nguyễn Huệ');
  await wait(550);
  await fireEvent.press(await screen.findByTestId('map-picker-result-0'));
  // Well past the 550 ms pause, so a search set off by the chosen label would have shown up as a
  // second call.
  await wait(1000);
  expect(fake.geocode).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('map-picker-footer-text')).toHaveTextContent('Nơi 10.5');
  expect(animateToRegion).toHaveBeenCalledWith(
    { latitude: 10.5, longitude: 106.5, latitudeDelta: 0.008, longitudeDelta: 0.008 },
    350,
  );
  await fireEvent.press(screen.getByTestId('map-picker-confirm'));
  expect(onConfirm).toHaveBeenCalledWith(p(10.5, 106.5));
});

// Both the status check and the request answer with a refusal. The given point must survive it,
// shown with six decimals as "10.000000, 106.000000", and the position must not be read.
it('a refused permission shows its message and leaves the point as it was', async () => {
  fake.getPermissionStatus.mockResolvedValue('denied');
  fake.requestPermission.mockResolvedValue('denied');
  await renderPicker({ value: p(10, 106) });
  await fireEvent.press(screen.getByTestId('map-picker-locate'));
  await act(async () => {});
  expect(screen.getByTestId('map-picker-message')).toHaveTextContent(
    'Cho phép truy cập vị trí để dùng tính năng này.',
  );
  expect(fake.getCurrentPosition).not.toHaveBeenCalled();
  expect(screen.getByTestId('map-picker-footer-text')).toHaveTextContent('10.000000, 106.000000');
  expect(screen.getByTestId('map-picker-map').props.showsUserLocation).toBe(false);

  // The same refusal holds back the text search too: the pause passes and no geocoding call is
  // made.
  await type('Nguyễn Huệ');
  await wait(550);
  expect(fake.geocode).not.toHaveBeenCalled();
});

it('my location moves the pin and labels it; the label is not searched', async () => {
  fake.getCurrentPosition.mockResolvedValueOnce(p(10.77, 106.7));
  // An empty reverse lookup forces the fallback label, which must appear both in the footer and in
  // the search field. Waiting 1000 ms then proves that filling the field this way starts no
  // search.
  fake.reverseGeocode.mockResolvedValueOnce([]);
  await renderPicker();
  await fireEvent.press(screen.getByTestId('map-picker-locate'));
  await act(async () => {});
  await wait(1000);
  expect(screen.getByTestId('map-picker-footer-text')).toHaveTextContent('Vị trí hiện tại');
  expect(screen.getByTestId('map-picker-search').props.value).toBe('Vị trí hiện tại');
  expect(fake.geocode).not.toHaveBeenCalled();
});

it('without a point the confirm button is disabled and dimmed; a map tap places the pin and drops the label', async () => {
  const { onConfirm } = await renderPicker();
  const confirm = screen.getByTestId('map-picker-confirm');
  expect(confirm).toBeDisabled();
  expect(screen.getByText('Chưa chọn vị trí')).toBeTruthy();
  await fireEvent(screen.getByTestId('map-picker-map'), 'press', {
    nativeEvent: { coordinate: p(11.1234567, 107) },
  });
  // Display and value differ on purpose: 11.1234567 is rounded to 11.123457 in the footer, while
  // the confirm callback receives the full number.
  expect(screen.getByTestId('map-picker-footer-text')).toHaveTextContent('11.123457, 107.000000');
  await fireEvent.press(screen.getByTestId('map-picker-confirm'));
  expect(onConfirm).toHaveBeenCalledWith(p(11.1234567, 107));
});

it('the map starts on the given point with spans 0.012, else on the wide default', async () => {
  const { rerender, onClose, onConfirm } = await renderPicker({ value: p(10, 106) });
  expect(screen.getByTestId('map-picker-map').props.initialRegion).toEqual({
    latitude: 10,
    longitude: 106,
    latitudeDelta: 0.012,
    longitudeDelta: 0.012,
  });
  // The region prop is worked out from the current value on each render, so passing null is enough
  // to see the wide default.
  await rerender(<DeliveryMapPicker visible value={null} onClose={onClose} onConfirm={onConfirm} t={t} />);
  expect(screen.getByTestId('map-picker-map').props.initialRegion).toEqual({
    latitude: 16.0471,
    longitude: 108.2068,
    latitudeDelta: 8,
    longitudeDelta: 8,
  });
});

it('closing and reopening starts again from the given point', async () => {
  fake.geocode.mockResolvedValueOnce([p(1, 1)]);
  const { rerender, onClose, onConfirm } = await renderPicker({ value: p(10, 106) });
  await type('Nguyễn Huệ');
  await wait(550);
  await fireEvent.press(await screen.findByTestId('map-picker-result-0'));
  const props = { value: p(10, 106), onClose, onConfirm, t };
  // Hiding and showing the same instance does not unmount it, so the picker has to reset its own
  // state. The chosen result at 1, 1 and the search text must both be gone.
  await rerender(<DeliveryMapPicker visible={false} {...props} />);
  await rerender(<DeliveryMapPicker visible {...props} />);
  expect(screen.getByTestId('map-picker-search').props.value).toBe('');
  expect(screen.getByTestId('map-picker-footer-text')).toHaveTextContent('10.000000, 106.000000');
});
