/*
 * Builds the native pull-to-refresh control in the theme's primary colour; the caller owns the
 * `refreshing` flag and the reload callback.
 */
import { RefreshControl } from 'react-native';

import { theme } from '../core/theme';

/** Pull to refresh on the phone. */
export function notificationRefreshControl(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={theme.colors.primary}
      colors={[theme.colors.primary]}
      testID="notifications-refresh"
    />
  );
}
