/*
 * Checks which route params survive the preparation of a navigation state for its web address.
 * Single routes cover the kinds of value, and a two-level tree covers nested states. A last case
 * compares the input afterwards to show that it was not modified.
 */
import { linkableState } from './linkableState';

/**
 * Being a record, it is dropped whole, so the quantity and attributes inside it do not survive
 * either.
 */
const BUY_NOW_ITEM = { key: 'buynow-103-10302', templateId: 103, variantId: 10302, quantity: 2, attributes: ['Màu: Đen'] };

/**
 * Puts Checkout at routes[0].state.routes[1], the path the expectations read, so its params are
 * reached only through the recursion.
 */
function checkoutState(params: object) {
  return {
    routes: [{ name: 'SignedIn', state: { routes: [{ name: 'AppTabs' }, { name: 'Checkout', params }] } }],
  };
}

describe('linkableState', () => {
  it('a buy-now checkout keeps its product id and drops the line record', () => {
    const state = linkableState(checkoutState({ buyNowItem: BUY_NOW_ITEM, buyNowProductId: 103 }));
    expect(state.routes[0].state?.routes[1].params).toEqual({ buyNowProductId: 103 });
  });

  // In the last row the record under the key "params" is filtered rather than dropped: orderId 3
  // stays and the inner bnpl record goes. The payment record in the second row has another key and
  // disappears entirely.
  it.each([
    ['texts, numbers and flags stay', { orderId: 7, orderName: 'SO00007', isBnpl: false }, { orderId: 7, orderName: 'SO00007', isBnpl: false }],
    ['records and lists go', { payment: { id: 1 }, documents: ['front'], orderId: 'SO1' }, { orderId: 'SO1' }],
    ['a non-finite number goes', { total: Number.NaN, source: 'checkout' }, { source: 'checkout' }],
    ['a nested navigator keeps its screen and plain params', { screen: 'OrderDetail', params: { orderId: 3, bnpl: {} } }, { screen: 'OrderDetail', params: { orderId: 3 } }],
  ])('%s', (_case, params, kept) => {
    const state = linkableState({ routes: [{ name: 'OrderConfirmation', params }] });
    expect(state.routes[0].params).toEqual(kept);
  });

  it('leaves the given state untouched', () => {
    const state = checkoutState({ buyNowItem: BUY_NOW_ITEM });
    // The result is ignored on purpose, because only the copy made for the address may lose the
    // buy-now line.
    linkableState(state);
    expect(state.routes[0].state.routes[1].params).toEqual({ buyNowItem: BUY_NOW_ITEM });
  });
});
