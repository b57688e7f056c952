import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { styles as detailStyles } from './productDetailStyles';
import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import { ScreenHeader } from '../../ui/ScreenHeader';

/**
 * Length of one direction only; up and back down takes twice this, 1520 ms.
 */
export const DETAIL_SKELETON_PULSE_MS = 760;
/**
 * The low point of the pulse, and also the value it starts from and is reset to.
 */
export const DETAIL_SKELETON_MIN_OPACITY = 0.55;

export interface ProductDetailSkeletonProps {
  /**
   * Only goBack is required, so the screen can pass its full navigation object and a test a plain
   * one.
   */
  navigation: { goBack: () => void };
}

/**
 * The animated style comes last in the array, so its opacity wins over one set by the passed
 * style.
 */
function Block({ opacity, style }: { opacity: SharedValue<number>; style: StyleProp<ViewStyle> }) {
  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.View testID="detail-skeleton-block" style={[local.block, style, pulse]} />;
}

export function ProductDetailSkeleton({ navigation }: ProductDetailSkeletonProps) {
  const { t } = useI18n();
  // One value drives every block, so the whole placeholder pulses together.
  const opacity = useSharedValue(DETAIL_SKELETON_MIN_OPACITY);

  useEffect(() => {
    // -1 repeats without end, and true reverses every other pass: the opacity glides from 1 back
    // to 0.55 instead of jumping there.
    opacity.value = withRepeat(withTiming(1, { duration: DETAIL_SKELETON_PULSE_MS }), -1, true);
    // An endless repeat has to be cancelled on unmount. The reset comes after the cancel, so a
    // rerun of the effect starts from 0.55 again; withTiming begins at whatever value it finds.
    return () => {
      cancelAnimation(opacity);
      opacity.value = DETAIL_SKELETON_MIN_OPACITY;
    };
  }, [opacity]);

  const s = detailStyles;
  // Scrolling is off, so blocks below the screen edge are simply cut off. The layout holds 1 + 2 +
  // 3 + 1 + 6 + 1 + 3 + 2 = 19 blocks, and the test checks that number, so adding or removing one
  // means changing it there too.
  return (
    <SafeAreaView style={s.screenRoot} edges={['top']} testID="product-detail-skeleton">
      <ScreenHeader
        look="skeleton"
        title={t('Chi tiết sản phẩm')}
        onBack={() => navigation.goBack()}
        backTestID="product-detail-skeleton-back"
      />
      <ScrollView scrollEnabled={false} contentContainerStyle={local.content}>
        <Block opacity={opacity} style={s.skeletonImage} />
        <View style={local.info}>
          <Block opacity={opacity} style={[s.skeletonLine, s.skeletonTitle]} />
          <Block opacity={opacity} style={[s.skeletonLine, s.skeletonPrice]} />
          <View style={s.skeletonChipRow}>
            {[0, 1, 2].map((i) => (
              <Block key={i} opacity={opacity} style={s.skeletonChip} />
            ))}
          </View>
          <Block opacity={opacity} style={[s.skeletonLine, s.skeletonSection]} />
          <View style={s.skeletonAttributeRows}>
            {[0, 1].map((row) => (
              <View key={row} style={s.skeletonAttributeRow}>
                {[0, 1, 2].map((i) => (
                  <Block key={i} opacity={opacity} style={s.skeletonAttributeOption} />
                ))}
              </View>
            ))}
          </View>
          <Block opacity={opacity} style={[s.skeletonLine, s.skeletonSection]} />
          <Block opacity={opacity} style={[s.skeletonLine, s.skeletonParagraph]} />
          <Block opacity={opacity} style={[s.skeletonLine, s.skeletonParagraph]} />
          <Block opacity={opacity} style={[s.skeletonLine, s.skeletonParagraphShort]} />
          <View style={s.skeletonSpecGrid}>
            <Block opacity={opacity} style={s.skeletonSpec} />
            <Block opacity={opacity} style={s.skeletonSpec} />
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

export default ProductDetailSkeleton;

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has been evaluated.
 */
const local = StyleSheet.create({
  block: { backgroundColor: theme.colors.surfaceMuted, borderRadius: theme.borderRadius.tag },
  content: { paddingBottom: theme.spacing.lg },
  info: { padding: theme.spacing.md },
});
