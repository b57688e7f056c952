import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ProductImage, ProductImageFallback } from '../commerce/ProductImage';
import { theme } from '../core/theme';

export interface ProductRowCardProps {
  productId: number;
  name: string;
  imageUri: string | null;
  testID: string;
  pictureSize: { width: number; height: number };
  bodyGap: number;
  pressedStyle: StyleProp<ViewStyle>;
  onPress: () => void;
  /** Drawn over the picture's corner, e.g. a discount badge. */
  pictureBadge?: ReactNode;
  /** Lines under the name. */
  children: ReactNode;
  /** The row's own button at its end. */
  trailing: ReactNode;
}

/** A saved product drawn as a tappable row: picture, name, the caller's lines and end button. */
export function ProductRowCard({
  productId,
  name,
  imageUri,
  testID,
  pictureSize,
  bodyGap,
  pressedStyle,
  onPress,
  pictureBadge,
  children,
  trailing,
}: ProductRowCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && pressedStyle]}
    >
      {/* A box of its own: the placeholder stretches to fill its parent, which must not be the row. */}
      <View style={[styles.picture, pictureSize]}>
        <ProductImage
          uri={imageUri}
          productId={productId}
          resizeMode="cover"
          style={pictureSize}
          fallback={<ProductImageFallback style={pictureSize} />}
        />
        {pictureBadge}
      </View>
      <View style={[styles.body, { gap: bodyGap }]}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        {children}
      </View>
      {trailing}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: theme.colors.white,
    borderRadius: theme.borderRadius.dialog,
    borderWidth: 1,
    borderColor: theme.colors.slate200,
    padding: 10,
    gap: 12,
    marginBottom: 12,
  },
  picture: { borderRadius: theme.borderRadius.box, overflow: 'hidden', backgroundColor: theme.colors.slate100 },
  body: { flex: 1, justifyContent: 'center' },
  name: { fontFamily: theme.fonts.semibold, fontSize: 14, color: theme.colors.slate900, lineHeight: 19 },
});
