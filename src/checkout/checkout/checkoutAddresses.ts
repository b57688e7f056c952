// The checkout's delivery addresses: the list and the remembered choice, the picker, deleting,
// making one the default, and the way to the profile's address form. A load, and a change of the
// chosen address, ask for a new carrier quote.
import { failureText, readApiFailure, refusalText } from '../../core/apiFailure';
import { createLatestRequest } from '../../core/latestRequest';
import type { AddressEntry } from '../../profile/accountTypes';
import { addressList, chooseAddress, hasAddressId } from './checkoutRules';
import type { CheckoutState } from './checkoutState';
import type { CheckoutStore } from './checkoutStore';
import { sameQuotedAddress } from './shippingQuote';
import { RETRY_TEXT } from './submissionRules';

/**
 * Builds the address actions around the shared store; the only thing kept here is the tracker that
 * tells the newest load from older ones.
 */
export function createCheckoutAddresses(store: CheckoutStore) {
  const { services } = store;
  const loads = createLatestRequest();

  /** A running load's reply no longer counts. */
  function drop() {
    loads.drop();
  }

  /** Sets the address part of the state; another place re-quotes, another id reloads the plans. */
  function setAddresses(patch: Partial<CheckoutState>) {
    // Both values are read before the patch, since the two decisions below compare the state on
    // either side of it.
    const before = store.selectedAddress();
    const loadingBefore = store.state.addressesLoading;
    store.set(patch);
    const after = store.selectedAddress();
    // A flip of addressesLoading also asks for a quote, so a load does so at its start and its end
    // even when the address stays the same.
    if (!sameQuotedAddress(before, after) || loadingBefore !== store.state.addressesLoading) store.request('quote');
    // Compared by id alone, with null for no address: going from 11 to 12 or to none reloads the
    // plans, while choosing 11 again doesn't.
    if ((before?.id ?? null) !== (after?.id ?? null)) store.request('plans');
  }

  async function loadCheckoutAddresses(): Promise<void> {
    if (!store.focused) return;
    const isNewest = loads.begin();
    // Checked after the wait: a reply counts only if the screen is still focused, no newer load
    // has begun and the store is not disposed.
    const current = () => store.focused && isNewest() && !store.disposed;
    setAddresses({ addressesLoading: true, addressLoadFailed: false });
    const key = store.derive().addressStorageKey;
    // A rejected list request becomes a value and a failed storage read becomes null, so neither
    // rejection makes Promise.all throw away the other result.
    const [outcome, stored] = await Promise.all([
      services.listAddresses().then(
        (reply) => ({ reply }),
        (failure: unknown) => ({ failure }),
      ),
      services.readStored(key).catch(() => null),
    ]);
    // Null stands for a failed load and is different from an empty list, which is a valid answer
    // and replaces the old one.
    const list = 'reply' in outcome && outcome.reply?.success === true ? addressList(outcome.reply.data) : null;
    if (current()) {
      if (list) {
        // The current choice is read now and not before the wait, so an address picked during the
        // load is taken into account.
        setAddresses({ addresses: list, selectedAddress: chooseAddress(list, store.state.selectedAddress, stored) });
      } else {
        if ('failure' in outcome) store.log('[Checkout] Failed to load addresses:', outcome.failure);
        // The old list and choice are left in place; only the flag tells of the failure.
        store.set({ addressLoadFailed: true });
      }
      // Last, so the list and the choice are already in the state when loading ends and the next
      // quote is requested.
      setAddresses({ addressesLoading: false });
    }
  }

  function selectDeliveryAddress(address: AddressEntry) {
    setAddresses({ selectedAddress: address, addressPickerVisible: false });
    // The choice holds for this checkout even if it can't be stored, so a write failure is
    // swallowed.
    if (hasAddressId(address)) {
      services.writeStored(store.derive().addressStorageKey, String(address.id)).catch(() => undefined);
    }
  }

  function deleteDeliveryAddress(address: AddressEntry) {
    // Only delivery entries with an id can be deleted, and one at a time; other calls end
    // silently, without an alert.
    if (address.source !== 'delivery' || store.state.deletingAddressId !== null || !hasAddressId(address)) return;
    const { t } = store.env;
    store.env.showAlert(t('Xóa địa chỉ'), t('Bạn có chắc muốn xóa địa chỉ giao hàng này?'), [
      { text: t('Hủy'), style: 'cancel' },
      { text: t('Xóa'), style: 'destructive', onPress: () => void runDelete(address) },
    ]);
  }

  async function runDelete(address: AddressEntry) {
    const { t } = store.env;
    // A second confirmation left open during the first deletion.
    if (store.state.deletingAddressId !== null) return;
    store.set({ deletingAddressId: address.id });
    try {
      const reply = await services.deleteAddress(address.id);
      // Only an explicit false is a refusal. Throwing sends it to the same catch as a rejected
      // request, so both end in one alert.
      if (reply?.success === false) throw new Error(refusalText(reply, ['error']) ?? 'Không thể xóa địa chỉ.');
      // Selection and stored key go before the reload, because chooseAddress is given both and
      // could otherwise be handed the deleted address again.
      if (store.selectedAddressId() === address.id) {
        setAddresses({ selectedAddress: null });
        await services.removeStored(store.derive().addressStorageKey).catch(() => undefined);
      }
      await loadCheckoutAddresses();
    } catch (failure) {
      store.env.showAlert(t('Không thể xóa địa chỉ'), t(failureText(readApiFailure(failure), ['error', 'own']) ?? RETRY_TEXT));
    } finally {
      // Runs after the reload too, so the lock covers deletion and refresh together and is
      // released on failure as well.
      store.set({ deletingAddressId: null });
    }
  }

  async function setAddressAsDefault(address: AddressEntry) {
    if (store.state.defaultingAddressId !== null || address.is_default_shipping === true || !hasAddressId(address)) return;
    const { t } = store.env;
    store.set({ defaultingAddressId: address.id });
    try {
      const reply = await services.setDefaultAddress(address.id);
      if (reply?.success === false) throw new Error(refusalText(reply, ['error']) ?? 'Không thể đặt mặc định.');
      // Rewrites the flag on every entry, so at most the matching id is the default: with 11 and
      // 12 listed, choosing 12 gives false, true.
      store.set({ addresses: store.state.addresses.map((a) => ({ ...a, is_default_shipping: a.id === address.id })) });
      store.env.successHaptic();
      store.env.showToast(t('Đã đặt làm địa chỉ mặc định'), 'success');
    } catch (failure) {
      store.env.showAlert(t('Không thể đặt mặc định'), t(failureText(readApiFailure(failure), ['error', 'own']) ?? RETRY_TEXT));
    } finally {
      store.set({ defaultingAddressId: null });
    }
  }

  // The form gets an addressId only for a delivery entry that has one; otherwise it gets just the
  // screen to return to.
  function profileAddressParams() {
    const address = store.state.selectedAddress;
    return address && address.source === 'delivery' && hasAddressId(address)
      ? { returnTo: 'Checkout', addressId: address.id }
      : { returnTo: 'Checkout' };
  }

  function openProfileAddress() {
    store.env.navigate('AccountProfile', profileAddressParams());
  }

  function openNewAddress() {
    store.set({ addressPickerVisible: false });
    store.env.navigate('AccountProfile', { returnTo: 'Checkout', createNew: true });
  }

  function editDeliveryAddress(address: AddressEntry) {
    store.set({ addressPickerVisible: false });
    store.env.navigate('AccountProfile', { returnTo: 'Checkout', addressId: address.id });
  }

  function openAddressPicker() {
    // During a load an empty list doesn't yet mean there are no addresses, so opening the
    // new-address form would be premature.
    if (store.state.addressesLoading) return;
    if (store.state.addresses.length) store.set({ addressPickerVisible: true });
    else openNewAddress();
  }

  function closeAddressPicker() {
    store.set({ addressPickerVisible: false });
  }

  return {
    drop,
    setAddresses,
    loadCheckoutAddresses,
    selectDeliveryAddress,
    deleteDeliveryAddress,
    setAddressAsDefault,
    openProfileAddress,
    openNewAddress,
    editDeliveryAddress,
    openAddressPicker,
    closeAddressPicker,
  };
}

export type CheckoutAddresses = ReturnType<typeof createCheckoutAddresses>;
