/*
 * Shows a title, an optional back button and a scrolling list of parameters, followed by any
 * children the caller passes. Each entry in the details becomes one line of text, its value turned
 * into a string first. The title and the back button's label are translated, while parameter names
 * and values are printed untranslated.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';

export type PlaceholderScreenProps = {
  /** Vietnamese title; translated here. */
  title: string;
  /**
   * Also the prefix of each parameter row's id: "order" with a parameter orderId gives
   * "order-param-orderId".
   */
  testID: string;
  /** Route parameters worth showing while the real screen is not built. */
  details?: Record<string, unknown>;
  /**
   * Without it no back button is drawn.
   */
  onBack?: () => void;
  /**
   * Drawn below the parameters, inside the same scroll view.
   */
  children?: ReactNode;
};

/**
 * Strings are returned without quotes and undefined becomes a dash. Other values go through JSON,
 * so 7 gives "7", null gives "null" and { id: 1 } gives {"id":1}.
 */
function describe(value: unknown): string {
  if (value === undefined) return '—';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    // JSON.stringify throws on circular references and BigInt values. Catching that keeps one odd
    // parameter from breaking the whole render.
    return String(value);
  }
}

/** A minimal screen for routes whose real screen lands later: title, back button and its parameters. */
export function PlaceholderScreen({ title, testID, details, onBack, children }: PlaceholderScreenProps) {
  const { t } = useI18n();
  const translatedTitle = t(title);
  return (
    <SafeAreaView style={styles.root} testID={testID} edges={['top']}>
      <View style={styles.header}>
        {onBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Quay lại')}
            onPress={onBack}
            hitSlop={8}
            style={styles.back}
          >
            <Ionicons name="chevron-back" size={24} color={theme.colors.text} />
          </Pressable>
        ) : null}
        <Text style={styles.title} accessibilityRole="header">
          {translatedTitle}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {details
          ? Object.entries(details).map(([name, value]) => (
              <Text key={name} style={styles.detail} testID={`${testID}-param-${name}`}>
                {`${name}: ${describe(value)}`}
              </Text>
            ))
          : null}
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The large bottom padding of the body lets the last row scroll well clear of the screen's lower
 * edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.spacing.md,
    paddingVertical: 12,
    gap: theme.spacing.sm,
  },
  back: { padding: 4 },
  title: { ...theme.typography.h2, color: theme.colors.text },
  body: { padding: theme.spacing.md, paddingBottom: 120, gap: theme.spacing.sm },
  detail: { ...theme.typography.caption, color: theme.colors.textSecondary },
});
