/*
 * Table-driven checks of the two touch-size helpers: drawn sizes go in, and the returned style is
 * flattened to four numbers for comparison. Growth is rounded up per side, so a 23-point height
 * gets 11 above and below and ends at 45.
 */
import { touchBox, touchPadding } from './touchTarget';

describe('touchPadding', () => {
  it.each([
    ['a 20 x 23 glyph', { width: 20, height: 23 }, [12, 11, 12, 11]],
    ['a one-line link, wide enough already', { height: 17 }, [0, 14, 0, 14]],
    ['a box with its own padding keeps it', { width: 80, height: 23, paddingVertical: 4 }, [0, 15, 0, 11]],
    ['a box of 44 x 44 or more', { width: 60, height: 48 }, [0, 0, 0, 0]],
  ])('%s grows to 44 x 44 and takes the growth back by its margin', (_case, size, expected) => {
    const style = touchPadding(size);
    // Subtracting from 0 turns the negative margin into the growth and keeps zero as plain 0; a
    // unary minus would give -0, which toEqual tells apart from 0.
    expect([
      style.paddingHorizontal,
      style.paddingVertical,
      0 - Number(style.marginHorizontal),
      0 - Number(style.marginVertical),
    ]).toEqual(expected);
  });
});

describe('touchBox', () => {
  it.each([
    ['a 30 x 30 stepper button', { width: 30, height: 30 }, [44, 44, 7, 7]],
    ['an odd 29 px side rounds up', { width: 53, height: 29 }, [53, 45, 0, 8]],
    ['a box of 44 x 44 or more', { width: 48, height: 44 }, [48, 44, 0, 0]],
  ])('%s is at least 44 x 44 and takes the growth back by its margin', (_case, size, expected) => {
    const style = touchBox(size);
    expect([
      style.width,
      style.height,
      0 - Number(style.marginHorizontal),
      0 - Number(style.marginVertical),
    ]).toEqual(expected);
  });
});
