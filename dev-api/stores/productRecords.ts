/*
 * Shapes catalogue rows into the snake_case objects that API replies carry. A product starts as a
 * summary; the detail record spreads that same summary and adds attribute lines, variants and, for
 * some image styles, a gallery. The product's imageStyle steers which picture key, reference and
 * gallery form is sent. Categories first get their published product counts, which then go into
 * both a nested tree and a flat list. Nothing is kept here between calls: products, stock and
 * ratings come from the stores.
 */
import {
  allCategories,
  categorySubtreeIds,
  findAttribute,
  findValue,
  productPrice,
  productStock,
  publishedProducts,
  variantListPrice,
  variantColor,
  variantPrice,
} from './catalogueStore';
import { productRating } from './reviewStore';
import type { SeedCategory, SeedProduct, SeedVariant } from './seed';

// The JSON records the back end sends for products and categories.

/** The API's own picture path of a record (needs the bearer token). */
export function apiImagePath(
  model: 'product.template' | 'product.product',
  id: number,
  field = 'image_1920',
): string {
  return `/api/v1/product/image/${model}/${id}/${field}`;
}

/** The CDN object key of the product's main picture, or "" when it has none in the CDN. */
export function productImageKey(product: SeedProduct): string {
  // Picture numbers start at 1, so product 101 gives products/101-1.svg, the same key as the first
  // shared entry of its gallery.
  if (product.imageStyle === 'cdn') return `products/${product.id}-1.svg`;
  if (product.imageStyle === 'template-key') return `product.template.images-${product.id}/1.svg`;
  return '';
}

/** The stored picture reference sent beside the CDN key (a fallback for the app). */
export function productImageReference(product: SeedProduct, field = 'image_1920'): string {
  // Products in the cdn and template-key styles also get an API path here, so the reference is
  // never empty.
  if (product.imageStyle === 'web-content') return `/web/content/product.template/${product.id}/${field}`;
  return apiImagePath('product.template', product.id, field);
}

function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

export function productSummary(product: SeedProduct, cdnBase: string) {
  const stock = productStock(product);
  const key = productImageKey(product);
  // The rating comes from the published reviews, not from the seed's ratingAvg, so a newly
  // published review changes the next summary.
  const rating = productRating(product.id);
  return {
    id: product.id,
    name: product.name,
    default_code: product.defaultCode,
    list_price: product.listPrice,
    current_price: productPrice(product),
    discount: round2(product.discount),
    image_key: key,
    image_1920: productImageReference(product),
    image_url: product.imageStyle === 'cdn' ? `${cdnBase}/products/${product.id}-2.svg` : '',
    qty_available: stock,
    free_qty: stock,
    stock_qty: stock,
    in_stock: stock > 0,
    is_new: product.isNew,
    rating_avg: rating.average,
    rating_count: rating.count,
    sold_count: product.soldCount,
    create_date: product.createDate,
    public_categ_ids: [...product.categoryIds],
    gender: product.gender,
  };
}

function variantRecord(product: SeedProduct, variant: SeedVariant) {
  // Drops ids that findValue does not know, so display_name never shows "undefined". Variant 10101
  // reads "[ZV101-DEN-S] Áo thun Cotton Compact Basic (Đen, S)"; without names the parentheses are
  // left out too.
  const names = variant.valueIds.map((id) => findValue(id)?.name).filter(Boolean);
  return {
    id: variant.id,
    attribute_value_ids: [...variant.valueIds],
    lst_price: variantListPrice(product, variant),
    current_price: variantPrice(product, variant),
    discount: round2(product.discount),
    default_code: variant.defaultCode,
    display_name: `[${variant.defaultCode}] ${product.name}${names.length ? ` (${names.join(', ')})` : ''}`,
    stock_quantity: variant.stock,
    free_qty: variant.stock,
    virtual_available: variant.stock,
    qty_available: variant.stock,
  };
}

function galleryRecords(product: SeedProduct) {
  if (product.imageStyle === 'cdn') {
    const shared = Array.from({ length: product.imageCount }, (_, i) => ({
      object_key: `products/${product.id}-${i + 1}.svg`,
      variant_id: null as number | null,
    }));
    // Colour pictures belong to every variant of that colour.
    const own = product.variants.flatMap((variant) => {
      const value = variantColor(variant);
      // A variant without a colour adds no entry. Sizes of one colour repeat the same key under
      // different variant ids: the four black variants of product 101 share products/101-c101.svg.
      if (!value) return [];
      return [
        { object_key: `products/${product.id}-c${value.id}.svg`, variant_id: variant.id as number | null },
      ];
    });
    return [...shared, ...own];
  }
  if (product.imageStyle === 'template-key') {
    const shared = Array.from({ length: product.imageCount }, (_, i) => ({
      object_key: `product_image_${product.id}_${i + 1}`,
      variant_id: null as number | null,
    }));
    const own = product.variants.map((variant) => ({
      object_key: `variant_image_${product.id}_${variant.id}_1`,
      variant_id: variant.id as number | null,
    }));
    return [...shared, ...own];
  }
  // The api-path and web-content styles end here; null makes productDetail leave out images_urls
  // altogether.
  return null;
}

export function productDetail(product: SeedProduct, cdnBase: string, origin: string) {
  const summary = productSummary(product, cdnBase);
  const gallery = galleryRecords(product);
  // NFD splits accented letters so their marks can be stripped, but đ has no such split and needs
  // its own step. Runs of other characters become one hyphen before the ends are trimmed: "Quần
  // Short Kaki Túi Hộp" gives quan-short-kaki-tui-hop.
  const slug = product.name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/gi, 'd')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return {
    ...summary,
    sku_prefix: product.defaultCode,
    barcode: product.barcode,
    description_sale: product.description,
    weight: product.weightKg,
    weight_uom_name: 'kg',
    website_url: `${origin}/shop/${slug}-${product.id}`,
    image_128: productImageReference(product, 'image_128'),
    ...(gallery ? { images_urls: gallery } : {}),
    attributeLines: product.attributeLines.map((line) => ({
      id: line.id,
      attribute_id: [line.attributeId, findAttribute(line.attributeId)?.name ?? ''],
      values: line.valueIds.map((id) => {
        const value = findValue(id);
        return { id, name: value?.name ?? '', ...(value?.htmlColor ? { html_color: value.htmlColor } : {}) };
      }),
    })),
    variants: product.variants.map((v) => variantRecord(product, v)),
    stock_quantity: productStock(product),
  };
}

export interface CategoryNode {
  id: number;
  name: string;
  parent_id: number | false;
  sequence: number;
  product_count: number;
  navigation_only?: boolean;
  image_key?: string;
  children?: CategoryNode[];
}

/**
 * An explicit navigationOnly of false is still sent, while undefined leaves the key out. A null
 * parent becomes false.
 */
function categoryRecord(category: SeedCategory, sequence: number, counts: Map<number, number>): CategoryNode {
  return {
    id: category.id,
    name: category.name,
    parent_id: category.parentId ?? false,
    sequence,
    product_count: counts.get(category.id) ?? 0,
    ...(category.navigationOnly !== undefined ? { navigation_only: category.navigationOnly } : {}),
    ...(category.imageKey ? { image_key: category.imageKey } : {}),
  };
}

/** Published products per category, counting each product once per branch. */
export function categoryCounts(): Map<number, number> {
  const published = publishedProducts();
  const counts = new Map<number, number>();
  for (const category of allCategories()) {
    const ids = categorySubtreeIds(category.id);
    // some() stops at the first match, so product 136, filed under both 41 and its parent 4, adds
    // one to category 4, not two.
    counts.set(category.id, published.filter((p) => p.categoryIds.some((c) => ids.has(c))).length);
  }
  return counts;
}

export function categoryTree(): { tree: CategoryNode[]; flat: CategoryNode[] } {
  const counts = categoryCounts();
  const categories = allCategories();
  const flat = categories.map((c, i) => categoryRecord(c, i + 1, counts));
  // Collects the children of one parent and recurses until a category has none. The index is taken
  // before filtering, so sequence is the position in the whole list and equals the one in flat. A
  // category whose parent is not in the list appears in flat but not in the tree.
  const build = (parentId: number | null): CategoryNode[] =>
    categories
      .map((c, i) => ({ c, i }))
      .filter(({ c }) => c.parentId === parentId)
      .map(({ c, i }) => {
        const node = categoryRecord(c, i + 1, counts);
        const children = build(c.id);
        return children.length ? { ...node, children } : node;
      });
  return { tree: build(null), flat };
}
