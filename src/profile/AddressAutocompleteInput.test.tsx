/*
 * Drives the street field through focus, typing, blur and presses, with the location service
 * replaced by a double and the clock faked. Each test queues geocoding answers, renders, lets the
 * search delay run out and then checks the queries sent, the rows shown or the suggestion handed
 * to the parent. The mocks are shared by the whole file, so their defaults are set again before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AddressAutocompleteInput, type AddressAutocompleteInputProps } from './AddressAutocompleteInput';
import { locationService } from './locationService';
import { advanceTimers as wait } from '../../jest/advanceTimers';

// Jest hoists this call above the imports, so the factory loads the double with require rather
// than through an imported name.
jest.mock('./locationService', () => require('../../jest/locationServiceDouble').locationServiceDouble());

const fake = locationService as unknown as Record<
  'getPermissionStatus' | 'requestPermission' | 'geocode' | 'reverseGeocode',
  jest.Mock
>;
const t = (text: string) => text;
const p = (latitude: number, longitude: number) => ({ latitude, longitude });
/**
 * Ward, district, province and country, narrowest first. The wider queries are expected to drop
 * parts from the front of this text.
 */
const CONTEXT = 'Phường Bến Nghé, Quận 1, TP Hồ Chí Minh, Việt Nam';
/**
 * Must match the component's wording exactly: a differing text would let the check for its absence
 * pass without proving anything.
 */
const NOT_FOUND = 'Không tìm thấy địa chỉ này. Hãy kiểm tra tên đường hoặc chọn trên bản đồ.';

function props(overrides: Partial<AddressAutocompleteInputProps> = {}): AddressAutocompleteInputProps {
  return {
    value: '12 Lê Lợi',
    addressContext: CONTEXT,
    suggestionsEnabled: true,
    onChangeText: jest.fn(),
    onSelectSuggestion: jest.fn(),
    t,
    ...overrides,
  };
}

/**
 * The 550 ms have to outlast the search delay that starts on focus. The empty act() then lets the
 * awaited permission, geocode and reverse lookups settle before the test looks at the screen.
 */
async function focusAndSearch() {
  await fireEvent(screen.getByTestId('street-input'), 'focus');
  await wait(550);
  await act(async () => {});
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing forgets the calls but keeps implementations, so a 'denied' left by one test has to be
  // overwritten with 'granted' here.
  jest.clearAllMocks();
  fake.getPermissionStatus.mockResolvedValue('granted');
  // The district carries the latitude, so a label tells which point it belongs to: p(3, 3) reads
  // 'Lê Lợi, Q3'.
  fake.reverseGeocode.mockImplementation(async (point) => [
    { streetNumber: '', street: 'Lê Lợi', district: `Q${point.latitude}` },
  ]);
});
afterEach(() => jest.useRealTimers());

it('asks the three queries, most precise first, while fewer than 4 points are found', async () => {
  // 1 + 0 + 1 points stay below 4, so no query is skipped, and the two distinct points give two
  // rows.
  fake.geocode
    .mockResolvedValueOnce([p(1, 1)])
    .mockResolvedValueOnce([])
    .mockResolvedValueOnce([p(2, 2)]);
  await render(<AddressAutocompleteInput {...props()} />);
  await focusAndSearch();
  expect(fake.geocode.mock.calls.map((c) => c[0])).toEqual([
    `12 Lê Lợi, ${CONTEXT}`,
    '12 Lê Lợi, Quận 1, TP Hồ Chí Minh, Việt Nam',
    '12 Lê Lợi, TP Hồ Chí Minh, Việt Nam',
  ]);
  expect(screen.getAllByTestId(/^street-suggestion-/)).toHaveLength(2);
});

it('stops at 4 points, counts points equal to 5 decimals once, and keeps a typed house number', async () => {
  // Four raw points end the search after one query. The first two both round to 1.00000, so three
  // rows remain and row 1 is p(3, 3).
  fake.geocode.mockResolvedValueOnce([p(1.000001, 1), p(1.000002, 1), p(3, 3), p(4, 4)]);
  const given = props();
  await render(<AddressAutocompleteInput {...given} />);
  await focusAndSearch();
  expect(fake.geocode).toHaveBeenCalledTimes(1);
  expect(screen.getAllByTestId(/^street-suggestion-/)).toHaveLength(3);
  await fireEvent.press(screen.getByTestId('street-suggestion-1'));
  expect(given.onSelectSuggestion).toHaveBeenCalledWith({
    id: '3-3',
    label: 'Lê Lợi, Q3',
    street: '12 Lê Lợi',
    coordinate: p(3, 3),
  });
});

it('a failed reverse lookup labels with the first query and keeps the typed street', async () => {
  fake.geocode.mockResolvedValueOnce([p(1, 1), p(2, 2), p(3, 3), p(4, 4)]);
  // Only the first point's lookup fails, so row 0 takes the fallback label while the others keep
  // theirs.
  fake.reverseGeocode.mockRejectedValueOnce(new Error('boom'));
  const given = props({ value: 'Lê Lợi' });
  await render(<AddressAutocompleteInput {...given} />);
  await focusAndSearch();
  await fireEvent.press(screen.getByTestId('street-suggestion-0'));
  expect(given.onSelectSuggestion).toHaveBeenCalledWith(
    expect.objectContaining({ label: `Lê Lợi, ${CONTEXT}`, street: 'Lê Lợi' }),
  );
});

it('a press 100 ms after the blur still picks; then no suggestions until focused again', async () => {
  fake.geocode.mockResolvedValue([p(1, 1), p(2, 2), p(3, 3), p(4, 4)]);
  const given = props();
  const { rerender } = await render(<AddressAutocompleteInput {...given} />);
  await focusAndSearch();
  await fireEvent(screen.getByTestId('street-input'), 'blur');
  await wait(100);
  await fireEvent.press(screen.getByTestId('street-suggestion-0'));
  expect(given.onSelectSuggestion).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('street-suggestions')).toBeNull();

  // Stands for the parent writing a new value after the pick. The field is no longer focused, so
  // the changed text must not start a search.
  await rerender(<AddressAutocompleteInput {...given} value="12 Lê Lợi B" />);
  await wait(1000);
  expect(screen.queryByTestId('street-suggestions')).toBeNull();
  expect(fake.geocode).toHaveBeenCalledTimes(1);
});

it('the list goes 160 ms after the blur', async () => {
  fake.geocode.mockResolvedValue([p(1, 1), p(2, 2), p(3, 3), p(4, 4)]);
  await render(<AddressAutocompleteInput {...props()} />);
  await focusAndSearch();
  await fireEvent(screen.getByTestId('street-input'), 'blur');
  // 159 ms and then 1 more pin the blur delay to exactly 160 ms.
  await wait(159);
  expect(screen.getByTestId('street-suggestions')).toBeTruthy();
  await wait(1);
  expect(screen.queryByTestId('street-suggestions')).toBeNull();
});

it.each([
  ['digits only shows the street-name hint and no search', '123', 'Nhập thêm tên đường để tìm đúng địa chỉ.'],
  ['two characters show nothing', 'Lê', null],
])('%s', async (_name, value, hint) => {
  await render(<AddressAutocompleteInput {...props({ value })} />);
  await focusAndSearch();
  expect(fake.geocode).not.toHaveBeenCalled();
  if (hint) expect(screen.getByText(hint)).toBeTruthy();
  expect(screen.queryByText(NOT_FOUND)).toBeNull();
});

it('with suggestions disabled the area hint shows even unfocused, and nothing is searched', async () => {
  await render(<AddressAutocompleteInput {...props({ suggestionsEnabled: false })} />);
  expect(screen.getByText('Chọn đủ tỉnh, quận/huyện và phường/xã để nhận gợi ý chính xác.')).toBeTruthy();
  await focusAndSearch();
  expect(fake.geocode).not.toHaveBeenCalled();
});

// The second column holds functions because the table is built before beforeEach runs; arranging
// right there would be overwritten by the defaults.
it.each([
  ['nothing found', () => fake.geocode.mockResolvedValue([])],
  ['a refused permission', () => fake.getPermissionStatus.mockResolvedValue('denied')],
])('%s shows the not-found text once the search ended', async (_name, arrange) => {
  fake.requestPermission.mockResolvedValue('denied');
  arrange();
  await render(<AddressAutocompleteInput {...props()} />);
  await focusAndSearch();
  expect(screen.getByText(NOT_FOUND)).toBeTruthy();
});

it('an overtaken search shows nothing of its own', async () => {
  let release!: (points: unknown) => void;
  // The first search hangs on a promise the test releases after the text has changed, so its four
  // points arrive too late. The second search gets p(7, 7) for each of its three queries, which
  // collapses to one row.
  fake.geocode
    .mockReturnValueOnce(new Promise((resolve) => (release = resolve)))
    .mockResolvedValue([p(7, 7)]);
  const given = props();
  const { rerender } = await render(<AddressAutocompleteInput {...given} />);
  await focusAndSearch();
  await rerender(<AddressAutocompleteInput {...given} value="12 Lê Lợi A" />);
  await act(async () => release([p(1, 1), p(2, 2), p(3, 3), p(4, 4)]));
  expect(screen.queryByTestId('street-suggestions')).toBeNull();
  await wait(550);
  await act(async () => {});
  expect(screen.getAllByTestId(/^street-suggestion-/)).toHaveLength(1);
});
