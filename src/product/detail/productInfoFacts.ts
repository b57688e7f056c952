import type { ProductDetailRecord } from '../../commerce/productTypes';
import { readNumber } from '../../commerce/serverFields';

export type ProductInfoFactKey = 'sku' | 'barcode' | 'rating' | 'weight';

export interface ProductInfoFact {
  key: ProductInfoFactKey;
  icon: 'pricetag-outline' | 'barcode-outline' | 'star-outline' | 'scale-outline';
  /** Vietnamese source label, translated by the view. */
  label: string;
  value: string;
}

export const PRODUCT_INFO_FALLBACK_DESCRIPTION =
  'Sản phẩm thời trang cao cấp từ thương hiệu ZAVO. Thiết kế tôn dáng, đường may tỉ mỉ, chất liệu cao cấp mang lại cảm giác thoải mái và thanh lịch trong mọi hoạt động.';

type InfoFields = Pick<
  ProductDetailRecord,
  'description_sale' | 'barcode' | 'rating_avg' | 'rating_count' | 'weight' | 'weight_uom_name'
>;

function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The sale description without surrounding blanks; empty when there is none to show. */
export function productDescription(product: Partial<InfoFields> | null | undefined): string {
  return trimmedText(product?.description_sale);
}

/**
 * The fact cards in their fixed order, each only when its value is worth showing.
 * `notAvailableText` is the code text the detail state shows for a product without a code.
 */
export function productInfoFacts(
  product: Partial<InfoFields> | null | undefined,
  displayProductCode: unknown,
  notAvailableText: string,
): ProductInfoFact[] {
  const facts: ProductInfoFact[] = [];

  const code = trimmedText(displayProductCode);
  if (code && code !== notAvailableText.trim()) {
    facts.push({ key: 'sku', icon: 'pricetag-outline', label: 'MÃ SẢN PHẨM', value: code });
  }

  const barcode = trimmedText(product?.barcode);
  if (barcode) facts.push({ key: 'barcode', icon: 'barcode-outline', label: 'MÃ VẠCH', value: barcode });

  const count = readNumber(product?.rating_count) ?? 0;
  // A missing average counts as 0; one that is there but no usable number shows no card.
  const average = product?.rating_avg === undefined || product?.rating_avg === null ? 0 : readNumber(product.rating_avg);
  if (count > 0 && average !== undefined) {
    facts.push({
      key: 'rating',
      icon: 'star-outline',
      label: 'ĐÁNH GIÁ',
      value: `${average.toFixed(1)}/5 (${count})`,
    });
  }

  const weight = readNumber(product?.weight);
  const unit = trimmedText(product?.weight_uom_name);
  if (weight !== undefined && weight > 0 && unit) {
    facts.push({ key: 'weight', icon: 'scale-outline', label: 'TRỌNG LƯỢNG', value: `${weight} ${unit}` });
  }

  return facts;
}
