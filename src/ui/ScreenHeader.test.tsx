/*
 * Checks `ScreenHeader` across its looks: the leading control's name, role, press and touch size,
 * and then the close variant, the subtitle and the right-hand slot. The tests that must hold for
 * every look run over the names taken from `HEADER_LOOKS`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { MIN_TOUCH_SIZE } from '../core/touchTarget';
import { ScreenHeader } from './ScreenHeader';
import { HEADER_LOOKS, type HeaderLookName } from './screenHeaderLooks';

jest.mock('../core/I18nProvider', () => require('../../jest/i18nMock'));

/**
 * Read from the table itself, so a look added there is tested without a change here.
 */
const LOOKS = Object.keys(HEADER_LOOKS) as HeaderLookName[];

/** The box a pointer hits: the browser ignores `hitSlop`, so only the drawn box with its padding counts. */
function pointerBox(testID: string) {
  // Flattening merges the style array into one object. A look that sets no `width` or `height`
  // gives `NaN`, which fails the size comparison instead of passing unnoticed.
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
  return { width: Number(style.width), height: Number(style.height) };
}

describe('ScreenHeader', () => {
  it.each(LOOKS)('%s: the back control is a named button that goes back', async (look) => {
    const onBack = jest.fn();
    await render(<ScreenHeader look={look} title="Tiêu đề" onBack={onBack} backTestID="back" />);

    const back = screen.getByTestId('back');
    expect(back).toHaveAccessibleName('Quay lại');
    expect(back.props.accessibilityRole).toBe('button');
    await fireEvent.press(back);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Tiêu đề')).toBeTruthy();
  });

  it.each(LOOKS)(
    '%s: the back control has a fingertip box of its own',
    async (look) => {
      await render(<ScreenHeader look={look} title="Tiêu đề" onBack={jest.fn()} backTestID="back" />);
      // The measured element is the outer pressable, not the outline inside it: the `stack` look
      // draws a 40-point circle, yet its touch box has to reach `MIN_TOUCH_SIZE`.
      const box = pointerBox('back');
      expect(box.width).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
      expect(box.height).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    },
  );

  // The name follows `leading`, not the look, since `payment` says "Quay lại" by default.
  it('a close control is named for closing, not for going back', async () => {
    await render(
      <ScreenHeader
        look="payment"
        leading="close"
        title="Thanh toán"
        onBack={jest.fn()}
        backTestID="close"
      />,
    );
    expect(screen.getByTestId('close')).toHaveAccessibleName('Đóng');
    expect(screen.queryByLabelText('Quay lại')).toBeNull();
  });

  it('shows the subtitle under its test id and the right-hand control', async () => {
    await render(
      <ScreenHeader
        look="compare"
        title="So sánh"
        subtitle="2/3 sản phẩm"
        subtitleTestID="count"
        onBack={jest.fn()}
        right={<Text>Phải</Text>}
      />,
    );
    // The id must sit on the subtitle's own text, as matching the content on a wider box could
    // also take in the title.
    expect(screen.getByTestId('count')).toHaveTextContent('2/3 sản phẩm');
    expect(screen.getByText('Phải')).toBeTruthy();
  });
});
