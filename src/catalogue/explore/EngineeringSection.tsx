import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Text, View } from 'react-native';

import { useCatalogueWidths } from '../../commerce/productCardStyles';
import { styles } from '../catalogueStyles';
import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';

const FEATURES = [
  { icon: 'resize-outline', title: 'Co giãn 4 chiều', text: 'Chuyển động tự do, không gò bó.' },
  {
    icon: 'swap-vertical-outline',
    title: 'Lưới Aero thoáng khí',
    text: 'Vùng thoáng khí bố trí chiến lược.',
  },
  { icon: 'water-outline', title: 'Kháng mùi', text: 'Sợi dệt tích hợp ion bạc.' },
  { icon: 'sync-outline', title: 'Poly tái chế', text: 'Nguồn nhựa tiêu dùng tái chế.' },
] as const;

export function EngineeringSection() {
  const { t } = useI18n();
  const cardWidth = useCatalogueWidths().productCard;
  return (
    <View style={styles.section}>
      <View style={styles.sectionHeaderRow}>
        <Text style={[styles.sectionKicker, { lineHeight: 28 }]}>{t('Công nghệ')}</Text>
      </View>
      <View style={styles.engineeringGrid}>
        {FEATURES.map((feature) => (
          <View key={feature.title} style={[styles.engineeringCard, { width: cardWidth }]}>
            <View style={styles.engineeringIcon}>
              <Ionicons name={feature.icon} size={22} color={theme.colors.primary} />
            </View>
            <Text style={styles.engineeringTitle}>{t(feature.title)}</Text>
            <Text style={styles.engineeringText}>{t(feature.text)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}
