import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import { HEADER_LOOKS, type HeaderLookName } from './screenHeaderLooks';

export { headerButtonStyles } from './screenHeaderLooks';

/** The leading control: back through the stack, or close for a screen the user leaves as a whole. */
const LEADING = {
  back: { icon: 'chevron-back', label: 'Quay lại' },
  close: { icon: 'close', label: 'Đóng' },
} as const;

export interface ScreenHeaderProps {
  /** Already translated. */
  title: string;
  subtitle?: string;
  subtitleTestID?: string;
  onBack: () => void;
  backTestID?: string;
  leading?: keyof typeof LEADING;
  /** See `HEADER_LOOKS`. */
  look?: HeaderLookName;
  /** The control at the right; without one an empty space keeps the title centred. */
  right?: ReactNode;
  /** Room for a wider right-hand control, kept on both sides. */
  sideWidth?: number;
}

/** The back-and-title header the pushed screens draw for themselves. */
export function ScreenHeader({
  title,
  subtitle,
  subtitleTestID,
  onBack,
  backTestID,
  leading = 'back',
  look = 'stack',
  right,
  sideWidth,
}: ScreenHeaderProps) {
  const { t } = useI18n();
  const { sheet: s, iconSize, hitSlop, heading, oneLine, ...sizes } = HEADER_LOOKS[look];
  const lines = oneLine ? 1 : undefined;
  const width = sideWidth ?? sizes.sideWidth;
  return (
    <View style={s.header}>
      <View style={[s.side, { width }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(LEADING[leading].label)}
          testID={backTestID}
          onPress={onBack}
          hitSlop={hitSlop}
          style={({ pressed }) => [s.back, !s.face && pressed && s.pressed]}
        >
          {({ pressed }) => {
            const icon = <Ionicons name={LEADING[leading].icon} size={iconSize} color={theme.colors.text} />;
            return s.face ? <View style={[s.face, pressed && s.pressed]}>{icon}</View> : icon;
          }}
        </Pressable>
      </View>
      <View style={s.titleBox}>
        <Text style={s.title} numberOfLines={lines} accessibilityRole={heading ? 'header' : undefined}>
          {title}
        </Text>
        {subtitle ? (
          <Text style={s.subtitle} numberOfLines={lines} testID={subtitleTestID}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <View style={[s.side, s.sideRight, { width }]}>{right}</View>
    </View>
  );
}
