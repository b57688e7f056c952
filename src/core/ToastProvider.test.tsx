/*
 * Steps fake timers through the life of a toast to check how calls that overlap replace each
 * other. Screen stores the context value in `api`, so a test can call showToast from outside a
 * component; the calls are wrapped in act because they change state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import {
  TOAST_DURATION_MS,
  TOAST_EXIT_MS,
  ToastProvider,
  useToast,
  type ToastContextValue,
} from './ToastProvider';
import { advanceTimers as advance } from '../../jest/advanceTimers';

let api: ToastContextValue;
const onPress = jest.fn();

function Screen() {
  api = useToast();
  return (
    <Pressable onPress={onPress} testID="under">
      <Text>under</Text>
    </Pressable>
  );
}

beforeEach(async () => {
  jest.useFakeTimers();
  await render(
    <ToastProvider>
      <Screen />
    </ToastProvider>,
  );
});

afterEach(() => jest.useRealTimers());

it('a second call replaces the toast at once and stays 4,000 ms from its own call', async () => {
  await act(async () => api.showToast('Đầu tiên'));
  await advance(1000);
  // Called at 1,000 ms, so its exit starts at 5,000 and ends at 5,200; the last check is made at
  // 5,250.
  await act(async () => api.showToast('Thứ hai', 'error'));
  expect(screen.queryByText('Đầu tiên')).toBeNull();
  expect(screen.getByText('Thứ hai')).toBeTruthy();
  expect(screen.getByTestId('toast-icon-alert-circle')).toBeTruthy();
  // 4,000 ms after the first call the second one is still there
  await advance(3000);
  expect(screen.getByText('Thứ hai')).toBeTruthy();
  await advance(1000 + TOAST_EXIT_MS + 50);
  expect(screen.queryByText('Thứ hai')).toBeNull();
});

it('a call during the exit of the previous toast shows for its own full 4,000 ms', async () => {
  await act(async () => api.showToast('Một'));
  await advance(TOAST_DURATION_MS + 100);
  // "Một" began its exit at 4,000 ms and is half way through at 4,100. The checks for "Hai" fall
  // 300, 3,800 and 4,300 ms after its own call, with its exit running from 4,000 to 4,200.
  await act(async () => api.showToast('Hai'));
  await advance(TOAST_EXIT_MS + 100);
  expect(screen.getByText('Hai')).toBeTruthy();
  await advance(TOAST_DURATION_MS - TOAST_EXIT_MS - 300);
  expect(screen.getByText('Hai')).toBeTruthy();
  await advance(TOAST_EXIT_MS + 300);
  expect(screen.queryByText('Hai')).toBeNull();
});

it('without a type shows the success check, and touches reach the screen below', async () => {
  await act(async () => api.showToast('Đã thêm'));
  expect(screen.getByTestId('toast-icon-checkmark-circle')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('under'));
  expect(onPress).toHaveBeenCalled();
});

it('cuts a long message to two lines', async () => {
  await act(async () => api.showToast('x'.repeat(500)));
  // The text element keeps all 500 characters; the limit is on drawn lines.
  expect(screen.getByText('x'.repeat(500)).props.numberOfLines).toBe(2);
});

it('useToast outside a provider fails with its message', async () => {
  // React logs the error thrown while drawing; the spy keeps it out of the output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  function Orphan() {
    useToast();
    return null;
  }
  await expect(render(<Orphan />)).rejects.toThrow('useToast must be used within ToastProvider');
});
