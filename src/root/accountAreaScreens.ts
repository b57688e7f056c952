// The account, saved lists, notifications and profile screens: one chunk, loaded when the first of them opens.
export { AccountScreen } from '../account/AccountScreen';
export { FavoritesScreen } from '../account/FavoritesScreen';
export { LoyaltyHistoryScreen } from '../account/LoyaltyHistoryScreen';
export { NotificationsScreen } from '../account/NotificationsScreen';
export { PaymentMethodsScreen } from '../account/PaymentMethodsScreen';
export { PriceWatchScreen } from '../account/PriceWatchScreen';
export { AccountProfileScreen } from '../profile/AccountProfileScreen';
export { AddressBookScreen } from '../profile/AddressBookScreen';
