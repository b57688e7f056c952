import type { NavigationProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAuth } from '../core/AuthProvider';
import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { AccountStackParamList, SignedInStackParamList } from '../navigation/routes';

export type AccountScreenProps = NativeStackScreenProps<AccountStackParamList, 'AccountMain'>;

// The orders card's links until the account screen lands: the order list opened on a filter.
const ORDER_LINKS: { filter: string; label: string }[] = [
  { filter: 'all', label: 'Xem lịch sử' },
  { filter: 'pending', label: 'Chờ xử lý' },
  { filter: 'shipping', label: 'Đang giao' },
  { filter: 'delivered', label: 'Đã giao' },
  { filter: 'returns', label: 'Đổi trả' },
];

const LINKS: { route: Exclude<keyof AccountStackParamList, 'AccountMain'>; label: string }[] = [
  { route: 'OrderHistory', label: 'Lịch sử mua hàng' },
  { route: 'AddressBook', label: 'Sổ địa chỉ' },
  { route: 'Favorites', label: 'Yêu thích' },
  { route: 'PriceWatch', label: 'Theo dõi giá' },
  { route: 'PaymentMethods', label: 'Phương thức thanh toán' },
  { route: 'LoyaltyHistory', label: 'Lịch sử điểm & xu' },
  { route: 'AIChat', label: 'Trợ lý mua sắm của bạn' },
];

export function AccountScreen({ navigation }: AccountScreenProps) {
  const { t } = useI18n();
  const auth = useAuth();
  return (
    <PlaceholderScreen title="Tài khoản" testID="account-screen" details={{ name: auth?.user?.name }}>
      {ORDER_LINKS.map((link) => (
        <Pressable
          key={link.filter}
          accessibilityRole="button"
          testID={`account-orders-${link.filter}`}
          onPress={() =>
            (navigation as unknown as NavigationProp<SignedInStackParamList>).navigate('OrderStatus', {
              initialFilter: link.filter,
            })
          }
        >
          <Text style={styles.link}>{t(link.label)}</Text>
        </Pressable>
      ))}
      {LINKS.map((link) => (
        <Pressable
          key={link.route}
          accessibilityRole="button"
          onPress={() => navigation.navigate(link.route)}
        >
          <Text style={styles.link}>{t(link.label)}</Text>
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        testID="account-logout"
        onPress={() => void auth?.logout()}
        style={styles.logout}
      >
        <Text style={styles.logoutText}>{t('Đăng xuất')}</Text>
      </Pressable>
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  link: { ...theme.typography.body, color: theme.colors.text, paddingVertical: 10 },
  logout: { marginTop: theme.spacing.lg, paddingVertical: 10 },
  logoutText: { color: theme.colors.accent, fontFamily: 'Inter_600SemiBold', fontSize: 16 },
});

export default AccountScreen;
