import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import { authHeaderStyles } from './authFormStyles';

export interface AuthHeaderProps {
  title: string;
  /** Top safe-area inset; the row starts 8 below it. */
  topInset: number;
  onClose: () => void;
  onHelp: () => void;
  /** Prefix of the buttons' test ids: "<prefix>-close", "<prefix>-help". */
  testIDPrefix: string;
}

/** The header row of a signed-out form: close button, title, help button. */
export function AuthHeader({ title, topInset, onClose, onHelp, testIDPrefix }: AuthHeaderProps) {
  const { t } = useI18n();
  return (
    <View style={[styles.threadsHeader, { paddingTop: topInset + 8 }]}>
      <Pressable
        testID={`${testIDPrefix}-close`}
        accessibilityRole="button"
        accessibilityLabel={t('Đóng')}
        style={styles.closeBtn}
        onPress={onClose}
      >
        <Ionicons name="close" size={26} color={theme.colors.text} />
      </Pressable>
      <Text style={styles.threadsHeaderTitle}>{title}</Text>
      <Pressable
        testID={`${testIDPrefix}-help`}
        accessibilityRole="button"
        accessibilityLabel={t('Trợ giúp')}
        style={styles.helpBtn}
        onPress={onHelp}
      >
        <Ionicons name="help-circle-outline" size={24} color={theme.colors.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create(authHeaderStyles);
