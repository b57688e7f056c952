import {
  ATTR_COLOR,
  ATTR_SHOE_COLOR,
  ATTR_SHOE_SIZE,
  ATTR_SIZE,
  buildSeedCatalogue,
  type SeedAttribute,
  type SeedAttributeValue,
  type SeedCatalogue,
  type SeedCategory,
  type SeedProduct,
  type SeedVariant,
} from './seed';

// The live catalogue: the seed plus what tests and orders changed (prices, stock).
// Other stand-in areas (checkout, orders) read products and move stock through these functions.

let catalogue: SeedCatalogue = buildSeedCatalogue();
let productsById = new Map<number, SeedProduct>();
let variantsById = new Map<number, { product: SeedProduct; variant: SeedVariant }>();
let valuesById = new Map<number, SeedAttributeValue>();
let attributesById = new Map<number, SeedAttribute>();
let categoriesById = new Map<number, SeedCategory>();

function index(): void {
  productsById = new Map(catalogue.products.map((p) => [p.id, p]));
  variantsById = new Map();
  for (const product of catalogue.products) {
    for (const variant of product.variants) variantsById.set(variant.id, { product, variant });
  }
  valuesById = new Map(catalogue.values.map((v) => [v.id, v]));
  attributesById = new Map(catalogue.attributes.map((a) => [a.id, a]));
  categoriesById = new Map(catalogue.categories.map((c) => [c.id, c]));
}
index();

/** Back to the seed: prices and stock as first built. */
export function resetCatalogue(): void {
  catalogue = buildSeedCatalogue();
  index();
}

export function allProducts(): readonly SeedProduct[] {
  return catalogue.products;
}

export function publishedProducts(): SeedProduct[] {
  return catalogue.products.filter((p) => p.published);
}

export function allCategories(): readonly SeedCategory[] {
  return catalogue.categories;
}

export function findCategory(id: number): SeedCategory | undefined {
  return categoriesById.get(id);
}

/** Parses an id from a path or body value: a positive whole number, else null. */
export function parseId(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && !/^\s*\d+\s*$/.test(value)) return null;
  const n = Number(value);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

export function findProduct(id: unknown): SeedProduct | undefined {
  const n = parseId(id);
  return n === null ? undefined : productsById.get(n);
}

export function findVariant(id: unknown): { product: SeedProduct; variant: SeedVariant } | undefined {
  const n = parseId(id);
  return n === null ? undefined : variantsById.get(n);
}

export function findValue(id: number): SeedAttributeValue | undefined {
  return valuesById.get(id);
}

export function findAttribute(id: number): SeedAttribute | undefined {
  return attributesById.get(id);
}

export function isColorAttribute(attributeId: number): boolean {
  return attributeId === ATTR_COLOR || attributeId === ATTR_SHOE_COLOR;
}

/** Sizes of garments and shoes; materials and the like are neither sizes nor colours. */
export function isSizeAttribute(attributeId: number): boolean {
  return attributeId === ATTR_SIZE || attributeId === ATTR_SHOE_SIZE;
}

/** Ids of a category and every category below it. */
export function categorySubtreeIds(id: number): Set<number> {
  const ids = new Set<number>([id]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const c of catalogue.categories) {
      if (c.parentId !== null && ids.has(c.parentId) && !ids.has(c.id)) {
        ids.add(c.id);
        grew = true;
      }
    }
  }
  return ids;
}

/** Selling price after the discount, whole dong. */
export function priceAfterDiscount(listPrice: number, discount: number): number {
  return Math.round((listPrice * (100 - discount)) / 100);
}

export function productPrice(product: SeedProduct): number {
  return priceAfterDiscount(product.listPrice, product.discount);
}

export function variantListPrice(product: SeedProduct, variant: SeedVariant): number {
  return product.listPrice + variant.priceExtra;
}

export function variantPrice(product: SeedProduct, variant: SeedVariant): number {
  return priceAfterDiscount(variantListPrice(product, variant), product.discount);
}

export function productStock(product: SeedProduct): number {
  return product.variants.reduce((sum, v) => sum + v.stock, 0);
}

/** The "Màu sắc: Đen" texts of a variant's values, in attribute-line order. */
export function variantAttributeTexts(product: SeedProduct, variant: SeedVariant): string[] {
  const texts: string[] = [];
  for (const line of product.attributeLines) {
    const valueId = line.valueIds.find((v) => variant.valueIds.includes(v));
    const value = valueId === undefined ? undefined : findValue(valueId);
    const attribute = findAttribute(line.attributeId);
    if (value && attribute) texts.push(`${attribute.name}: ${value.name}`);
  }
  return texts;
}

/** The variant's colour value, if it has one. */
export function variantColor(variant: SeedVariant): SeedAttributeValue | undefined {
  for (const id of variant.valueIds) {
    const value = findValue(id);
    if (value && isColorAttribute(value.attributeId)) return value;
  }
  return undefined;
}

/**
 * Sets the selling price (test switch for price drops). Below the list price it becomes a
 * discount; at or above it the list price itself moves and the discount goes.
 */
export function setProductPrice(id: number, price: number): SeedProduct | undefined {
  const product = productsById.get(id);
  if (!product) return undefined;
  if (price >= product.listPrice || product.listPrice <= 0) {
    product.listPrice = price;
    product.discount = 0;
  } else {
    product.discount = ((product.listPrice - price) * 100) / product.listPrice;
  }
  return product;
}

/** Moves a variant's stock (orders take stock, cancellations give it back); never below 0. */
export function adjustVariantStock(variantId: number, delta: number): number | undefined {
  const entry = variantsById.get(variantId);
  if (!entry) return undefined;
  entry.variant.stock = Math.max(0, entry.variant.stock + delta);
  return entry.variant.stock;
}
