import type { NavigatorScreenParams } from '@react-navigation/native';

import type { BuyNowItem } from './buyNowItem';

// Route names and the parameter record each route takes. Deep links hand every query value over as text,
// so the payment route's members accept text as well as their own types.

export type AccountStackParamList = {
  AccountMain: undefined;
  AddressBook: undefined;
  Favorites: undefined;
  PriceWatch: undefined;
  PaymentMethods: undefined;
  LoyaltyHistory: undefined;
  AIChat: undefined;
  OrderHistory: undefined;
};

export type AppTabsParamList = {
  HomeTab: undefined;
  ExploreTab: undefined;
  CartTab: undefined;
  NotificationsTab: undefined;
  AccountTab: NavigatorScreenParams<AccountStackParamList> | undefined;
};

export type ProductDetailParams = {
  productId: number;
  focusReviews?: boolean;
  reviewOrderId?: number;
  reviewVariantId?: number;
};

export type ProductListingParams = {
  mode?: string;
  categoryId?: number | null;
  searchQuery?: string;
  sectionTitle?: string;
  openFilters?: boolean;
};

export type AccountProfileParams = {
  returnTo?: 'Cart' | 'Checkout' | 'AddressBook';
  addressId?: number;
  createNew?: boolean;
};

export type OrderConfirmationParams = {
  orderId?: number | string;
  orderName?: string;
  total?: number | string;
  itemCount?: number | string;
  isBnpl?: boolean;
  bnplPaymentComplete?: boolean;
  /** Where the order was placed: "checkout", "online" or "bnpl". */
  source?: string;
  bnpl?: Record<string, unknown> & {
    state?: string;
    identity_complete?: boolean;
    documents?: Record<string, unknown>;
  };
};

export type BnplIdentityDocumentsParams = {
  applicationId: number;
  documents?: Record<string, unknown> | string[];
  orderConfirmation?: OrderConfirmationParams;
};

export type PaymentProcessingParams = {
  paymentId?: number | string;
  payment_id?: string;
  callback_token?: string;
  payment?: Record<string, unknown> & { id?: number | string };
  checkoutUrl?: string;
  checkout_url?: string;
  isBnplDownPayment?: boolean | string;
  source?: string;
  status?: string;
  result?: string;
  orderId?: number | string;
  orderName?: string;
  orderTotal?: number | string;
  itemCount?: number | string;
  /** The order's buy-now-pay-later block, handed on to the confirmation unread. */
  bnpl?: Record<string, unknown>;
};

export type SignedInStackParamList = {
  AppTabs: NavigatorScreenParams<AppTabsParamList> | undefined;
  ProductDetail: ProductDetailParams;
  ProductListing: ProductListingParams | undefined;
  ProductCompare: undefined;
  Cart: undefined;
  OrderStatus: { initialFilter?: string } | undefined;
  OrderDetail: { orderId: number | string };
  /** The product id goes into the web address (the line cannot), so a reload can reopen the product. */
  Checkout: { buyNowItem?: BuyNowItem; buyNowProductId?: number | string } | undefined;
  AccountProfile: AccountProfileParams | undefined;
  OrderConfirmation: OrderConfirmationParams | undefined;
  BnplIdentityDocuments: BnplIdentityDocumentsParams;
  Reorder: { orderId: number | string };
  Drapely: undefined;
  DrapelyHistory: undefined;
};

export type AuthStackParamList = {
  Login: { showForm?: boolean } | undefined;
  Signup: undefined;
};

export type RootStackParamList = {
  SignedIn: NavigatorScreenParams<SignedInStackParamList> | undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  ForgotPassword: { returnToAccount?: boolean } | undefined;
  GuestOrderLookup: { orderNumber?: string } | undefined;
  PaymentProcessing: PaymentProcessingParams | undefined;
};
