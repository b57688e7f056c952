/*
 * Draws the listing's top bar from props alone: the parent owns the title, the cart count and both
 * navigation callbacks. Only the spoken names of the two icon buttons are translated here, because
 * the icons carry no text of their own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import { cartBadgeCount } from './listingGrid';
import { listingStyles as styles } from './listingStyles';

export type ListingHeaderProps = {
  /** Already translated. */
  title: string;
  /**
   * The bar pads itself by this inset plus 8, so an inset of 47 gives 55. A parent that also pads
   * for the status bar would leave a double gap.
   */
  topInset: number;
  /**
   * At zero no badge is drawn; above that, cartBadgeCount turns the number into the badge's text.
   */
  itemCount: number;
  onBack: () => void;
  onOpenCart: () => void;
};

/** The listing's header: back, the section's title and the cart with its count. */
export function ListingHeader({ title, topInset, itemCount, onBack, onOpenCart }: ListingHeaderProps) {
  const { t } = useI18n();
  return (
    <View style={[styles.header, { paddingTop: topInset + 8 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Quay lại')}
        onPress={onBack}
        style={styles.headerBtn}
      >
        <Ionicons name="chevron-back" size={24} color={theme.colors.text} />
      </Pressable>
      <Text numberOfLines={1} style={styles.headerTitle}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Giỏ hàng')}
        onPress={onOpenCart}
        style={styles.headerBtn}
      >
        <Ionicons name="bag-outline" size={22} color={theme.colors.text} />
        {itemCount > 0 ? (
          <View style={styles.headerCartBadge}>
            <Text style={styles.headerCartBadgeText}>{cartBadgeCount(itemCount)}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}
