/*
 * Tests the variant selector through what it draws and which callbacks it calls, then the focus
 * ring's animation in time. `setup` renders the selector with a colour line and a size line plus a
 * test's overrides, and hands back the props, so that their mocks can be inspected, along with the
 * pending render, which the test awaits. The svg shapes are mocked as plain views; the ring tests
 * run on fake timers, move the clock with `advance` and read the animated props with `ring`.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import ProductVariantSelector from './ProductVariantSelector';

jest.mock('../core/I18nProvider', () => require('../../jest/i18nMock'));
// Plain views in place of the vector shapes, so the ring's animated dash offset and opacity can be read.
jest.mock('react-native-svg', () => {
  // Jest hoists `jest.mock` above the imports, so the factory has to require what it uses itself.
  const { createElement, Component } = require('react');
  const { View } = require('react-native');
  const shape = (testID: string) =>
    class MockShape extends Component<Record<string, unknown>> {
      /**
       * Takes direct prop updates and ignores them; the tests read the animated values from
       * `jestAnimatedProps` instead.
       */
      setNativeProps() {}
      render() {
        // `testID` follows the spread, so the mock's own id wins over one passed in.
        return createElement(View, { ...this.props, testID });
      }
    };
  return {
    __esModule: true,
    default: shape('ring-canvas'),
    Rect: shape('ring-rect'),
    Circle: shape('ring-circle'),
  };
});

/**
 * Value 102 is named Black but carries #1A2B5C, so a swatch coloured by its name would not pass
 * for one coloured by `html_color`.
 */
const colourLine = {
  id: 1,
  attribute_id: [10, 'Màu'],
  values: [
    { id: 101, name: 'Trắng', html_color: '#ffffff' },
    { id: 102, name: 'Black', html_color: '#1A2B5C' },
    { id: 103, name: 'Olive', html_color: '' },
  ],
};
const sizeLine = {
  id: 2,
  attribute_id: [20, 'Size'],
  values: [
    { id: 201, name: 'S' },
    { id: 202, name: 'M' },
  ],
};
const product = { attributeLines: [colourLine, sizeLine] };

/**
 * Overrides are spread last and replace the defaults. The function is not async: `view` is the
 * render still to be awaited, and `props` can be passed again to a rerender.
 */
function setup(overrides: Partial<React.ComponentProps<typeof ProductVariantSelector>> = {}) {
  const props = {
    product,
    selectedAttributes: {},
    selectAttributeValue: jest.fn(),
    isAttributeValueAvailable: jest.fn((_attr: number, _value: number) => true),
    ...overrides,
  } as React.ComponentProps<typeof ProductVariantSelector> & {
    selectAttributeValue: jest.Mock;
    isAttributeValueAvailable: jest.Mock;
  };
  return { props, view: render(<ProductVariantSelector {...props} />) };
}

/**
 * Merges nested style arrays into one object, later entries winning, so a test sees the value that
 * takes effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ProductVariantSelector', () => {
  it('draws nothing for a product without attribute lines', async () => {
    await render(
      <ProductVariantSelector
        product={{ attributeLines: [] }}
        selectedAttributes={{}}
        selectAttributeValue={jest.fn()}
        isAttributeValueAvailable={() => true}
      />,
    );
    expect(screen.toJSON()).toBeNull();
  });

  // Covers a null line, a null value among good ones, and a line whose `values` is null. The last
  // still draws its heading, only without swatches.
  it('leaves out malformed lines and values instead of failing', async () => {
    const malformed = {
      attributeLines: [
        null,
        { ...sizeLine, values: [null, ...sizeLine.values] },
        { ...colourLine, values: null },
      ],
    } as unknown as React.ComponentProps<typeof ProductVariantSelector>['product'];
    await setup({ product: malformed }).view;
    expect(screen.getByTestId('variant-option-201')).toBeTruthy();
    expect(screen.getByTestId('variant-option-202')).toBeTruthy();
    expect(screen.getByText('Màu sắc:')).toBeTruthy();
  });

  // The name is matched by pattern because the heading puts a space before the selected value's
  // name.
  it('colours swatches by html_color, falls back to grey, and borders a light swatch', async () => {
    await setup({ selectedAttributes: { 10: 101 } }).view;
    expect(flat('variant-swatch-101')).toMatchObject({ backgroundColor: '#ffffff', borderWidth: 1 });
    expect(flat('variant-swatch-102').backgroundColor).toBe('#1A2B5C');
    expect(flat('variant-swatch-103').backgroundColor).toBe('#CCCCCC');
    expect(screen.getByText(/Trắng/)).toBeTruthy();
  });

  // Both lines are drawn, so a count of one shows that the colour line has no link.
  it('offers the size guide beside non-colour lines only', async () => {
    await setup().view;
    expect(screen.getAllByText('Hướng dẫn Size')).toHaveLength(1);
    expect(screen.getByText('Size:')).toBeTruthy();
  });

  // The closing actions are functions because their queries can find the sheet's parts only after
  // the test has opened it.
  it.each([
    ['its close button', () => fireEvent.press(screen.getByRole('button', { name: 'Đóng' }))],
    ['a press on the backdrop', () => fireEvent.press(screen.getByTestId('size-guide-backdrop'))],
    ['the system back', () => fireEvent(screen.getByTestId('size-guide-sheet'), 'requestClose')],
  ])('the size guide opens from its link, stays open on a press inside and closes on %s', async (_case, close) => {
    await setup().view;
    expect(screen.queryByTestId('size-guide-sheet')).toBeNull();
    await fireEvent.press(screen.getByText('Hướng dẫn Size'));
    await fireEvent.press(screen.getByTestId('size-guide-sheet'));
    expect(screen.getByTestId('size-guide-sheet')).toBeTruthy();
    await close();
    expect(screen.queryByTestId('size-guide-sheet')).toBeNull();
  });

  // The exact call list proves both halves: 201 is reported although already selected, and the tap
  // on 202 adds no call.
  it('reports a tap on the selected value again and never a tap on an unavailable one', async () => {
    const { props, view } = setup({
      selectedAttributes: { 20: 201 },
      isAttributeValueAvailable: jest.fn((_attr: number, value: number) => value !== 202),
    });
    await view;
    await fireEvent.press(screen.getByTestId('variant-option-201'));
    await fireEvent.press(screen.getByTestId('variant-option-202'));
    expect(props.selectAttributeValue.mock.calls).toEqual([[20, 201]]);
    expect(flat('variant-option-202').opacity).toBe(0.45);
  });

  // Samples the last value of each line, 103 and 202, which are reached only if the whole line is
  // walked.
  it('asks availability for every value on every drawing', async () => {
    const { props, view } = setup();
    await view;
    expect(props.isAttributeValueAvailable).toHaveBeenCalledWith(10, 103);
    expect(props.isAttributeValueAvailable).toHaveBeenCalledWith(20, 202);
  });
});

describe('focus ring', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reads the animated props that Reanimated exposes under Jest, looked up inside one value's ring
  // because the shapes in all rings share their test ids.
  const ring = (valueId: number, shape = 'ring-rect') =>
    within(screen.getByTestId(`focus-ring-${valueId}`)).getByTestId(shape).props.jestAnimatedProps.value as {
      opacity: number;
      strokeDashoffset: number;
    };
  // The clock moves inside `act`, so React work set off by the timers is done before the next
  // check.
  async function advance(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  // Columns after the name are the focused attributes, the selection, the availability given to
  // all values, and the opacity expected on value 201.
  it.each([
    ['a focused, available, unselected value shows it', [20], {}, true, 1],
    ['the selected value of a focused attribute has none', [20], { 20: 201 }, true, 0],
    ['an unavailable value of a focused attribute has none', [20], {}, false, 0],
    ['a value of an attribute not in focus has none', [10], {}, true, 0],
    ['without focused attributes there is none', undefined, {}, true, 0],
  ])('%s', async (_case, focused, selected, available, opacity) => {
    await setup({
      focusedAttributeIds: focused,
      selectedAttributes: selected,
      isAttributeValueAvailable: jest.fn(() => available),
    }).view;
    // One second is well past both fades, so the opacity read here is the final one.
    await advance(1000);
    expect(ring(201).opacity).toBe(opacity);
  });

  // The offset is minus the lap's share of 144: 75 of 1,200 ms gives -9, 150 ms gives -18 and 750
  // ms gives -90. At 1,350 ms the second lap is 150 ms old, hence -18 again; running back would
  // give -126. Six laps end at 7,200 ms, and 5,000 ms later the offset still rests at -144.
  it('fades in over 150 ms, laps the 144-long chip outline every 1,200 ms six times, then stands still', async () => {
    await setup({ focusedAttributeIds: [20] }).view;
    await advance(75);
    expect(ring(202)).toEqual({ opacity: 0.5, strokeDashoffset: -9 });
    await advance(75);
    expect(ring(202)).toEqual({ opacity: 1, strokeDashoffset: -18 });
    await advance(600);
    expect(ring(202).strokeDashoffset).toBe(-90);
    // Each lap starts again at 0 rather than running back.
    await advance(600);
    expect(ring(202).strokeDashoffset).toBe(-18);
    await advance(7200 - 1350 + 5000);
    expect(ring(202)).toEqual({ opacity: 1, strokeDashoffset: -144 });
  });

  // Halfway through the fade-out the opacity is 0.5 while the dash is already back at its start.
  // The offset is then minus zero, which `toBe(0)` would reject, so closeness is checked instead.
  it('fades out over 120 ms and resets the dash at once when the focus is cleared', async () => {
    const { props, view } = setup({ focusedAttributeIds: [20] });
    await view;
    await advance(750);
    await screen.rerender(<ProductVariantSelector {...props} focusedAttributeIds={[]} />);
    await advance(60);
    expect(ring(202).opacity).toBeCloseTo(0.5);
    expect(ring(202).strokeDashoffset).toBeCloseTo(0);
    await advance(60);
    expect(ring(202).opacity).toBe(0);
  });

  // The radius is (34 - 2) / 2 = 16, so the outline is 2π × 16. After 600 of 1,200 ms half of it
  // is covered, about -50.27.
  it('a swatch ring runs along a circle of π × 32 on its 34 by 34 canvas', async () => {
    await setup({ focusedAttributeIds: [10] }).view;
    await advance(600);
    expect(ring(102, 'ring-circle').strokeDashoffset).toBeCloseTo(-Math.PI * 32 * 0.5);
    expect(within(screen.getByTestId('focus-ring-102')).getByTestId('ring-circle').props).toMatchObject({
      cx: 17,
      cy: 17,
      r: 16,
    });
  });
});
