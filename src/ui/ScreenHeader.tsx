import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';

/** The drawn size of the account stack's round header buttons. */
const HEADER_BUTTON_SIZE = 40;
const PLAIN_BUTTON_SIZE = 36;

export interface ScreenHeaderProps {
  /** Already translated. */
  title: string;
  subtitle?: string;
  onBack: () => void;
  backTestID?: string;
  /**
   * `stack`: the account stack's header, a round back button over a hairline;
   * `plain`: the order screens' header, a bare chevron and a larger title.
   */
  look?: 'stack' | 'plain';
  /** The control at the right; without one an empty space keeps the title centred. */
  right?: ReactNode;
  /** Room for a wider right-hand control, kept on both sides. */
  sideWidth?: number;
}

/** The back-and-title header the pushed screens draw for themselves. */
export function ScreenHeader({
  title,
  subtitle,
  onBack,
  backTestID,
  look = 'stack',
  right,
  sideWidth,
}: ScreenHeaderProps) {
  const { t } = useI18n();
  const s = look === 'stack' ? stack : plain;
  const width = sideWidth ?? (look === 'stack' ? HEADER_BUTTON_SIZE : PLAIN_BUTTON_SIZE);
  return (
    <View style={s.header}>
      <View style={[s.side, { width }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Quay lại')}
          testID={backTestID}
          onPress={onBack}
          hitSlop={8}
          style={({ pressed }) => [s.back, pressed && s.pressed]}
        >
          <Ionicons name="chevron-back" size={look === 'stack' ? 22 : 24} color={theme.colors.text} />
        </Pressable>
      </View>
      <View style={s.titleBox}>
        <Text style={s.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? (
          <Text style={s.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <View style={[s.side, s.sideRight, { width }]}>{right}</View>
    </View>
  );
}

const stack = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.spacing.md,
    paddingVertical: 10,
    backgroundColor: theme.colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.slate200,
  },
  side: { minHeight: HEADER_BUTTON_SIZE, justifyContent: 'center' },
  sideRight: { alignItems: 'flex-end' },
  back: {
    width: HEADER_BUTTON_SIZE,
    height: HEADER_BUTTON_SIZE,
    borderRadius: HEADER_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.slate100,
  },
  pressed: { opacity: 0.6 },
  titleBox: { flex: 1, alignItems: 'center', paddingHorizontal: theme.spacing.sm },
  title: { fontFamily: theme.fonts.semibold, fontSize: 17, color: theme.colors.slate900 },
  subtitle: { fontFamily: theme.fonts.regular, fontSize: 12, color: theme.colors.slate500, marginTop: 2 },
});

/** The round button of the account stack's header, for a screen's own right-hand control. */
export const headerButtonStyles = { round: stack.back, pressed: stack.pressed };

const plain = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: theme.colors.surface,
  },
  side: { height: PLAIN_BUTTON_SIZE, justifyContent: 'center' },
  sideRight: { alignItems: 'flex-end' },
  back: { width: PLAIN_BUTTON_SIZE, height: PLAIN_BUTTON_SIZE, alignItems: 'center', justifyContent: 'center' },
  pressed: {},
  titleBox: { flex: 1, alignItems: 'center' },
  title: { textAlign: 'center', ...theme.typography.h2, fontSize: 18, color: theme.colors.text },
  subtitle: { fontSize: 12, color: theme.colors.textSecondary, fontFamily: theme.fonts.regular },
});
