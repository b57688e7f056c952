/*
 * Lets a component throw while drawing, then checks the error screen and that the retry button
 * draws the component again. I18nProvider wraps the boundary because the error screen translates
 * its texts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';
import { I18nProvider } from './I18nProvider';

let mockFail = true;
let mounts = 0;
function Fragile() {
  mounts += 1;
  if (mockFail) throw new Error('draw failed');
  return <Text>màn hình</Text>;
}

it('shows the error screen on a drawing failure and draws afresh on retry', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await render(
    <I18nProvider>
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>
    </I18nProvider>,
  );
  expect(screen.getByText('Đã xảy ra lỗi')).toBeTruthy();
  expect(screen.getByText('ZAVO')).toBeTruthy();
  // Has to change before the press, or the retry would throw again and bring the error screen
  // back.
  mockFail = false;
  const before = mounts;
  await fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
  expect(screen.getByText('màn hình')).toBeTruthy();
  expect(mounts).toBeGreaterThan(before);
});
