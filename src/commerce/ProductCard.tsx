import React from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { styles } from './catalogueStyles';

export interface PremiumProductCardProps {
  product: Record<string, any>;
  onPress?: () => void;
  index?: number;
  variant?: 'default' | 'listing';
  recommendationContext?: string;
  recommendationSource?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

export function PremiumProductCard({ product, onPress, containerStyle }: PremiumProductCardProps) {
  return (
    <View style={[styles.productCardContainer, containerStyle]}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.productCard}>
        <Text style={styles.productName}>{String(product?.name ?? '')}</Text>
      </Pressable>
    </View>
  );
}

export default PremiumProductCard;
