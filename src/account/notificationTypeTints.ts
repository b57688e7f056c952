import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { theme } from '../core/theme';

export type NotificationTint = {
  icon: ComponentProps<typeof Ionicons>['name'];
  iconColor: string;
  bg: string;
  /** Vietnamese source text of the type name, shown through `t`. */
  label: string;
};

// Each type's tint is its own: washes of the icon colour at a tenth.
export const NOTIFICATION_TYPE_TINTS: Readonly<Record<string, NotificationTint>> = {
  promotion: {
    label: 'Ưu đãi',
    icon: 'pricetag-outline',
    iconColor: theme.colors.accent,
    bg: 'rgba(200, 33, 39, 0.10)',
  },
  order: { label: 'Đơn hàng', icon: 'cube-outline', iconColor: theme.colors.blue700, bg: 'rgba(29, 78, 216, 0.10)' },
  shipment: { label: 'Vận chuyển', icon: 'car-outline', iconColor: '#0369A1', bg: 'rgba(3, 105, 161, 0.10)' },
  restock: { label: 'Có hàng', icon: 'refresh-outline', iconColor: theme.colors.primary, bg: 'rgba(6, 107, 90, 0.10)' },
  // The dark amber icon sits on the same amber disc as content notices.
  membership: {
    label: 'Thành viên',
    icon: 'sparkles-outline',
    iconColor: '#9A6700',
    bg: theme.colors.warningTint,
  },
  content: {
    label: 'Nội dung',
    icon: 'newspaper-outline',
    iconColor: theme.colors.warning,
    bg: theme.colors.warningTint,
  },
  system: {
    label: 'Hệ thống',
    icon: 'shield-checkmark-outline',
    iconColor: theme.colors.textSecondary,
    bg: 'rgba(90, 110, 106, 0.12)',
  },
};

export const NOTIFICATION_FALLBACK_TINT: NotificationTint = {
  label: 'Khác',
  icon: 'notifications-outline',
  iconColor: theme.colors.textSecondary,
  bg: theme.colors.surfaceMuted,
};

/** The tint of a type; names of the object's own machinery ("constructor", "toString") are no types. */
export function tintOf(type: unknown): NotificationTint {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(NOTIFICATION_TYPE_TINTS, type)
    ? NOTIFICATION_TYPE_TINTS[type]
    : NOTIFICATION_FALLBACK_TINT;
}
