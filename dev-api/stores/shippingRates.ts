import { randomBytes } from 'node:crypto';

// Carrier quotes of the stand-in. A quote names each service with a rate key; preview, plans and
// purchase send the key back and are refused when it is unknown or has expired. Test switches
// (`/__dev/shipping`) change what the next quotes say.

export const DEFAULT_EXPIRES_IN = 600;

interface Service {
  provider: string;
  carrier_code: string;
  carrier_name: string;
  service_name: string;
  baseFee: number;
  estimated_time?: string;
}

const SERVICES: Service[] = [
  {
    provider: 'goship',
    carrier_code: 'ghn',
    carrier_name: 'Giao Hàng Nhanh',
    service_name: 'Chuẩn',
    baseFee: 30_000,
    estimated_time: '2-3 ngày',
  },
  {
    provider: 'goship',
    carrier_code: 'ghtk',
    carrier_name: 'Giao Hàng Tiết Kiệm',
    service_name: 'Tiết kiệm',
    baseFee: 22_000,
    estimated_time: '3-5 ngày',
  },
  {
    provider: 'goship',
    carrier_code: 'vtp',
    carrier_name: 'Viettel Post',
    service_name: 'Viettel Post',
    baseFee: 35_000,
  },
];

export interface ShippingSwitches {
  /** Seconds stated by the next quotes; null leaves `expires_in` out. */
  expiresIn: number | null;
  /** Every quote names its services with new keys. */
  renewKeys: boolean;
  /** Added to every fee of the next quotes. */
  feeDelta: number;
  /** Carrier codes left out of the next quotes. */
  dropCarriers: string[];
}

export interface IssuedRate {
  key: string;
  userId: number;
  addressId: number;
  carrierCode: string;
  fee: number;
  /** ms since the epoch; null when the quote stated no expiry. */
  expiresAt: number | null;
  expired: boolean;
}

export interface QuotedOption {
  key: string;
  provider: string;
  carrier_code: string;
  carrier_name: string;
  service_name: string;
  fee: number;
  estimated_time?: string;
}

const DEFAULT_SWITCHES: ShippingSwitches = { expiresIn: DEFAULT_EXPIRES_IN, renewKeys: false, feeDelta: 0, dropCarriers: [] };

let switches: ShippingSwitches = { ...DEFAULT_SWITCHES, dropCarriers: [] };
const issued = new Map<string, IssuedRate>();

export function resetShippingRates(): void {
  switches = { ...DEFAULT_SWITCHES, dropCarriers: [] };
  issued.clear();
}

export function shippingSwitches(): ShippingSwitches {
  return { ...switches, dropCarriers: [...switches.dropCarriers] };
}

export function setShippingSwitches(next: Partial<ShippingSwitches>): ShippingSwitches {
  if (next.expiresIn === null || (typeof next.expiresIn === 'number' && Number.isFinite(next.expiresIn))) {
    switches.expiresIn = next.expiresIn;
  }
  if (typeof next.renewKeys === 'boolean') switches.renewKeys = next.renewKeys;
  if (typeof next.feeDelta === 'number' && Number.isFinite(next.feeDelta)) switches.feeDelta = next.feeDelta;
  if (Array.isArray(next.dropCarriers)) switches.dropCarriers = next.dropCarriers.map(String);
  return shippingSwitches();
}

/** Every key issued so far is refused as expired from now on. */
export function expireIssuedRates(): number {
  for (const rate of issued.values()) rate.expired = true;
  return issued.size;
}

function isLive(rate: IssuedRate, now: number): boolean {
  return !rate.expired && (rate.expiresAt === null || rate.expiresAt > now);
}

/** A quote for an address; heavier orders cost a little more. Keys stay while their rate lives. */
export function quoteRates(userId: number, addressId: number, units: number, now = Date.now()) {
  const expiresIn = switches.expiresIn;
  const expiresAt = expiresIn ? now + expiresIn * 1000 : null;
  const options: QuotedOption[] = [];
  for (const service of SERVICES) {
    if (switches.dropCarriers.includes(service.carrier_code)) continue;
    const fee = service.baseFee + Math.max(0, units - 1) * 2_000 + switches.feeDelta;
    let rate = switches.renewKeys
      ? undefined
      : [...issued.values()].find(
          (r) =>
            r.userId === userId &&
            r.addressId === addressId &&
            r.carrierCode === service.carrier_code &&
            r.fee === fee &&
            isLive(r, now),
        );
    if (rate) {
      rate.expiresAt = expiresAt;
    } else {
      rate = {
        key: `rk_${randomBytes(6).toString('hex')}`,
        userId,
        addressId,
        carrierCode: service.carrier_code,
        fee,
        expiresAt,
        expired: false,
      };
      issued.set(rate.key, rate);
    }
    options.push({
      key: rate.key,
      provider: service.provider,
      carrier_code: service.carrier_code,
      carrier_name: service.carrier_name,
      service_name: service.service_name,
      fee,
      ...(service.estimated_time ? { estimated_time: service.estimated_time } : {}),
    });
  }
  return { options, ...(expiresIn === null ? {} : { expires_in: expiresIn }) };
}

export type RateCheck =
  | { ok: true; rate: IssuedRate }
  | { ok: false; code: 'SHIPPING_RATE_EXPIRED' | 'SHIPPING_RATE_INVALID'; error: string };

/** Whether a rate key sent back by the app may still be used for this user and address. */
export function checkRateKey(userId: number, key: unknown, addressId: number | null, now = Date.now()): RateCheck {
  const rate = typeof key === 'string' ? issued.get(key) : undefined;
  if (!rate || rate.userId !== userId || (addressId !== null && rate.addressId !== addressId)) {
    return { ok: false, code: 'SHIPPING_RATE_INVALID', error: 'Phí vận chuyển không hợp lệ. Vui lòng chọn lại.' };
  }
  if (!isLive(rate, now)) {
    return { ok: false, code: 'SHIPPING_RATE_EXPIRED', error: 'Phí vận chuyển đã hết hạn. Vui lòng thử lại.' };
  }
  return { ok: true, rate };
}

export function serviceOf(carrierCode: string) {
  const service = SERVICES.find((s) => s.carrier_code === carrierCode);
  return service ? { ...service } : undefined;
}
