/*
 * Turns the variant's stock figure into one coloured line: stockBanner picks tone, icon and text,
 * and the tone then decides the colour, the extra container style and the testID.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, View } from 'react-native';

import { styles } from './productDetailStyles';
import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import { stockBanner } from './productDetailScreenRules';

/**
 * Icon and text both take their colour from here by tone, so a tone added to stockBanner needs an
 * entry too.
 */
const STOCK_COLORS = { out: theme.colors.red700, low: theme.colors.amber700, plenty: theme.colors.primary } as const;

/** The stock line of the chosen variant; nothing while no variant is chosen (`stock` null). */
export function StockBanner({ stock }: { stock: number | null }) {
  const { t, language } = useI18n();
  // `translate` on the result tells whether the text is a key for `t` or is already finished and
  // shown as it stands.
  const banner = stockBanner(stock, language);
  if (!banner) return null;
  return (
    <View
      style={[
        styles.stockBanner,
        banner.tone === 'out' && styles.stockBannerOutOfStock,
        banner.tone === 'low' && styles.stockBannerLowStock,
      ]}
      testID={`stock-banner-${banner.tone}`}
    >
      <View style={styles.stockBannerIcon}>
        <Ionicons name={banner.icon} size={18} color={STOCK_COLORS[banner.tone]} />
      </View>
      <Text style={[styles.stockBannerText, { color: STOCK_COLORS[banner.tone] }]} testID="stock-banner-text">
        {banner.translate ? t(banner.text) : banner.text}
      </Text>
    </View>
  );
}
