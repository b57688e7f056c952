import type { ShippingOption } from './shippingTypes';

/** A carrier option for tests: GHN's standard service at 30,000 đ, with `extra` laid over it. */
export const shippingOption = (key: string, extra: Partial<ShippingOption> = {}): ShippingOption => ({
  key,
  provider: 'goship',
  carrier_code: 'ghn',
  carrier_name: 'GHN',
  service_name: 'Chuẩn',
  fee: 30_000,
  ...extra,
});
