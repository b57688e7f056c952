// The account screen's fixed lists: the settings sections in display order and the order shortcuts.

export type SettingsRowId =
  | 'profile'
  | 'address-book'
  | 'payment-methods'
  | 'loyalty-history'
  | 'favorites'
  | 'drapely'
  | 'compare'
  | 'price-watch'
  | 'push-notifications'
  | 'ai-assistant'
  | 'change-password'
  | 'contact'
  | 'stores';

export interface SettingsRowItem {
  /**
   * Ties the row to its behaviour: ROW_ROUTES is looked up by it, and the row component uses it
   * for the test ID and the press callback.
   */
  id: SettingsRowId;
  /** Vietnamese source text, shown through `t`. */
  title: string;
  /**
   * An Ionicons glyph name, kept as a plain string and cast where the row is drawn.
   */
  icon: string;
  /** Not translated. */
  badge?: string;
}

export interface SettingsSectionItem {
  id: string;
  /**
   * Vietnamese source text, translated and upper-cased when drawn.
   */
  label: string;
  rows: SettingsRowItem[];
}

/** "Tổng đài hỗ trợ (1900 6868)": one text for `t`. */
export function contactRowTitle(hotline: string): string {
  // The number is part of the text to be translated, so the lookup sees the whole string. Another
  // hotline gives another text, which needs a translation of its own or one that copes with the
  // changed number.
  return `Tổng đài hỗ trợ (${hotline})`;
}

/**
 * Builds new arrays on each call; only the contact row depends on the argument. Array order is
 * display order. A new row needs its id in SettingsRowId, and then either an entry in ROW_ROUTES
 * or handling where presses are received, since the partial map does not make the compiler ask for
 * one.
 */
export function settingsSections(hotline: string): SettingsSectionItem[] {
  return [
    {
      id: 'account-services',
      label: 'Tài khoản & Tiện ích',
      rows: [
        { id: 'profile', title: 'Thông tin cá nhân', icon: 'person-outline' },
        { id: 'address-book', title: 'Sổ địa chỉ', icon: 'location-outline' },
        { id: 'payment-methods', title: 'Phương thức thanh toán', icon: 'card-outline' },
        { id: 'loyalty-history', title: 'Lịch sử điểm & xu', icon: 'receipt-outline' },
        { id: 'favorites', title: 'Sản phẩm yêu thích', icon: 'heart-outline' },
        { id: 'drapely', title: 'Tư vấn dáng Drapely', icon: 'sparkles-outline', badge: 'AI' },
        { id: 'compare', title: 'So sánh sản phẩm', icon: 'git-compare-outline' },
        { id: 'price-watch', title: 'Theo dõi giá', icon: 'pricetag-outline' },
      ],
    },
    {
      id: 'system-support',
      label: 'Cài đặt & Hỗ trợ',
      rows: [
        { id: 'push-notifications', title: 'Thông báo đẩy', icon: 'notifications-outline' },
        { id: 'ai-assistant', title: 'Trợ lý ảo ZAVO', icon: 'chatbubble-ellipses-outline', badge: 'AI' },
        { id: 'change-password', title: 'Đổi mật khẩu', icon: 'key-outline' },
        { id: 'contact', title: contactRowTitle(hotline), icon: 'call-outline' },
        { id: 'stores', title: 'Hệ thống cửa hàng', icon: 'storefront-outline' },
      ],
    },
  ];
}

/**
 * Where a row leads. The route is a plain string, so a renamed screen is not noticed here by the
 * compiler.
 */
export interface RowRoute {
  route: string;
  /**
   * Left out when the screen is opened without parameters.
   */
  params?: Record<string, unknown>;
}

/** Rows that open a screen; the others (push switch, contact, stores) act on the spot. */
export const ROW_ROUTES: Partial<Record<SettingsRowId, RowRoute>> = {
  profile: { route: 'AccountProfile' },
  'address-book': { route: 'AddressBook' },
  'payment-methods': { route: 'PaymentMethods' },
  'loyalty-history': { route: 'LoyaltyHistory' },
  favorites: { route: 'Favorites' },
  drapely: { route: 'Drapely' },
  compare: { route: 'ProductCompare' },
  'price-watch': { route: 'PriceWatch' },
  'ai-assistant': { route: 'AIChat' },
  'change-password': { route: 'ForgotPassword', params: { returnToAccount: true } },
};

export interface OrderShortcut {
  /**
   * Vietnamese source text; the translation test covers it together with the section labels.
   */
  label: string;
  icon: string;
  /**
   * The order filter that goes with the shortcut: "Đang giao", for example, carries 'shipping'.
   * The union rejects a misspelt filter at compile time.
   */
  initialFilter: 'pending' | 'shipping' | 'delivered' | 'returns';
}

/**
 * `readonly` guards the list in the type system only; the array is not frozen at run time.
 */
export const ORDER_SHORTCUTS: readonly OrderShortcut[] = [
  { label: 'Chờ xử lý', icon: 'receipt-outline', initialFilter: 'pending' },
  { label: 'Đang giao', icon: 'car-outline', initialFilter: 'shipping' },
  { label: 'Đã giao', icon: 'checkmark-done-circle-outline', initialFilter: 'delivered' },
  { label: 'Đổi trả', icon: 'arrow-undo-outline', initialFilter: 'returns' },
];

/** The hotline as a "tel:" link: its digits without blanks. */
export function hotlineLink(hotline: string): string {
  // "1900 6868" becomes "tel:19006868". Only white space is removed; dots, dashes or a leading
  // plus would stay.
  return `tel:${hotline.replace(/\s+/g, '')}`;
}

export function contactMessage(domain: string): string {
  // The domain is inserted as it is given, with no scheme added, since it is meant to be read in a
  // sentence.
  return `Bạn có thể gọi hotline hoặc truy cập ${domain} để được hỗ trợ.`;
}

export function storesFailureMessage(domain: string): string {
  return `Vui lòng truy cập ${domain} để xem thông tin cửa hàng.`;
}

/** "ZAVO v1.0.0", or "ZAVO v—" without a version; not translated. */
export function versionLine(version: string): string {
  // `||` rather than `??`, so that an empty version also shows the dash instead of a bare "v".
  return `ZAVO v${version || '—'}`;
}
