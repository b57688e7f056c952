// The stand-in's catalogue: categories, attributes and products, built the same way on every call
// (stock comes from a seeded generator), so a reset always gives the same shop.

export type GarmentKind =
  | 'tee'
  | 'polo'
  | 'shirt'
  | 'jacket'
  | 'hoodie'
  | 'pants'
  | 'shorts'
  | 'skirt'
  | 'dress'
  | 'shoes'
  | 'bag'
  | 'cap'
  | 'socks'
  | 'belt'
  | 'scarf'
  | 'bottle'
  | 'service';

/**
 * In the recommendation code 'U' on either side matches everything, while 'M' and 'W' do not match
 * each other.
 */
export type Gender = 'M' | 'W' | 'U';

/**
 * Categories are stored flat and linked upwards through parentId; categoryTree turns them into
 * nested nodes when a reply is built.
 */
export interface SeedCategory {
  /**
   * Products refer to this id in categoryIds, and categoryCounts uses it as a map key, so it must
   * be unique.
   */
  id: number;
  name: string;
  /**
   * null marks a top-level category. The tree is built starting from these, and the record sent
   * out carries false in place of null.
   */
  parentId: number | null;
  /** Sent only where the back end sets it; grouping nodes may also be known by name alone. */
  navigationOnly?: boolean;
  /** CDN object key of the category picture (top level only). */
  imageKey?: string;
}

/**
 * One option axis, such as a colour or a size. Attribute lines and values point to it by id, so
 * the name can change without breaking those links.
 */
export interface SeedAttribute {
  id: number;
  name: string;
}

/**
 * One choice on an attribute. Its name is shown to shoppers and is also the source of the short
 * code that codeOf puts into a variant's defaultCode, so renaming a value can change product
 * codes.
 */
export interface SeedAttributeValue {
  /**
   * Must be unique across all attributes, not just within one: variants list bare value ids, and
   * the lookup map in buildSeedCatalogue is keyed by this id alone.
   */
  id: number;
  attributeId: number;
  name: string;
  /** Sent to the app; some colour values have none. */
  htmlColor?: string;
  /** Colour used to draw the pictures. */
  hex?: string;
}

/**
 * Says which values of one attribute a product offers. The order of a product's lines, and of the
 * values inside them, decides the order of its variants and so their ids.
 */
export interface SeedAttributeLine {
  /**
   * Ten times the product id plus a fixed digit: 1 for colour, 2 for size, 3 for material. The
   * size line of product 119 is 1192.
   */
  id: number;
  attributeId: number;
  valueIds: number[];
}

/**
 * One sellable combination of attribute values. Variants are generated by buildProduct and are not
 * written by hand in the rows.
 */
export interface SeedVariant {
  /**
   * The product id times 100 plus the variant's position from 1, so the first variant of product
   * 101 is 10101. Up to 99 variants stay within the product's own hundred; the largest seed
   * product has 24.
   */
  id: number;
  /**
   * Holds one value from each attribute line, in line order. It is empty for a product without
   * options.
   */
  valueIds: number[];
  /**
   * Zero unless the product's row sets xxlExtra and this variant includes value 205.
   */
  priceExtra: number;
  stock: number;
  /**
   * The product code followed by one short code per value, joined with hyphens, as in ZV101-DEN-S.
   * Empty when the product itself has no code.
   */
  defaultCode: string;
}

/** How the product's main picture is referenced in catalogue replies. */
export type ImageStyle = 'cdn' | 'template-key' | 'api-path' | 'web-content';

/**
 * The finished product that the stores work with. Several fields are derived from the shorter
 * ProductRow, so a change to the seed belongs in the row or in buildProduct, not in copies of the
 * result.
 */
export interface SeedProduct {
  /**
   * Variant ids, line ids, the barcode, generated review ids and the stock seed are all computed
   * from this number, so changing it changes all of them.
   */
  id: number;
  name: string;
  /**
   * Decides more than a label: buildProduct picks the attributes, weight and picture count from
   * it, and the recommendation code groups garments by it.
   */
  kind: GarmentKind;
  /**
   * Order matters. When no category belongs to the explore branch, mainCategory falls back to the
   * first entry, so the sale category is appended at the end.
   */
  categoryIds: number[];
  gender: Gender;
  /**
   * The figure similarTo uses to measure how close two products are in price.
   */
  listPrice: number;
  /** Percent, 0..100. */
  discount: number;
  /**
   * An ISO string in UTC. The new-arrivals section and the age used by trending both parse it back
   * with Date.parse.
   */
  createDate: string;
  ageDays: number;
  /**
   * Fixed when the product is built, from the row's age; it does not follow the real clock.
   * Unpublished products are never marked new.
   */
  isNew: boolean;
  /**
   * This and ratingCount are input for the generated reviews. The rating in a product record is
   * worked out again from the reviews themselves.
   */
  ratingAvg: number;
  ratingCount: number;
  /**
   * Ranks best sellers directly, feeds the trending score, and in personal picks adds a
   * ten-thousandth of its value, so 2,000 sales add 0.2 there.
   */
  soldCount: number;
  /** Unpublished products (service lines) are sold but never listed. */
  published: boolean;
  /**
   * "ZV" plus the product id, or an empty string when the row sets noCodeOrWeight.
   */
  defaultCode: string;
  /**
   * The prefix 893 and the id padded to nine digits, twelve characters in all: product 101 gives
   * 893000000101.
   */
  barcode: string;
  description: string;
  /**
   * Set by kind and not measured per product; 0 stands for a weight that was not entered.
   */
  weightKg: number;
  /**
   * The number of shared gallery pictures. They are numbered from 1 up to this count, before any
   * variant pictures.
   */
  imageCount: number;
  imageStyle: ImageStyle;
  attributeLines: SeedAttributeLine[];
  /**
   * Holds at least one entry: a product without options still gets a single variant with no
   * values, and that variant carries its stock.
   */
  variants: SeedVariant[];
}

/**
 * The whole shop as four flat lists joined by ids. Nothing checks those ids when the catalogue is
 * built, so a new product needs its categories and values present in the other lists.
 */
export interface SeedCatalogue {
  categories: SeedCategory[];
  attributes: SeedAttribute[];
  values: SeedAttributeValue[];
  products: SeedProduct[];
}

/** The day the seed's ages count back from. */
export const CATALOGUE_DATE = Date.UTC(2026, 11, 31, 9, 0, 0);
/** Products created at most this many days before the catalogue date are marked new. */
export const NEW_ARRIVAL_DAYS = 10;
/** Products with at least this discount also sit in the "Ưu đãi" category. */
export const SALE_CATEGORY_MIN_DISCOUNT = 20;

/**
 * Shoes have their own colour and size attributes, separate from those of clothing. The value
 * named "Đen" is therefore 101 on a tee and 121 on a sneaker, and code that looks for a colour has
 * to consider both attributes.
 */
export const ATTR_COLOR = 1;
export const ATTR_SIZE = 2;
export const ATTR_SHOE_COLOR = 3;
export const ATTR_SHOE_SIZE = 4;
export const ATTR_MATERIAL = 5;

/**
 * The hierarchy does not come from these numbers: 11 sits under 1 because its row in CATEGORIES
 * says so. "as const" keeps the ids as read-only literal types, so a list built from them needs a
 * number[] annotation before it can be searched for an arbitrary number.
 */
export const CATEGORY = {
  explore: 1,
  tees: 11,
  shirts: 12,
  jackets: 13,
  pants: 14,
  skirts: 15,
  shoes: 16,
  men: 2,
  women: 3,
  accessories: 4,
  bags: 41,
  hats: 42,
  socks: 43,
  belts: 44,
  collections: 5,
  sport: 51,
  office: 52,
  sale: 6,
} as const;

/**
 * Row order matters, because categoryTree derives the sequence from a category's position in the
 * list it receives. In this order explore is 1, tees 2 and men 8, so inserting a row in the middle
 * moves the numbers after it. An omitted navigationOnly and an explicit false also differ: the
 * second is sent to the app.
 */
const CATEGORIES: SeedCategory[] = [
  // A grouping node: no flag, recognised by its name and children.
  { id: CATEGORY.explore, name: 'Khám phá', parentId: null, imageKey: 'categories/1.svg' },
  { id: CATEGORY.tees, name: 'Áo thun', parentId: CATEGORY.explore },
  { id: CATEGORY.shirts, name: 'Áo sơ mi & Polo', parentId: CATEGORY.explore },
  { id: CATEGORY.jackets, name: 'Áo khoác', parentId: CATEGORY.explore },
  { id: CATEGORY.pants, name: 'Quần', parentId: CATEGORY.explore },
  { id: CATEGORY.skirts, name: 'Váy', parentId: CATEGORY.explore },
  { id: CATEGORY.shoes, name: 'Giày', parentId: CATEGORY.explore },
  { id: CATEGORY.men, name: 'Nam', parentId: null, imageKey: 'categories/2.svg' },
  { id: CATEGORY.women, name: 'Nữ', parentId: null, imageKey: 'categories/3.svg' },
  { id: CATEGORY.accessories, name: 'Phụ kiện', parentId: null, imageKey: 'categories/4.svg' },
  { id: CATEGORY.bags, name: 'Túi xách', parentId: CATEGORY.accessories },
  { id: CATEGORY.hats, name: 'Mũ nón', parentId: CATEGORY.accessories },
  { id: CATEGORY.socks, name: 'Tất & Vớ', parentId: CATEGORY.accessories },
  { id: CATEGORY.belts, name: 'Thắt lưng', parentId: CATEGORY.accessories },
  // A grouping node flagged by the back end.
  {
    id: CATEGORY.collections,
    name: 'Bộ sưu tập',
    parentId: null,
    navigationOnly: true,
    imageKey: 'categories/5.svg',
  },
  { id: CATEGORY.sport, name: 'Thể thao năng động', parentId: CATEGORY.collections },
  { id: CATEGORY.office, name: 'Công sở thanh lịch', parentId: CATEGORY.collections },
  { id: CATEGORY.sale, name: 'Ưu đãi', parentId: null, navigationOnly: false, imageKey: 'categories/6.svg' },
];

/**
 * Clothing and shoe attributes carry different labels for the same idea, "Màu sắc" and "Màu", so
 * they have to be told apart or matched by id and not by name.
 */
const ATTRIBUTES: SeedAttribute[] = [
  { id: ATTR_COLOR, name: 'Màu sắc' },
  { id: ATTR_SIZE, name: 'Kích thước' },
  { id: ATTR_SHOE_COLOR, name: 'Màu' },
  { id: ATTR_SHOE_SIZE, name: 'Size' },
  { id: ATTR_MATERIAL, name: 'Chất liệu' },
];

/**
 * The two colour fields may differ on purpose of use: navy is sent as #000080 but drawn with
 * #1F2A5C. Sizes and materials carry neither. The ids 205, 301 and 302 are also written as
 * literals in buildProduct, so renumbering them here would silently drop the XXL surcharge or
 * break the material line.
 */
const VALUES: SeedAttributeValue[] = [
  { id: 101, attributeId: ATTR_COLOR, name: 'Đen', htmlColor: '#0F1413', hex: '#0F1413' },
  { id: 102, attributeId: ATTR_COLOR, name: 'Trắng', htmlColor: '#FFFFFF', hex: '#FFFFFF' },
  { id: 103, attributeId: ATTR_COLOR, name: 'Xanh navy', htmlColor: '#000080', hex: '#1F2A5C' },
  { id: 104, attributeId: ATTR_COLOR, name: 'Be', htmlColor: '#F5F5DC', hex: '#E8DCC0' },
  { id: 105, attributeId: ATTR_COLOR, name: 'Đỏ', htmlColor: '#C82127', hex: '#C82127' },
  { id: 106, attributeId: ATTR_COLOR, name: 'Xám', htmlColor: '#CCCFD7', hex: '#A9ADB6' },
  { id: 107, attributeId: ATTR_COLOR, name: 'Xanh rêu', htmlColor: '#556B2F', hex: '#556B2F' },
  { id: 108, attributeId: ATTR_COLOR, name: 'Hồng pastel', htmlColor: '#FFD1DC', hex: '#F4B6C6' },
  { id: 109, attributeId: ATTR_COLOR, name: 'Nâu', htmlColor: '#8B4513', hex: '#8B4513' },
  { id: 110, attributeId: ATTR_COLOR, name: 'Xanh dương', htmlColor: '#0000FF', hex: '#2F5DA8' },
  // No html_color: the app falls back to its own colour table by name.
  { id: 111, attributeId: ATTR_COLOR, name: 'Trắng gạo', hex: '#F3EBDD' },
  { id: 121, attributeId: ATTR_SHOE_COLOR, name: 'Đen', htmlColor: '#111111', hex: '#1A1A1A' },
  { id: 122, attributeId: ATTR_SHOE_COLOR, name: 'Trắng', htmlColor: '#FAFAFA', hex: '#F7F7F7' },
  { id: 126, attributeId: ATTR_SHOE_COLOR, name: 'Xám', htmlColor: '#9E9E9E', hex: '#9E9E9E' },
  { id: 201, attributeId: ATTR_SIZE, name: 'S' },
  { id: 202, attributeId: ATTR_SIZE, name: 'M' },
  { id: 203, attributeId: ATTR_SIZE, name: 'L' },
  { id: 204, attributeId: ATTR_SIZE, name: 'XL' },
  { id: 205, attributeId: ATTR_SIZE, name: 'XXL' },
  { id: 211, attributeId: ATTR_SHOE_SIZE, name: '38' },
  { id: 212, attributeId: ATTR_SHOE_SIZE, name: '39' },
  { id: 213, attributeId: ATTR_SHOE_SIZE, name: '40' },
  { id: 214, attributeId: ATTR_SHOE_SIZE, name: '41' },
  { id: 215, attributeId: ATTR_SHOE_SIZE, name: '42' },
  { id: 216, attributeId: ATTR_SHOE_SIZE, name: '43' },
  { id: 301, attributeId: ATTR_MATERIAL, name: 'Cotton' },
  { id: 302, attributeId: ATTR_MATERIAL, name: 'Poly tái chế' },
];

/**
 * Named size runs that rows choose from: A is S to XL, B adds XXL, W stops at L, and the shoe runs
 * cover 38 to 43, 39 to 43 and 38 to 40. Only B contains 205, so xxlExtra has no effect with
 * another run. The attribute comes from the product's kind, not from the run, so shoe runs belong
 * with kind 'shoes'.
 */
const SIZES = {
  A: [201, 202, 203, 204],
  B: [201, 202, 203, 204, 205],
  W: [201, 202, 203],
  SHOE: [211, 212, 213, 214, 215, 216],
  SHOE_M: [212, 213, 214, 215, 216],
  SHOE_W: [211, 212, 213],
  none: [] as number[],
} as const;

/**
 * Derived from the keys of SIZES, so a new run can be used in rows at once and a misspelt name
 * fails to compile.
 */
type SizeSet = keyof typeof SIZES;
/**
 * The plans that stockFor knows. 'normal' is handled by its default branch, so a plan added here
 * without its own case would behave like 'normal' and raise no error.
 */
type StockPlan = 'normal' | 'low' | 'some-out' | 'soldout';

/**
 * The compact, handwritten form of a product. buildProduct expands it into a SeedProduct, filling
 * in defaults for the optional fields and generating lines, variants, codes and stock.
 */
interface ProductRow {
  /**
   * Must be unique. It is also referred to by FEATURED_SECTIONS, SEEDED_VIEW_HISTORY and the
   * tests, so renumbering a row means updating those.
   */
  id: number;
  name: string;
  kind: GarmentKind;
  /**
   * Lists the branch a product belongs to as well as the audience or theme categories. The sale
   * category is not written here, because buildProduct adds it from the discount.
   */
  cats: number[];
  gender: Gender;
  price: number;
  /**
   * A whole percentage in these rows. From 20 upwards it also puts a published product into the
   * sale category.
   */
  discount: number;
  /**
   * Value ids in display order; the first colour produces the first variants. An empty list means
   * the product has no colour line at all.
   */
  colors: number[];
  /**
   * 'none' gives a product without a size line. With an empty colour list as well, the product
   * ends up with one variant.
   */
  sizes: SizeSet;
  /**
   * Days before CATALOGUE_DATE, so a larger number means an older product. It sets the creation
   * date and, at 10 or less, the new mark.
   */
  age: number;
  rating: number;
  /**
   * That many reviews are generated when the seed holds none for the product; 0 leaves it unrated,
   * whatever the rating says.
   */
  ratingCount: number;
  sold: number;
  stock: StockPlan;
  description: string;
  /** Extra price of the XXL size. */
  xxlExtra?: number;
  /**
   * Adds a third attribute line with two values, which doubles the variants: product 119 goes from
   * 12 to 24.
   */
  material?: boolean;
  /**
   * Left out by most rows, which then use 'cdn'. The few rows that set it exercise the other ways
   * of referring to a picture.
   */
  imageStyle?: ImageStyle;
  /**
   * Leaving it out means published; just an explicit false hides the product.
   */
  published?: boolean;
  /** Entered without a product code or weight, as the ERP allows: detail and comparison show the gaps. */
  noCodeOrWeight?: boolean;
}

const C = CATEGORY;

/**
 * Each row seeds its own stock generator from its id, so adding or moving rows leaves the stock of
 * other products unchanged. Adding a colour or size to a row, however, shifts that product's later
 * variant ids and stock. Sales, ages and stock plans also feed the rankings that the
 * recommendation tests check, so edits to them can change which products appear first.
 */
const ROWS: ProductRow[] = [
  // Áo thun
  {
    id: 101,
    name: 'Áo thun Cotton Compact Basic',
    kind: 'tee',
    cats: [C.tees, C.men],
    gender: 'M',
    price: 249000,
    discount: 0,
    colors: [101, 102, 103, 106],
    sizes: 'A',
    age: 12,
    rating: 4.8,
    ratingCount: 126,
    sold: 1840,
    stock: 'normal',
    description: 'Cotton compact 2 chiều, bề mặt mịn, ít xù lông sau nhiều lần giặt.',
  },
  {
    id: 102,
    name: 'Áo thun Oversize Graphic Sài Gòn',
    kind: 'tee',
    cats: [C.tees, C.men, C.women],
    gender: 'U',
    price: 340000,
    discount: 15,
    colors: [101, 102],
    sizes: 'B',
    age: 5,
    rating: 4.6,
    ratingCount: 88,
    sold: 960,
    stock: 'normal',
    description: 'Form rộng, hình in lấy cảm hứng từ phố phường Sài Gòn.',
  },
  {
    id: 103,
    name: 'Áo thun Nữ Croptop Gân Tăm',
    kind: 'tee',
    cats: [C.tees, C.women],
    gender: 'W',
    price: 199000,
    discount: 0,
    colors: [102, 108, 104],
    sizes: 'W',
    age: 20,
    rating: 4.5,
    ratingCount: 64,
    sold: 720,
    stock: 'low',
    description: 'Chất gân tăm co giãn ôm nhẹ, dáng croptop trẻ trung.',
  },
  {
    id: 104,
    name: '[ZV-TS04] Áo thun Dry-Fit Chạy Bộ',
    kind: 'tee',
    cats: [C.tees, C.men, C.sport],
    gender: 'M',
    price: 290000,
    discount: 20,
    colors: [101, 103, 110],
    sizes: 'A',
    age: 40,
    rating: 4.7,
    ratingCount: 210,
    sold: 2100,
    stock: 'normal',
    description: 'Vải Dry-Fit thoát ẩm nhanh, lưới Aero thoáng khí ở lưng.',
  },
  {
    id: 105,
    name: 'Áo thun Dài Tay Waffle',
    kind: 'tee',
    cats: [C.tees, C.men],
    gender: 'M',
    price: 329000,
    discount: 0,
    colors: [104, 106, 107],
    sizes: 'A',
    age: 75,
    rating: 4.4,
    ratingCount: 37,
    sold: 310,
    stock: 'soldout',
    description: 'Dệt tổ ong giữ ấm nhẹ, hợp thời tiết se lạnh.',
  },
  {
    id: 106,
    name: 'Áo thun Nữ Form Rộng Cổ Tròn',
    kind: 'tee',
    cats: [C.tees, C.women],
    gender: 'W',
    price: 230000,
    discount: 10,
    colors: [102, 101, 108, 111],
    sizes: 'W',
    age: 2,
    rating: 0,
    ratingCount: 0,
    sold: 15,
    stock: 'normal',
    description: 'Cotton mềm, form rộng thoải mái cho mọi ngày.',
  },
  {
    id: 107,
    name: 'AT-NAM- Áo thun Henley Cúc Gỗ',
    kind: 'tee',
    cats: [C.tees, C.men],
    gender: 'M',
    price: 279000,
    discount: 0,
    colors: [109, 104, 101],
    sizes: 'A',
    age: 120,
    rating: 4.3,
    ratingCount: 22,
    sold: 180,
    stock: 'some-out',
    description: 'Cổ Henley ba cúc gỗ, phong cách cổ điển.',
  },
  {
    id: 146,
    name: 'Áo Tanktop Tập Gym',
    kind: 'tee',
    cats: [C.tees, C.men, C.sport],
    gender: 'M',
    price: 189000,
    discount: 0,
    colors: [101, 102, 106],
    sizes: 'A',
    age: 7,
    rating: 4.5,
    ratingCount: 18,
    sold: 150,
    stock: 'normal',
    description: 'Khoét nách rộng, vải nhẹ khô nhanh cho buổi tập.',
  },
  // Áo sơ mi & Polo
  {
    id: 108,
    name: 'Áo Polo Pique Classic',
    kind: 'polo',
    cats: [C.shirts, C.men, C.office],
    gender: 'M',
    price: 359000,
    discount: 0,
    colors: [103, 102, 101, 107],
    sizes: 'B',
    xxlExtra: 20000,
    age: 60,
    rating: 4.7,
    ratingCount: 154,
    sold: 1320,
    stock: 'normal',
    description: 'Vải pique thoáng khí, cổ bẻ đứng form.',
  },
  {
    id: 109,
    name: 'Áo sơ mi Oxford Dài Tay',
    kind: 'shirt',
    cats: [C.shirts, C.men, C.office],
    gender: 'M',
    price: 460000,
    discount: 25,
    colors: [102, 110],
    sizes: 'A',
    age: 90,
    rating: 4.6,
    ratingCount: 98,
    sold: 870,
    stock: 'normal',
    description: 'Vải Oxford dày dặn, ít nhăn, hợp đi làm.',
  },
  {
    id: 110,
    name: 'Áo sơ mi Lụa Nữ Cổ V',
    kind: 'shirt',
    cats: [C.shirts, C.women, C.office],
    gender: 'W',
    price: 499000,
    discount: 0,
    colors: [111, 104, 101],
    sizes: 'W',
    age: 8,
    rating: 4.9,
    ratingCount: 12,
    sold: 45,
    stock: 'low',
    description: 'Lụa mềm rủ, cổ V thanh lịch.',
  },
  {
    id: 111,
    name: 'Áo Polo Nữ Cotton Co Giãn',
    kind: 'polo',
    cats: [C.shirts, C.women],
    gender: 'W',
    price: 330000,
    discount: 30,
    colors: [102, 108, 103],
    sizes: 'W',
    age: 150,
    rating: 4.2,
    ratingCount: 41,
    sold: 260,
    stock: 'normal',
    description: 'Cotton pha spandex co giãn, dáng ôm vừa.',
  },
  {
    id: 112,
    name: 'Áo sơ mi Linen Ngắn Tay',
    kind: 'shirt',
    cats: [C.shirts, C.men],
    gender: 'M',
    price: 429000,
    discount: 0,
    colors: [104, 102, 107],
    sizes: 'A',
    age: 25,
    rating: 4.5,
    ratingCount: 19,
    sold: 140,
    stock: 'normal',
    description: 'Linen tự nhiên mát lạnh cho ngày hè.',
  },
  // Áo khoác
  {
    id: 113,
    name: 'Áo khoác Gió Chống Nước UltraLight',
    kind: 'jacket',
    cats: [C.jackets, C.men, C.women, C.sport],
    gender: 'U',
    price: 700000,
    discount: 20,
    colors: [101, 103, 107],
    sizes: 'B',
    age: 30,
    rating: 4.8,
    ratingCount: 301,
    sold: 2540,
    stock: 'normal',
    description: 'Siêu nhẹ, chống nước nhẹ, gấp gọn vào túi.',
  },
  {
    id: 114,
    name: 'Áo khoác Bomber Kaki',
    kind: 'jacket',
    cats: [C.jackets, C.men],
    gender: 'M',
    price: 799000,
    discount: 0,
    colors: [107, 101, 109],
    sizes: 'A',
    age: 14,
    rating: 4.6,
    ratingCount: 44,
    sold: 390,
    stock: 'normal',
    description: 'Kaki dày, bo gấu và cổ tay dệt kim.',
  },
  {
    id: 115,
    name: 'Áo Hoodie Nỉ Bông Essential',
    kind: 'hoodie',
    cats: [C.jackets, C.men, C.women],
    gender: 'U',
    price: 550000,
    discount: 10,
    colors: [106, 101, 104, 108],
    sizes: 'B',
    age: 45,
    rating: 4.7,
    ratingCount: 188,
    sold: 1650,
    stock: 'normal',
    description: 'Nỉ bông mặt trong ấm áp, mũ hai lớp.',
  },
  {
    id: 116,
    name: 'Áo khoác Cardigan Len Nữ',
    kind: 'jacket',
    cats: [C.jackets, C.women],
    gender: 'W',
    price: 589000,
    discount: 0,
    colors: [111, 104, 108],
    sizes: 'W',
    age: 3,
    rating: 0,
    ratingCount: 0,
    sold: 8,
    stock: 'normal',
    description: 'Len mềm dệt thưa, cúc ngọc trai.',
  },
  {
    id: 117,
    name: 'Áo khoác Denim Wash Cổ Điển',
    kind: 'jacket',
    cats: [C.jackets, C.men, C.women],
    gender: 'U',
    price: 860000,
    discount: 35,
    colors: [110, 103],
    sizes: 'A',
    age: 200,
    rating: 4.4,
    ratingCount: 67,
    sold: 520,
    stock: 'some-out',
    description: 'Denim wash nhẹ, dáng suông cổ điển.',
  },
  {
    id: 118,
    name: 'Áo Blazer Nữ Công Sở',
    kind: 'jacket',
    cats: [C.jackets, C.women, C.office],
    gender: 'W',
    price: 990000,
    discount: 0,
    colors: [101, 104],
    sizes: 'W',
    age: 55,
    rating: 4.8,
    ratingCount: 23,
    sold: 160,
    stock: 'low',
    description: 'Dáng suông, vai đứng, lót trong mềm mại.',
  },
  {
    id: 147,
    name: 'Áo Len Cổ Lọ Nữ',
    kind: 'hoodie',
    cats: [C.jackets, C.women],
    gender: 'W',
    price: 489000,
    discount: 0,
    colors: [111, 101, 105],
    sizes: 'W',
    age: 13,
    rating: 4.6,
    ratingCount: 21,
    sold: 130,
    stock: 'normal',
    description: 'Len cổ lọ ôm nhẹ, giữ ấm cổ.',
  },
  // Quần
  {
    id: 119,
    name: 'Quần Jogger Thể Thao Co Giãn 4 Chiều',
    kind: 'pants',
    cats: [C.pants, C.men, C.sport],
    gender: 'M',
    price: 399000,
    discount: 0,
    colors: [101, 106, 103],
    sizes: 'A',
    material: true,
    age: 18,
    rating: 4.7,
    ratingCount: 240,
    sold: 1980,
    stock: 'normal',
    description: 'Co giãn 4 chiều, bo gấu, túi khóa kéo.',
  },
  {
    id: 120,
    name: 'Quần Jeans Slim Fit Xanh Đậm',
    kind: 'pants',
    cats: [C.pants, C.men],
    gender: 'M',
    price: 600000,
    discount: 15,
    colors: [103, 110],
    sizes: 'A',
    age: 100,
    rating: 4.5,
    ratingCount: 133,
    sold: 1100,
    stock: 'normal',
    description: 'Denim co giãn nhẹ, dáng slim vừa vặn.',
  },
  {
    id: 121,
    name: 'Quần Tây Âu Lưng Chun',
    kind: 'pants',
    cats: [C.pants, C.men, C.office],
    gender: 'M',
    price: 499000,
    discount: 0,
    colors: [101, 106, 109],
    sizes: 'A',
    age: 65,
    rating: 4.3,
    ratingCount: 28,
    sold: 210,
    stock: 'normal',
    description: 'Lưng chun sau tiện lợi, ống đứng lịch sự.',
  },
  {
    id: 122,
    name: 'Quần Short Kaki Túi Hộp',
    kind: 'shorts',
    cats: [C.pants, C.men],
    gender: 'M',
    price: 330000,
    discount: 20,
    colors: [104, 107, 101],
    sizes: 'A',
    age: 35,
    rating: 4.4,
    ratingCount: 57,
    sold: 640,
    stock: 'normal',
    description: 'Kaki mềm, túi hộp hai bên.',
  },
  {
    id: 123,
    name: 'Quần Culottes Nữ Ống Rộng',
    kind: 'pants',
    cats: [C.pants, C.women, C.office],
    gender: 'W',
    price: 459000,
    discount: 0,
    colors: [101, 111, 104],
    sizes: 'W',
    age: 6,
    rating: 4.9,
    ratingCount: 9,
    sold: 60,
    stock: 'normal',
    description: 'Ống rộng lửng, cạp cao tôn dáng.',
  },
  {
    id: 124,
    name: 'Quần Short Chạy Bộ 2 Lớp',
    kind: 'shorts',
    cats: [C.pants, C.men, C.sport],
    gender: 'M',
    price: 290000,
    discount: 10,
    colors: [101, 103],
    sizes: 'A',
    age: 28,
    rating: 4.6,
    ratingCount: 76,
    sold: 820,
    stock: 'soldout',
    description: 'Hai lớp, lớp trong bó cơ, túi đựng điện thoại.',
  },
  {
    id: 125,
    name: 'Quần Legging Tập Yoga',
    kind: 'pants',
    cats: [C.pants, C.women, C.sport],
    gender: 'W',
    price: 349000,
    discount: 0,
    colors: [101, 108, 106],
    sizes: 'W',
    age: 50,
    rating: 4.8,
    ratingCount: 112,
    sold: 990,
    stock: 'normal',
    description: 'Cạp cao định hình, co giãn 4 chiều.',
  },
  {
    id: 148,
    name: 'Quần Nỉ Ống Suông Unisex',
    kind: 'pants',
    cats: [C.pants, C.men, C.women],
    gender: 'U',
    price: 429000,
    discount: 0,
    colors: [106, 101, 104],
    sizes: 'B',
    age: 11,
    rating: 4.5,
    ratingCount: 36,
    sold: 300,
    stock: 'normal',
    description: 'Nỉ da cá, ống suông thoải mái.',
  },
  // Váy
  {
    id: 126,
    name: 'Váy Midi Hoa Nhí',
    kind: 'dress',
    cats: [C.skirts, C.women],
    gender: 'W',
    price: 560000,
    discount: 20,
    colors: [108, 111],
    sizes: 'W',
    age: 10,
    rating: 4.7,
    ratingCount: 35,
    sold: 280,
    stock: 'normal',
    description: 'Voan hoa nhí, dáng midi bay bổng.',
  },
  {
    id: 127,
    name: 'Đầm Suông Linen Tay Phồng',
    kind: 'dress',
    cats: [C.skirts, C.women, C.office],
    gender: 'W',
    price: 649000,
    discount: 0,
    colors: [104, 102, 107],
    sizes: 'W',
    age: 1,
    rating: 0,
    ratingCount: 0,
    sold: 4,
    stock: 'normal',
    description: 'Linen thoáng mát, tay phồng nhẹ nhàng.',
  },
  {
    id: 128,
    name: 'Chân Váy Xếp Ly Dáng Dài',
    kind: 'skirt',
    cats: [C.skirts, C.women],
    gender: 'W',
    price: 399000,
    discount: 0,
    colors: [101, 104, 106],
    sizes: 'W',
    age: 80,
    rating: 4.5,
    ratingCount: 48,
    sold: 410,
    stock: 'some-out',
    description: 'Xếp ly nhỏ, cạp chun, dáng dài qua gối.',
  },
  {
    id: 129,
    name: 'Chân Váy Jeans Chữ A',
    kind: 'skirt',
    cats: [C.skirts, C.women],
    gender: 'W',
    price: 380000,
    discount: 40,
    colors: [110, 103],
    sizes: 'W',
    age: 180,
    rating: 4.1,
    ratingCount: 30,
    sold: 330,
    stock: 'normal',
    description: 'Denim dày, dáng chữ A năng động.',
  },
  {
    id: 130,
    name: 'Đầm Body Dệt Kim',
    kind: 'dress',
    cats: [C.skirts, C.women],
    gender: 'W',
    price: 599000,
    discount: 0,
    colors: [101, 105],
    sizes: 'W',
    age: 22,
    rating: 4.6,
    ratingCount: 27,
    sold: 190,
    stock: 'low',
    description: 'Dệt kim ôm dáng, tôn đường cong.',
  },
  // Giày
  {
    id: 131,
    name: 'Giày Sneaker Canvas Cổ Thấp',
    kind: 'shoes',
    cats: [C.shoes, C.men, C.women],
    gender: 'U',
    price: 690000,
    discount: 0,
    colors: [122, 121],
    sizes: 'SHOE',
    age: 16,
    rating: 4.7,
    ratingCount: 205,
    sold: 1500,
    stock: 'normal',
    description: 'Canvas dày, đế cao su lưu hóa bền bỉ.',
  },
  {
    id: 132,
    name: 'Giày Chạy Bộ AeroRun',
    kind: 'shoes',
    cats: [C.shoes, C.men, C.sport],
    gender: 'U',
    price: 1300000,
    discount: 15,
    colors: [121, 126, 122],
    sizes: 'SHOE',
    age: 9,
    rating: 4.9,
    ratingCount: 87,
    sold: 640,
    stock: 'some-out',
    description: 'Đệm foam đàn hồi, upper lưới thoáng khí.',
  },
  {
    id: 133,
    name: 'Dép Quai Ngang Êm Chân',
    kind: 'shoes',
    cats: [C.shoes, C.men, C.women],
    gender: 'U',
    price: 249000,
    discount: 0,
    colors: [121, 126],
    sizes: 'SHOE',
    age: 140,
    rating: 4.3,
    ratingCount: 160,
    sold: 2300,
    stock: 'normal',
    description: 'Đế EVA êm, chống trơn trượt.',
    imageStyle: 'template-key',
  },
  {
    id: 134,
    name: 'Giày Loafer Da Lộn',
    kind: 'shoes',
    cats: [C.shoes, C.men, C.office],
    gender: 'M',
    price: 1150000,
    discount: 0,
    colors: [109, 121],
    sizes: 'SHOE_M',
    age: 70,
    rating: 4.5,
    ratingCount: 33,
    sold: 210,
    stock: 'normal',
    description: 'Da lộn mềm, đế cao su khâu tay.',
  },
  {
    id: 135,
    name: 'Giày Búp Bê Nữ Mũi Nhọn',
    kind: 'shoes',
    cats: [C.shoes, C.women, C.office],
    gender: 'W',
    price: 600000,
    discount: 25,
    colors: [121, 122],
    sizes: 'SHOE_W',
    age: 95,
    rating: 4.4,
    ratingCount: 40,
    sold: 300,
    stock: 'soldout',
    description: 'Mũi nhọn thanh lịch, lót đệm êm.',
  },
  // Phụ kiện
  {
    id: 136,
    name: 'Túi Tote Canvas ZAVO',
    kind: 'bag',
    cats: [C.bags, C.accessories],
    gender: 'U',
    price: 199000,
    discount: 0,
    colors: [],
    sizes: 'none',
    age: 33,
    rating: 4.8,
    ratingCount: 310,
    sold: 2700,
    stock: 'normal',
    description: 'Canvas dày, quai dài đeo vai, ngăn trong có khóa.',
  },
  {
    id: 137,
    name: 'Balo Laptop Chống Sốc',
    kind: 'bag',
    cats: [C.bags, C.accessories],
    gender: 'U',
    price: 790000,
    discount: 10,
    colors: [101, 106],
    sizes: 'none',
    age: 48,
    rating: 4.7,
    ratingCount: 95,
    sold: 760,
    stock: 'normal',
    description: 'Ngăn laptop 15.6 inch chống sốc, vải trượt nước.',
  },
  {
    id: 138,
    name: 'Túi Đeo Chéo Mini',
    kind: 'bag',
    cats: [C.bags, C.accessories, C.women],
    gender: 'W',
    price: 349000,
    discount: 0,
    colors: [101, 104, 108],
    sizes: 'none',
    age: 4,
    rating: 0,
    ratingCount: 0,
    sold: 11,
    stock: 'low',
    description: 'Nhỏ gọn, dây đeo điều chỉnh.',
    imageStyle: 'api-path',
  },
  {
    id: 139,
    name: 'Mũ Lưỡi Trai Logo Thêu',
    kind: 'cap',
    cats: [C.hats, C.accessories],
    gender: 'U',
    price: 179000,
    discount: 0,
    colors: [101, 102, 103, 104],
    sizes: 'none',
    age: 26,
    rating: 4.6,
    ratingCount: 140,
    sold: 1700,
    stock: 'normal',
    description: 'Logo thêu nổi, khóa cài phía sau.',
  },
  {
    id: 140,
    name: 'Mũ Bucket Kaki',
    kind: 'cap',
    cats: [C.hats, C.accessories],
    gender: 'U',
    price: 200000,
    discount: 20,
    colors: [104, 107],
    sizes: 'none',
    age: 110,
    rating: 4.2,
    ratingCount: 25,
    sold: 230,
    stock: 'normal',
    description: 'Vành rộng che nắng, kaki mềm.',
  },
  {
    id: 141,
    name: 'Tất Cổ Thấp Kháng Khuẩn (Set 3 đôi)',
    kind: 'socks',
    cats: [C.socks, C.accessories],
    gender: 'U',
    price: 129000,
    discount: 0,
    colors: [],
    sizes: 'none',
    age: 60,
    rating: 4.8,
    ratingCount: 420,
    sold: 3900,
    stock: 'normal',
    description: 'Sợi tích hợp ion bạc kháng mùi.',
  },
  {
    id: 142,
    name: 'Tất Thể Thao Cổ Cao',
    kind: 'socks',
    cats: [C.socks, C.accessories, C.sport],
    gender: 'U',
    price: 79000,
    discount: 0,
    colors: [101, 102],
    sizes: 'none',
    age: 30,
    rating: 4.5,
    ratingCount: 80,
    sold: 1200,
    stock: 'normal',
    description: 'Đệm gót dày, cổ cao ôm chân.',
  },
  {
    id: 143,
    name: 'Thắt Lưng Da Khóa Kim Loại',
    kind: 'belt',
    cats: [C.belts, C.accessories, C.office],
    gender: 'M',
    price: 459000,
    discount: 0,
    colors: [101, 109],
    sizes: 'none',
    age: 130,
    rating: 4.6,
    ratingCount: 52,
    sold: 400,
    stock: 'normal',
    description: 'Da bò thật, khóa kim loại mờ.',
    imageStyle: 'web-content',
  },
  {
    id: 144,
    name: 'Khăn Choàng Len Mềm',
    kind: 'scarf',
    cats: [C.accessories],
    gender: 'U',
    price: 260000,
    discount: 30,
    colors: [106, 105, 109],
    sizes: 'none',
    age: 300,
    rating: 4.0,
    ratingCount: 14,
    sold: 95,
    stock: 'normal',
    description: 'Len pha mềm, không gây ngứa.',
    noCodeOrWeight: true,
  },
  {
    id: 145,
    name: 'Bình Nước Thể Thao Giữ Nhiệt',
    kind: 'bottle',
    cats: [C.accessories, C.sport],
    gender: 'U',
    price: 219000,
    discount: 0,
    colors: [],
    sizes: 'none',
    age: 45,
    rating: 4.7,
    ratingCount: 60,
    sold: 700,
    stock: 'soldout',
    description: 'Giữ lạnh 24 giờ, inox 304.',
  },
  // Service lines: sold (so they show up in sales figures) but never published.
  {
    id: 190,
    name: 'Phí vận chuyển',
    kind: 'service',
    cats: [],
    gender: 'U',
    price: 30000,
    discount: 0,
    colors: [],
    sizes: 'none',
    age: 400,
    rating: 0,
    ratingCount: 0,
    sold: 6200,
    stock: 'normal',
    description: 'Phí giao hàng.',
    published: false,
  },
  {
    id: 191,
    name: 'Gift Card ZAVO 500K',
    kind: 'service',
    cats: [],
    gender: 'U',
    price: 500000,
    discount: 0,
    colors: [],
    sizes: 'none',
    age: 20,
    rating: 0,
    ratingCount: 0,
    sold: 150,
    stock: 'normal',
    description: 'Thẻ quà tặng điện tử.',
    published: false,
  },
  {
    id: 192,
    name: 'Phụ thu đóng gói quà tặng',
    kind: 'service',
    cats: [],
    gender: 'U',
    price: 15000,
    discount: 0,
    colors: [],
    sizes: 'none',
    age: 400,
    rating: 0,
    ratingCount: 0,
    sold: 800,
    stock: 'normal',
    description: 'Gói quà và thiệp.',
    published: false,
  },
  {
    id: 193,
    name: 'Down Payment - Trả trước trả góp',
    kind: 'service',
    cats: [],
    gender: 'U',
    price: 100000,
    discount: 0,
    colors: [],
    sizes: 'none',
    age: 400,
    rating: 0,
    ratingCount: 0,
    sold: 40,
    stock: 'normal',
    description: 'Khoản trả trước.',
    published: false,
  },
  {
    id: 194,
    name: 'Quà tặng: Túi vải mini',
    kind: 'bag',
    cats: [],
    gender: 'U',
    price: 0,
    discount: 0,
    colors: [],
    sizes: 'none',
    age: 400,
    rating: 0,
    ratingCount: 0,
    sold: 3000,
    stock: 'normal',
    description: 'Quà tặng kèm đơn hàng.',
    published: false,
  },
  {
    id: 195,
    name: 'Tips cho nhân viên giao hàng',
    kind: 'service',
    cats: [],
    gender: 'U',
    price: 10000,
    discount: 0,
    colors: [],
    sizes: 'none',
    age: 400,
    rating: 0,
    ratingCount: 0,
    sold: 500,
    stock: 'normal',
    description: 'Tiền tip.',
    published: false,
  },
  {
    id: 196,
    name: 'Túi giấy ZAVO',
    kind: 'bag',
    cats: [],
    gender: 'U',
    price: 1000,
    discount: 0,
    colors: [],
    sizes: 'none',
    age: 400,
    rating: 0,
    ratingCount: 0,
    sold: 2600,
    stock: 'normal',
    description: 'Túi giấy đựng hàng.',
    published: false,
  },
];

/** Small seeded generator (mulberry32): the same seed gives the same stock. */
export function seededRandom(seed: number): () => number {
  // Forces the seed into an unsigned 32-bit integer, the range in which the steps below work.
  let a = seed >>> 0;
  // The returned function keeps its own state in the closure. Two generators do not disturb each
  // other, but the number and order of calls on one generator decide what each caller gets.
  return () => {
    // Advances the state by a fixed step, wrapping at 2^32. The mixing below works on a copy, so
    // the scrambled output never flows back into the state.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product exactly; ordinary multiplication could exceed
    // the precision of a double and give different bits. "| 1" makes the multiplier odd, so the
    // step does not simply lose low bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // XOR yields a signed number, so ">>> 0" makes it unsigned before the division by 2^32. The
    // result is at least 0 and below 1, which means Math.floor(random() * n) stays between 0 and n
    // - 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Picks the stock of one variant from the row's plan. The cases use different numbers of random
 * draws, so buildProduct must call this in variant order, and adding or removing a draw changes
 * the stock of the variants that follow. "index" is the variant's position from 0, and "single"
 * says that the product has just one variant.
 */
function stockFor(plan: StockPlan, random: () => number, index: number, single: boolean): number {
  switch (plan) {
    case 'soldout':
      // No variant has stock, and no random number is drawn.
      return 0;
    case 'low':
      // 1 to 3 left, the first variant always low but present.
      return index === 0 ? 1 : 1 + Math.floor(random() * 3);
    case 'some-out':
      // Empties positions 1, 4, 7 and so on, and gives the others 2 to 21. With three sizes per
      // colour, as in product 128, this hits size M in each colour; with four sizes the gaps move
      // from colour to colour.
      return index % 3 === 1 ? 0 : 2 + Math.floor(random() * 20);
    default:
      // A product with one variant gets a fixed 60 and skips the draw, so it cannot fall into the
      // one-in-ten chance of being empty below.
      if (single) return 60;
      // About one variant in ten is empty and the rest hold 4 to 43. The first is exempt, so a
      // product on this plan has stock. The draw stands before the index test on purpose of order:
      // swapping the two would skip a draw for the first variant and change the generated stock.
      return random() < 0.1 && index > 0 ? 0 : 4 + Math.floor(random() * 40);
  }
}

/**
 * Shortens a value's name to at most four plain capitals or digits for use in variant codes: "Đen"
 * becomes DEN, "Trắng" becomes TRAN and size "XL" stays XL.
 */
function codeOf(value: SeedAttributeValue | undefined): string {
  // An unknown value id gives an empty part instead of an exception while the catalogue is being
  // built.
  if (!value) return '';
  // Accents are split off and removed before the filter for plain letters. Without that, the ắ in
  // "Trắng" would be dropped whole and leave TRNG. Đ does not decompose, so it is replaced
  // separately, and the cut to four comes last so that spaces and marks do not use up places.
  return value.name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/gi, 'D')
    .replace(/[^A-Za-z0-9]+/g, '')
    .toUpperCase()
    .slice(0, 4);
}

/**
 * Expands one row into a full product in a fixed order: first the attribute lines, then their
 * combinations, then the variants with codes and stock. The values map is used just to look up
 * names for the variant codes.
 */
function buildProduct(row: ProductRow, values: Map<number, SeedAttributeValue>): SeedProduct {
  // A new generator per product, seeded from the id, is what makes repeated builds agree.
  const random = seededRandom(row.id * 7919);
  const colorAttr = row.kind === 'shoes' ? ATTR_SHOE_COLOR : ATTR_COLOR;
  const sizeAttr = row.kind === 'shoes' ? ATTR_SHOE_SIZE : ATTR_SIZE;
  // A copy, so that the line does not share its array with SIZES, which many products use.
  const sizeIds = [...SIZES[row.sizes]];
  const lines: SeedAttributeLine[] = [];
  // The lines are added as colour, size, material. That order carries through to the value order
  // in variants, codes and display names, so reordering these steps would renumber variants.
  if (row.colors.length)
    lines.push({ id: row.id * 10 + 1, attributeId: colorAttr, valueIds: [...row.colors] });
  // The digit 2 is fixed, so the size line keeps the same id whether or not the product has
  // colours.
  if (sizeIds.length) lines.push({ id: row.id * 10 + 2, attributeId: sizeAttr, valueIds: sizeIds });
  if (row.material) lines.push({ id: row.id * 10 + 3, attributeId: ATTR_MATERIAL, valueIds: [301, 302] });

  // Every combination of the lines' values is a variant, in line order.
  let combos: number[][] = [[]];
  // Starts from one empty combination and multiplies it by each line in turn. Product 119 grows
  // from 1 to 3, 12 and then 24 combinations. The last line varies fastest: 101-201-301,
  // 101-201-302, 101-202-301. Without lines the empty combination remains and becomes the
  // product's one variant.
  for (const line of lines) combos = combos.flatMap((combo) => line.valueIds.map((v) => [...combo, v]));
  // Has to be read after all lines are applied, since it switches stockFor to the fixed quantity.
  const single = combos.length === 1;
  const prefix = row.noCodeOrWeight ? '' : `ZV${row.id}`;
  // Runs in index order, which keeps the random draws repeatable. For product 108 the fifth
  // combination is colour 103 with size 205: id 10805, code ZV108-XANH-XXL and a surcharge of
  // 20000.
  const variants: SeedVariant[] = combos.map((valueIds, index) => ({
    id: row.id * 100 + index + 1,
    valueIds,
    priceExtra: row.xxlExtra && valueIds.includes(205) ? row.xxlExtra : 0,
    stock: stockFor(row.stock, random, index, single),
    defaultCode: prefix ? [prefix, ...valueIds.map((v) => codeOf(values.get(v)))].join('-') : '',
  }));

  const published = row.published !== false;
  // Copied because the next line may append to it. Pushing into row.cats itself would add the sale
  // category to the shared row again on each rebuild.
  const categoryIds = [...row.cats];
  // The limit is inclusive: product 104 at 20 percent joins the sale category, while product 102
  // at 15 does not.
  if (published && row.discount >= SALE_CATEGORY_MIN_DISCOUNT) categoryIds.push(CATEGORY.sale);
  // The age is turned into milliseconds with exact 24-hour days. In the weight choice the
  // noCodeOrWeight test comes first, so such a product weighs 0 whatever its kind. Pictures depend
  // on kind alone, so an unpublished bag still has three, while a service has one.
  return {
    id: row.id,
    name: row.name,
    kind: row.kind,
    categoryIds,
    gender: row.gender,
    listPrice: row.price,
    discount: row.discount,
    createDate: new Date(CATALOGUE_DATE - row.age * 86_400_000).toISOString(),
    ageDays: row.age,
    isNew: published && row.age <= NEW_ARRIVAL_DAYS,
    ratingAvg: row.rating,
    ratingCount: row.ratingCount,
    soldCount: row.sold,
    published,
    defaultCode: prefix,
    barcode: `893${String(row.id).padStart(9, '0')}`,
    description: row.description,
    weightKg: row.noCodeOrWeight
      ? 0
      : row.kind === 'shoes'
        ? 0.8
        : row.kind === 'jacket' || row.kind === 'bag'
          ? 0.6
          : 0.3,
    imageCount: row.kind === 'service' ? 1 : 3,
    imageStyle: row.imageStyle ?? 'cdn',
    attributeLines: lines,
    variants,
  };
}

/** A fresh copy of the seed catalogue. */
export function buildSeedCatalogue(): SeedCatalogue {
  // Copies each value, so changes made to a catalogue in use do not reach the constants. A
  // one-level copy is enough here, since values, categories and attributes hold no nested objects.
  const values = VALUES.map((v) => ({ ...v }));
  // Indexes the same copies that are returned, which spares buildProduct a search through the list
  // for each code.
  const byId = new Map(values.map((v) => [v.id, v]));
  return {
    categories: CATEGORIES.map((c) => ({ ...c })),
    attributes: ATTRIBUTES.map((a) => ({ ...a })),
    values,
    products: ROWS.map((row) => buildProduct(row, byId)),
  };
}

/** Featured sections; "featured" is the explore tab's curated set (a gift card among them, which the app hides). */
export const FEATURED_SECTIONS: Record<string, number[]> = {
  featured: [101, 191, 119, 131, 136, 139, 113, 115],
  'set-office': [109, 121, 134, 143],
  'set-sport': [104, 124, 132, 142, 145],
  'set-weekend': [126, 138, 133, 140],
};

/** Products the demo user looked at before, so personal picks exist from the start. */
export const SEEDED_VIEW_HISTORY: Record<number, number[]> = {
  7: [113, 119, 104, 131],
};
