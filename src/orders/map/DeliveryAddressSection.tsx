/*
 * Takes the delivery address out of the shipping data and shows it with the map inside a detail
 * section. The same address object feeds both the map part and the maps button, so the two cannot
 * disagree.
 */
import React, { useCallback } from 'react';

import { showAlert } from '../../core/alert';
import { useI18n } from '../../core/I18nProvider';
import { DetailSection } from '../detail/DetailSection';
import { recordOf } from '../orderFields';
import { OrderDetailMap } from './OrderDetailMap';
import { openExternalMaps } from './openExternalMaps';

/** Opens the address in a maps app; says so when no link would open. */
export async function handleOpenMaps(address: unknown, t: (text: string) => string): Promise<void> {
  // A false result, not an exception, is what signals that no link opened, and only then does the
  // alert appear.
  const opened = await openExternalMaps(address);
  if (!opened) showAlert(t('Không mở được bản đồ'), t('Vui lòng thử lại sau.'));
}

export interface DeliveryAddressSectionProps {
  shipping: unknown;
  isCancelled: boolean;
  isDelivered: boolean;
}

/** The order detail's "Địa chỉ giao hàng" section. */
export function DeliveryAddressSection({ shipping, isCancelled, isDelivered }: DeliveryAddressSectionProps) {
  const { t } = useI18n();
  // Each level is read through recordOf, so a null destination still yields an address value that
  // can be passed on.
  const address = recordOf(recordOf(shipping).destination).address;
  const onOpenMaps = useCallback(() => void handleOpenMaps(address, t), [address, t]);
  return (
    <DetailSection title="Địa chỉ giao hàng" icon="location-outline" testID="order-delivery-address">
      <OrderDetailMap
        shipping={shipping}
        address={address}
        onOpenMaps={onOpenMaps}
        isCancelled={isCancelled}
        isDelivered={isDelivered}
      />
    </DetailSection>
  );
}
