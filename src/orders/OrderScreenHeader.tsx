/*
 * Draws a row of three parts: a back button, a one-line title with an optional subtitle, and a
 * blank box as wide as the button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';

export interface OrderScreenHeaderProps {
  /** Already translated. */
  title: string;
  /**
   * An empty text counts as absent and draws no second row.
   */
  subtitle?: string;
  /**
   * The header does no navigation of its own; the screen decides what going back means.
   */
  onBack: () => void;
  backTestID?: string;
}

/** The back-and-title header of the pushed order screens; an empty space on the right keeps the title centred. */
export function OrderScreenHeader({ title, subtitle, onBack, backTestID }: OrderScreenHeaderProps) {
  const { t } = useI18n();
  // The hit slop adds 8 on each side, so the 36 × 36 button answers presses over 52 × 52.
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Quay lại')}
        onPress={onBack}
        hitSlop={8}
        style={styles.button}
        testID={backTestID}
      >
        <Ionicons name="chevron-back" size={24} color={theme.colors.text} />
      </Pressable>
      <View style={styles.titles}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <View style={styles.button} />
    </View>
  );
}

/**
 * `button` also sizes the blank box, so a new width here changes both sides together. The title's
 * size and colour follow the spread of `h2` so that they win over it.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: theme.colors.surface,
  },
  button: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, alignItems: 'center' },
  title: { textAlign: 'center', ...theme.typography.h2, fontSize: 18, color: theme.colors.text },
  subtitle: { fontSize: 12, color: theme.colors.textSecondary, fontFamily: theme.fonts.regular },
});
