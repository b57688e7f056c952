// The server cart of the signed-in user, without React: changes run one at a time in call order,
// and a change asked for under one user never touches the cart shown for another.
import { cartApi } from './cartApi';
import {
  applyStockQuantities,
  asCartItems,
  CART_USER_CHANGED,
  CartError,
  cartErrorOf,
  DEFAULT_PAYMENT_METHODS,
  paymentMethodsOf,
  toCartAddLines,
  type CartAddInput,
  type CartItem,
  type CartReply,
  type PaymentMethodAvailability,
  type StockQuantityMap,
} from './cartRules';
import { migrateLegacyCart } from './legacyCartMigration';

export interface CartState {
  items: CartItem[];
  paymentMethods: PaymentMethodAvailability;
}

const EMPTY_STATE: CartState = { items: [], paymentMethods: DEFAULT_PAYMENT_METHODS };

type LineId = number | string;

export interface CartStore {
  getState(): CartState;
  subscribe(listener: () => void): () => void;
  /** The signed-in user changed (also on mount); "" when signed out. */
  setUser(userKey: string): void;
  /** The holder went away: running loads stop applying their replies. */
  deactivate(): void;
  addItem(input: CartAddInput): Promise<void>;
  addItems(items: CartAddInput[]): Promise<void>;
  updateQuantity(lineId: LineId, quantity: number): Promise<void>;
  changeVariant(lineId: LineId, variantId: number): Promise<void>;
  removeItem(lineId: LineId): Promise<void>;
  clearCart(): Promise<void>;
  toggleItemSelection(lineId: LineId, selected: boolean): Promise<void>;
  toggleAllSelection(selectAll: boolean): Promise<void>;
  updateStockQuantities(map: StockQuantityMap): Promise<void>;
  refreshCart(): Promise<void>;
}

export function createCartStore(): CartStore {
  let state: CartState = EMPTY_STATE;
  const listeners = new Set<() => void>();
  let userKey = '';
  // Raised by every setUser and deactivate: a start-up load applies only while its number is current.
  let activation = 0;
  let queueTail: Promise<unknown> = Promise.resolve();
  // How many queued jobs have started sending; keeps the start-up load from overwriting a newer change.
  let changeCounter = 0;
  let runningFetch: { userKey: string; pending: Promise<CartReply> } | null = null;

  function setState(next: CartState) {
    state = next;
    listeners.forEach((listener) => listener());
  }

  function applyReply(reply: CartReply | null | undefined) {
    if (reply?.success !== true) throw cartErrorOf(reply);
    setState({
      items: asCartItems(reply.data, new Date().toISOString()),
      paymentMethods: paymentMethodsOf(reply.data),
    });
  }

  function fetchCart(key: string, force: boolean): Promise<CartReply | null> {
    if (!key) return Promise.resolve(null);
    if (!force && runningFetch && runningFetch.userKey === key) return runningFetch.pending;
    const pending = cartApi.getCart() as Promise<CartReply>;
    if (!force) {
      const entry = { userKey: key, pending };
      runningFetch = entry;
      const forget = () => {
        if (runningFetch === entry) runningFetch = null;
      };
      pending.then(forget, forget);
    }
    return pending;
  }

  function enqueue(send: () => Promise<CartReply | null>): Promise<void> {
    const notedKey = userKey;
    const job = queueTail.then(async () => {
      if (!notedKey) return;
      if (notedKey !== userKey) {
        // Another user's cart is shown now: the change was not made, and the caller must know.
        throw new CartError(CART_USER_CHANGED, CART_USER_CHANGED);
      }
      changeCounter += 1;
      const reply = await send();
      if (notedKey !== userKey) return;
      applyReply(reply);
    });
    queueTail = job.catch(() => undefined);
    return job;
  }

  async function startupLoad(key: string, loadActivation: number) {
    const isCurrent = () => loadActivation === activation && key === userKey;
    let counterAtFetch = changeCounter;
    let reply: CartReply | null;
    try {
      reply = await fetchCart(key, false);
    } catch {
      if (isCurrent()) setState({ ...state, items: [] });
      return;
    }
    if (reply?.success !== true) return;
    if (isCurrent() && changeCounter === counterAtFetch) applyReply(reply);

    // The legacy move only starts for the user it is meant for; a failure here never empties the
    // server cart that was just applied.
    if (!isCurrent()) return;
    try {
      const { moved } = await migrateLegacyCart((line) => cartApi.addCartItem(line));
      if (!moved) return;
      counterAtFetch = changeCounter;
      const after = (await cartApi.getCart()) as CartReply;
      if (isCurrent() && after?.success === true && changeCounter === counterAtFetch) applyReply(after);
    } catch {}
  }

  return {
    getState: () => state,

    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    setUser(key) {
      activation += 1;
      userKey = key;
      queueTail = Promise.resolve();
      if (!key) {
        setState(EMPTY_STATE);
        return;
      }
      void startupLoad(key, activation);
    },

    deactivate() {
      activation += 1;
    },

    addItem: (input) =>
      enqueue(() =>
        cartApi.addCartItem({
          templateId: input.templateId,
          variantId: input.variantId as number | null,
          quantity: input.quantity as number,
        }),
      ),
    addItems: (items) => enqueue(() => cartApi.addCartItems(toCartAddLines(items))),
    updateQuantity: (lineId, quantity) =>
      enqueue(() => cartApi.updateCartItem(Number(lineId), { quantity })),
    changeVariant: (lineId, variantId) =>
      enqueue(() => cartApi.updateCartItem(Number(lineId), { variantId })),
    removeItem: (lineId) => enqueue(() => cartApi.removeCartItem(Number(lineId))),
    clearCart: () => enqueue(() => cartApi.clearCart()),
    toggleItemSelection: (lineId, selected) =>
      enqueue(() => cartApi.updateCartItem(Number(lineId), { selected })),
    toggleAllSelection: (selectAll) => enqueue(() => cartApi.setCartSelection(selectAll)),
    refreshCart: () => enqueue(() => fetchCart(userKey, true)),

    async updateStockQuantities(map) {
      setState({ ...state, items: applyStockQuantities(state.items, map ?? {}) });
    },
  };
}
