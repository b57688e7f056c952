/*
 * Draws a product's attribute lines as rows of options: round swatches for colour attributes, text
 * chips for the others. Selection, focus and availability come in as props and taps go out through
 * `selectAttributeValue`, so the only state held here is whether the size guide is open. For each
 * value the selector works out whether it is selected, available and due a focus ring, and
 * `AnimatedFocusRing` turns that last flag into a fade and a running dash. Links beside the
 * non-colour lines open one shared `SizeGuideSheet`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedProps,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Rect } from 'react-native-svg';

import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import { touchPadding } from '../core/touchTarget';
import { BottomSheet } from '../ui/BottomSheet';
import { isColorAttributeName } from './productHelpers';
import { styles } from './variantSelectorStyles';
import { readText } from './serverFields';
import {
  CHIP_RING_RADIUS,
  CHIP_RING_SIZE,
  FOCUS_RING_DEFAULT_RADIUS,
  FOCUS_RING_FADE_IN_MS,
  FOCUS_RING_FADE_OUT_MS,
  FOCUS_RING_LAP_MS,
  FOCUS_RING_LAPS,
  FOCUS_RING_STROKE_WIDTH,
  focusRingGeometry,
  getHexColor,
  isLightSwatchColor,
  SWATCH_FALLBACK_COLOR,
  SWATCH_RING_SIZE,
  UNAVAILABLE_SWATCH_OPACITY,
  type FocusRingShape,
} from './variantColors';
import {
  attributeIdOfLine,
  attributeLinesOf,
  lineValuesOf,
  type AttributeSelection,
} from './variantSelection';

export type { AttributeSelection } from './variantSelection';

const SIZE_CHART = require('../../assets/images/size.png');
const DARK_GREEN = theme.colors.emerald900;
// The one-line size-guide link grown to a fingertip without moving the attribute row.
const SIZE_GUIDE_TOUCH = touchPadding({ height: 15 });
// The close glyph grown to a fingertip without moving the title row.
const GUIDE_CLOSE = { width: 'auto', height: 'auto', ...touchPadding({ width: 24, height: 24 }) } as const;
// Options are drawn 40 px high; the touch box reaches 2 px past the drawn border.
const OPTION_TOUCH = touchPadding({ width: 40, height: 40 });

/**
 * `html_color` may be false as well as null or text, so it goes through `readText` before it is
 * used as a colour.
 */
interface SelectorValue {
  id: number;
  name?: string | null;
  html_color?: string | false | null;
}

/**
 * `attribute_id` is a pair of id and name, such as [10, 'Màu']; the name is read from its second
 * place. All the fields may be missing, so lines are read through the helpers of
 * `variantSelection`.
 */
interface SelectorLine {
  id?: number;
  attribute_id?: unknown[] | null;
  values?: SelectorValue[] | null;
}

/**
 * `selectedAttributes` maps an attribute id to the chosen value id, such as { 20: 201 }.
 * `isAttributeValueAvailable` is called during render, once for each value drawn, so it should be
 * quick and must not set state. What `selectAttributeValue` returns is ignored.
 */
export interface ProductVariantSelectorProps {
  product: { attributeLines?: SelectorLine[] | null };
  selectedAttributes: AttributeSelection;
  focusedAttributeIds?: number[];
  selectAttributeValue: (attributeId: number, valueId: number) => unknown;
  isAttributeValueAvailable: (attributeId: number, valueId: number) => boolean;
}

/**
 * Made once at module level: a component type created during render would be new each time, and
 * React would remount the shape and lose its animation.
 */
const AnimatedRect = Animated.createAnimatedComponent(Rect);
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/**
 * `w` and `h` are the outer size of the canvas, and the outline is drawn 1 inside it. `radius`
 * matters for the rectangle only.
 */
interface AnimatedFocusRingProps {
  visible: boolean;
  shape: FocusRingShape;
  w: number;
  h: number;
  radius?: number;
  testID?: string;
}

/**
 * Draws a dash that runs round an option's outline. Two shared values drive it: `opacity` for the
 * fades and `progress`, from 0 to 1, for the position within a lap. Both change without a React
 * render; React only starts and stops them when `visible` or the outline's length changes.
 */
function AnimatedFocusRing({
  visible,
  shape,
  w,
  h,
  radius = FOCUS_RING_DEFAULT_RADIUS,
  testID,
}: AnimatedFocusRingProps) {
  const { perimeter, dash, gap } = focusRingGeometry(shape, w, h);
  // Both values start at 0, so a ring that is visible from its first render still fades in.
  const progress = useSharedValue(0);
  const opacity = useSharedValue(0);

  useEffect(() => {
    // Stops what still runs from an earlier state, so that an old lap or fade does not go on
    // beside the new one.
    cancelAnimation(progress);
    cancelAnimation(opacity);
    // An outline without length has nothing to run along, so it is treated like a hidden ring.
    if (visible && perimeter > 0) {
      opacity.value = withTiming(1, { duration: FOCUS_RING_FADE_IN_MS });
      // The repeat starts each lap from the value it began with. Begun at 0.4, the laps would
      // cover only 0.4 to 1, so progress goes back to 0 first.
      progress.value = 0;
      // Linear easing keeps the dash at an even speed across laps, and the `false` makes each lap
      // start over rather than run backwards. After the last lap progress rests at 1 and the ring
      // stays visible.
      progress.value = withRepeat(
        withTiming(1, { duration: FOCUS_RING_LAP_MS, easing: Easing.linear }),
        FOCUS_RING_LAPS,
        false,
      );
    } else {
      // The fade starts from the opacity reached so far, so a ring hidden in the middle of its
      // fade-in does not jump to full strength.
      opacity.value = withTiming(0, { duration: FOCUS_RING_FADE_OUT_MS });
      progress.value = 0;
    }
    // Runs before each new start as well as on unmount, so no animation outlives the ring it
    // belongs to.
    return () => {
      cancelAnimation(progress);
      cancelAnimation(opacity);
    };
  }, [visible, perimeter, progress, opacity]);

  // A negative dash offset moves the dash forward along the path. On an outline 144 long, a
  // progress of 0.25 gives -36, a quarter of the way round.
  const animatedProps = useAnimatedProps(() => ({
    strokeDashoffset: -progress.value * perimeter,
    opacity: opacity.value,
  }));

  // Placed after the hooks so that their order is the same in each render. Written as `!(w > 0)`,
  // the test also catches NaN, which `w <= 0` would let through.
  if (!(w > 0) || !(h > 0)) return null;

  // Shared by both shapes. No fill, so the option stays visible inside the ring.
  const stroke = {
    fill: 'none',
    stroke: theme.colors.primary,
    strokeWidth: FOCUS_RING_STROKE_WIDTH,
    strokeLinecap: 'round' as const,
    strokeDasharray: [dash, gap],
  };

  // The overlay lies on top of the option, so it must ignore touches or it would take the taps
  // meant for the option. A 34 by 34 circle gets its centre at 17 and a radius of 16; the
  // rectangle is likewise inset by 1 on each side, which leaves the stroke room within the canvas.
  return (
    <View pointerEvents="none" style={[ringStyles.overlay, { width: w, height: h }]} testID={testID}>
      <Svg width={w} height={h}>
        {shape === 'circle' ? (
          <AnimatedCircle cx={w / 2} cy={h / 2} r={(w - 2) / 2} {...stroke} animatedProps={animatedProps} />
        ) : (
          <AnimatedRect
            x={1}
            y={1}
            width={w - 2}
            height={h - 2}
            rx={radius}
            ry={radius}
            {...stroke}
            animatedProps={animatedProps}
          />
        )}
      </Svg>
    </View>
  );
}

/**
 * Holds no state of its own: the selector owns `visible`, and a request to close only calls
 * `onClose`. The chart is one bundled picture, the same for each attribute that links to it.
 */
function SizeGuideSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { t } = useI18n();
  return (
    <BottomSheet
      visible={visible}
      title={t('Hướng dẫn Size')}
      onClose={onClose}
      closeLabel={t('Đóng')}
      testID="size-guide-sheet"
      look="picker"
      bottomInset={16}
      sheetStyle={guideStyles.sheet}
      headerStyle={guideStyles.header}
      titleStyle={guideStyles.title}
      closeStyle={GUIDE_CLOSE}
      backdropColor={theme.colors.shade50}
      backdropTestID="size-guide-backdrop"
      backdropHoldsSheet
    >
      <View style={guideStyles.pictureBox}>
        <Image source={SIZE_CHART} style={guideStyles.picture} resizeMode="contain" />
      </View>
    </BottomSheet>
  );
}

export default function ProductVariantSelector({
  product,
  selectedAttributes,
  focusedAttributeIds = [],
  selectAttributeValue,
  isAttributeValueAvailable,
}: ProductVariantSelectorProps) {
  const { t } = useI18n();
  const [guideOpen, setGuideOpen] = useState(false);
  const lines = attributeLinesOf(product);
  // Must stay below the hooks, because the number of lines can change between renders and the
  // hooks may not be skipped.
  if (lines.length === 0) return null;

  return (
    <View style={styles.attributesSection}>
      {lines.map((line, lineIndex) => {
        const attributeId = attributeIdOfLine(line) as number;
        // A missing name becomes an empty string, so the text "undefined" cannot end up in the
        // heading.
        const attributeName = Array.isArray(line.attribute_id) ? String(line.attribute_id[1] ?? '') : '';
        // The name alone decides between swatches and chips, and with them whether the heading
        // shows the chosen value or the size-guide link.
        const isColor = isColorAttributeName(attributeName);
        const focused = focusedAttributeIds.includes(attributeId);
        const values = lineValuesOf(line);
        const selectedId = selectedAttributes[attributeId];
        // Undefined when nothing is chosen or when the chosen id is not among this line's values;
        // the colour heading then stands without a name.
        const selectedValue = values.find((value) => value.id === selectedId);
        return (
          <View
            key={line.id ?? `line-${lineIndex}`}
            style={styles.attributeGroup}
            testID={`attribute-group-${attributeId}`}
          >
            <View style={[styles.attributeHeader, isColor && { justifyContent: 'flex-start' }]}>
              {isColor ? (
                <Text style={styles.attributeLabel}>
                  {t('Màu sắc:')}
                  {selectedValue ? (
                    <Text style={styles.selectedAttributeValueText}> {selectedValue.name}</Text>
                  ) : null}
                </Text>
              ) : (
                <>
                  <Text style={styles.attributeLabel}>{`${attributeName}:`}</Text>
                  <TouchableOpacity
                    activeOpacity={0.7}
                    onPress={() => setGuideOpen(true)}
                    accessibilityRole="button"
                    style={[selectorStyles.guideLink, SIZE_GUIDE_TOUCH]}
                  >
                    <Ionicons name="resize-outline" size={13} color={DARK_GREEN} />
                    <Text style={selectorStyles.guideLinkText}>{t('Hướng dẫn Size')}</Text>
                  </TouchableOpacity>
                </>
              )}
            </View>
            <View style={styles.attributeOptionRow}>
              {values.map((value) => {
                const selected = selectedId === value.id;
                // An unavailable value is still drawn, but faded and with its touch disabled, so
                // `press` cannot fire for it.
                const available = isAttributeValueAvailable(attributeId, value.id);
                // The ring points at choices still open. With attribute 20 in focus and 201
                // selected, 202 gets a ring if it is available and 201 does not. The flag goes to
                // `visible` instead of deciding whether the ring is mounted, since an unmounted
                // ring could not fade out.
                const ringShown = focused && !selected && available;
                // A tap on the value already selected is reported too, so the parent decides
                // whether that clears the choice.
                const press = () => selectAttributeValue(attributeId, value.id);
                if (!isColor) {
                  return (
                    <TouchableOpacity
                      key={value.id}
                      activeOpacity={0.8}
                      disabled={!available}
                      onPress={press}
                      accessibilityRole="button"
                      accessibilityState={{ selected, disabled: !available }}
                      testID={`variant-option-${value.id}`}
                      style={[OPTION_TOUCH, !available && styles.sizeOptionDisabled]}
                    >
                      <View
                        style={[
                          styles.sizeOption,
                          selected && styles.sizeOptionSelected,
                          !available && styles.sizeOptionDisabledFill,
                        ]}
                      >
                        <Text
                          style={[
                            styles.sizeOptionText,
                            selected && styles.sizeOptionTextSelected,
                            !available && styles.sizeOptionTextDisabled,
                          ]}
                        >
                          {value.name}
                        </Text>
                        <AnimatedFocusRing
                          visible={ringShown}
                          shape="rect"
                          w={CHIP_RING_SIZE}
                          h={CHIP_RING_SIZE}
                          radius={CHIP_RING_RADIUS}
                          testID={`focus-ring-${value.id}`}
                        />
                      </View>
                    </TouchableOpacity>
                  );
                }
                // The name and the cleaned `html_color` both go to `getHexColor`; when it finds no
                // colour, the grey fallback keeps the swatch visible.
                const colour =
                  getHexColor(
                    value.name,
                    readText(value.html_color),
                  ) ?? SWATCH_FALLBACK_COLOR;
                // Serves two contrasts: a light swatch such as #ffffff gets a border against the
                // page and a dark green check mark, where a darker one gets a white mark and no
                // border.
                const light = isLightSwatchColor(colour);
                return (
                  <TouchableOpacity
                    key={value.id}
                    activeOpacity={0.8}
                    disabled={!available}
                    onPress={press}
                    accessibilityRole="button"
                    accessibilityLabel={value.name ?? undefined}
                    accessibilityState={{ selected, disabled: !available }}
                    testID={`variant-option-${value.id}`}
                    style={[OPTION_TOUCH, !available && { opacity: UNAVAILABLE_SWATCH_OPACITY }]}
                  >
                    <View
                      style={[styles.colorSwatchContainer, selected && styles.colorSwatchContainerSelected]}
                    >
                      <View
                        testID={`variant-swatch-${value.id}`}
                        style={[
                          styles.colorSwatchInner,
                          { backgroundColor: colour },
                          light && styles.colorSwatchLightBorder,
                        ]}
                      >
                        {selected ? (
                          <Ionicons name="checkmark" size={14} color={light ? DARK_GREEN : theme.colors.white} />
                        ) : null}
                      </View>
                      {!available ? <View style={styles.outOfStockSlash} /> : null}
                      <AnimatedFocusRing
                        visible={ringShown}
                        shape="circle"
                        w={SWATCH_RING_SIZE}
                        h={SWATCH_RING_SIZE}
                        testID={`focus-ring-${value.id}`}
                      />
                    </View>
                  </TouchableOpacity>
                );
              })}
            </View>
          </View>
        );
      })}
      <SizeGuideSheet visible={guideOpen} onClose={() => setGuideOpen(false)} />
    </View>
  );
}

/**
 * Pinned to the option's top left corner and out of the layout flow, so a ring that comes or goes
 * does not move the option. The size is added inline from `w` and `h`.
 */
const ringStyles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, zIndex: 10 },
});

/**
 * The link's icon and text share `DARK_GREEN`. The touch padding is applied after `guideLink`, so
 * it wins if both set the same property.
 */
const selectorStyles = StyleSheet.create({
  guideLink: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs },
  guideLinkText: { fontSize: 12, fontFamily: theme.fonts.semibold, color: DARK_GREEN },
});

// The picker look with a centred title row, no hairline under it and a bare 24-point close glyph.
const guideStyles = StyleSheet.create({
  sheet: { maxHeight: '80%' },
  header: { alignItems: 'center', paddingBottom: 0, borderBottomWidth: 0, marginBottom: 12 },
  title: { fontSize: 17 },
  pictureBox: { width: '100%', aspectRatio: 1, borderRadius: theme.borderRadius.box, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
