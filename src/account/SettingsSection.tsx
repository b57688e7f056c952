/*
 * Draws one settings section: a heading above a rounded card of tappable rows. The section walks
 * its rows in the given order and asks the optional callbacks, by row id, what to put at the right
 * end and whether the row is a switch. Presses travel the other way: a row knows only its own
 * onPress, which the section turns into a call with the row's id. Nothing is stored here, so
 * switch states and the effect of a press belong to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../core/I18nProvider';
import type { SettingsRowId, SettingsRowItem } from './accountSections';
import { theme } from '../core/theme';

/**
 * Taken from the Ionicons props, so it follows the installed icon set. A row's icon is a plain
 * string cast to this type, so the compiler does not catch a misspelt name.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

export interface SettingsRowProps {
  row: SettingsRowItem;
  /**
   * Leaves out the bottom divider, which would otherwise double the card's own border.
   */
  isLast: boolean;
  onPress: () => void;
  /** Shown at the right instead of the chevron. */
  trailing?: ReactNode;
  /** A row that switches a setting: announced as a switch with its on/off state. */
  toggle?: SettingsRowToggle;
}

/**
 * What a screen reader is told about a switch row; the visible control comes in through
 * `trailing`. `disabled` goes to aria-disabled and not to the Pressable's own `disabled` prop, so
 * the handler behind `onPress` has to decide what a press does in that state.
 */
export interface SettingsRowToggle {
  on: boolean;
  disabled: boolean;
}

/**
 * The presence of `toggle` alone turns the row from a button into a switch. The chevron appears
 * when `trailing` is null or undefined; other values, even false, take its place.
 */
export function SettingsRow({ row, isLast, onPress, trailing, toggle }: SettingsRowProps) {
  const { t } = useI18n();
  // One row is highlighted by its id: its ground, icon disc, title and chevron colours all hang on
  // this flag.
  const featured = row.id === 'drapely';
  return (
    <Pressable
      accessibilityRole={toggle ? 'switch' : 'button'}
      accessibilityLabel={t(row.title)}
      aria-checked={toggle?.on}
      aria-disabled={toggle?.disabled}
      testID={`account-row-${row.id}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        featured && styles.featuredRow,
        !isLast && styles.divider,
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.disc, featured && styles.featuredDisc]}>
        <Ionicons name={row.icon as IconName} size={16} color={featured ? theme.colors.white : theme.colors.primary} />
      </View>
      <Text style={[styles.title, featured && styles.featuredTitle]} numberOfLines={1}>
        {t(row.title)}
      </Text>
      {row.badge ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{row.badge}</Text>
        </View>
      ) : null}
      <View style={styles.trailing}>
        {trailing ?? (
          <Ionicons name="chevron-forward" size={16} color={featured ? theme.colors.primary : theme.colors.slate400} />
        )}
      </View>
    </Pressable>
  );
}

export interface SettingsSectionProps {
  /** Vietnamese source text. */
  label: string;
  /**
   * Drawn in this order. The ids serve as React keys and must be unique within the section.
   */
  rows: SettingsRowItem[];
  onRowPress: (id: SettingsRowId) => void;
  /**
   * Returning null or undefined for a row keeps its chevron.
   */
  trailingFor?: (id: SettingsRowId) => ReactNode;
  /**
   * Returning undefined leaves the row an ordinary button.
   */
  toggleFor?: (id: SettingsRowId) => SettingsRowToggle | undefined;
}

/**
 * The heading is translated first and upper-cased afterwards, because the lookup needs the source
 * text in its original spelling. With five rows, index 4 is the last and gets no divider.
 */
export function SettingsSection({ label, rows, onRowPress, trailingFor, toggleFor }: SettingsSectionProps) {
  const { t } = useI18n();
  return (
    <View style={styles.section}>
      <Text style={styles.label}>{t(label).toUpperCase()}</Text>
      <View style={styles.card}>
        {rows.map((row, index) => (
          <SettingsRow
            key={row.id}
            row={row}
            isLast={index === rows.length - 1}
            onPress={() => onRowPress(row.id)}
            trailing={trailingFor?.(row.id)}
            toggle={toggleFor?.(row.id)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The card clips its content so that the featured row's coloured ground follows the rounded
 * corners. The title may shrink to one cut-off line, which leaves room for the badge, and the
 * automatic left margin pushes the trailing part to the right edge.
 */
const styles = StyleSheet.create({
  section: { marginTop: 22 },
  label: {
    fontFamily: theme.fonts.semibold,
    fontSize: 12,
    letterSpacing: 0.8,
    color: theme.colors.slate500,
    marginBottom: theme.spacing.sm,
    marginLeft: theme.spacing.xs,
  },
  card: {
    backgroundColor: theme.colors.white,
    borderRadius: theme.borderRadius.dialog,
    borderWidth: 1,
    borderColor: theme.colors.slate200,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 13, gap: 12 },
  featuredRow: { backgroundColor: '#F0FDF4' }, // the featured row's own mint ground
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.colors.slate200 },
  pressed: { opacity: 0.6 },
  disc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: theme.colors.emerald50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  featuredDisc: { backgroundColor: theme.colors.primary },
  title: { flexShrink: 1, fontFamily: theme.fonts.medium, fontSize: 15, color: theme.colors.slate900 },
  featuredTitle: { fontFamily: theme.fonts.bold, color: theme.colors.emerald800 },
  badge: { backgroundColor: theme.colors.emerald100, borderRadius: theme.borderRadius.tag, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { fontFamily: theme.fonts.bold, fontSize: 10, color: '#047857' }, // the featured badge's own green text
  trailing: { marginLeft: 'auto' },
});
