import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useCart } from '../../commerce/CartProvider';
import { HEADER_HEIGHT, styles } from '../catalogueStyles';
import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import { touchBox } from '../../core/touchTarget';
import { cartBadgeText } from '../exploreRules';

const BRAND_LOGO = require('../../../assets/images/zavo-logo-transparent.png');

export interface ExploreScreenHeaderProps {
  navigation: { navigate(...args: any[]): void };
  topInset?: number;
  onSearchPress: () => void;
}

export function ExploreScreenHeader({ navigation, topInset = 0, onSearchPress }: ExploreScreenHeaderProps) {
  const { t } = useI18n();
  const { itemCount } = useCart();
  const badge = cartBadgeText(itemCount);
  return (
    <View style={[styles.headerContainer, headerStyles.row, { height: HEADER_HEIGHT + topInset }]}>
      <TouchableOpacity
        style={[styles.headerButton, headerStyles.touch]}
        onPress={onSearchPress}
        accessibilityRole="button"
        accessibilityLabel={t('Tìm sản phẩm')}
      >
        <Ionicons name="search-outline" size={20} color={theme.colors.text} />
      </TouchableOpacity>
      <Image source={BRAND_LOGO} style={headerStyles.logo} resizeMode="contain" />
      <TouchableOpacity
        style={[styles.headerButton, headerStyles.touch]}
        onPress={() => navigation.navigate('Cart')}
        accessibilityRole="button"
        accessibilityLabel={t('Giỏ hàng')}
        testID="explore-header-bag"
      >
        <Ionicons name="bag-handle-outline" size={20} color={theme.colors.text} />
        {badge ? (
          <View style={[styles.headerCartBadge, headerStyles.badge]} testID="explore-header-bag-badge">
            <Text style={styles.headerCartBadgeText}>{badge}</Text>
          </View>
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

const headerStyles = StyleSheet.create({
  row: { justifyContent: 'space-between' },
  logo: { width: 80, height: 40 },
  // The 38 px buttons take a fingertip box; the badge keeps its place on the drawn corner.
  touch: touchBox({ width: 38, height: 38 }),
  badge: { top: 3, right: 3 },
});
