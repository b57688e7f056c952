/*
 * Checks that orders, online payments and instalment applications stay in step: creating or
 * settling a payment writes its status to the order, or to the application's down payment when it
 * pays one. The stores hold shared module state, so every test starts from a reset of catalogue,
 * orders and payments. Results are mostly read back through the order store, which shows that the
 * change reached the stored order.
 */
import { resetCatalogue } from './catalogueStore';
import { addOrderSeeder, createOrder, getOrder, getUserOrder, listOrdersByUser, resetOrders } from './orderStore';
import {
  createBnplApplication,
  createPayment,
  getUserPayment,
  markPaymentFailed,
  markPaymentPaid,
  paymentRecord,
  resetPayments,
} from './paymentStore';

const USER = 7;
const shipping = {
  rateKey: 'rk',
  provider: 'goship',
  carrierCode: 'ghn',
  carrierName: 'GHN',
  serviceName: 'Chuẩn',
  fee: 30_000,
};

beforeEach(() => {
  resetCatalogue();
  resetOrders();
  resetPayments();
});

it('prices an order from the catalogue and totals it with shipping, promotion and loyalty', () => {
  const order = createOrder({
    userId: USER,
    items: [{ templateId: 103, variantId: 10302, quantity: 2 }],
    paymentMethod: 'cod',
    address: null,
    shipping,
    promotionDiscount: 10_000,
    loyaltyDiscount: 5_000,
  });
  expect(order.lines).toHaveLength(1);
  expect(order.subtotal).toBe(order.lines[0].priceUnit * 2);
  // Both discounts come off as one sum: subtotal + 30,000 shipping − (10,000 + 5,000).
  expect(order.amountTotal).toBe(order.subtotal + 30_000 - 15_000);
  expect(order.paymentState).toBe('not_paid');
  expect(getUserOrder(USER + 1, order.id)).toBeUndefined();
  // `toBe` compares identity, so an id given as digits must find the very object `createOrder`
  // returned, not a copy.
  expect(getOrder(String(order.id))).toBe(order);
});

it('seeders run again after a reset, so seeded orders survive it', () => {
  // The seeder stays registered after this test and runs again in later resets, so tests below
  // can't assume an empty order store or a particular first order id.
  addOrderSeeder(() => {
    createOrder({ userId: 99, items: [], paymentMethod: 'cod', address: null, shipping: null });
  });
  resetOrders();
  expect(listOrdersByUser(99)).toHaveLength(1);
});

it('an online payment carries its state to the order and stays the payer’s own', () => {
  const order = createOrder({
    userId: USER,
    items: [{ templateId: 103, variantId: 10302, quantity: 1 }],
    paymentMethod: 'online',
    address: null,
    shipping,
  });
  const payment = createPayment({ userId: USER, orderId: order.id, amount: order.amountTotal });
  expect(getOrder(order.id)).toMatchObject({ paymentId: payment.id, paymentState: 'pending' });
  expect(paymentRecord(payment, 'http://h:1')).toMatchObject({
    id: payment.id,
    status: 'pending',
    checkout_url: `http://h:1/gateway/pay/${payment.id}`,
    order_id: order.id,
    order_name: order.name,
    order_item_count: 1,
  });
  expect(getUserPayment(USER + 1, payment.id)).toBeUndefined();

  markPaymentPaid(payment.id);
  expect(getOrder(order.id)?.paymentState).toBe('paid');
  // Settling replaces whatever status came before, here "paid", and the order follows.
  markPaymentFailed(payment.id, 'expired');
  expect(getOrder(order.id)?.paymentState).toBe('expired');
});

it('a down payment settles the application, not the order’s payment state', () => {
  const order = createOrder({ userId: USER, items: [], paymentMethod: 'bnpl', address: null, shipping: null });
  const application = createBnplApplication({
    userId: USER,
    orderId: order.id,
    planId: 'p3',
    planName: '3 kỳ',
    tenure: 3,
    downPayment: 100_000,
    installmentAmount: 200_000,
  });
  expect(getOrder(order.id)).toMatchObject({ bnplApplicationId: application.id, paymentState: 'confirmed' });
  const payment = createPayment({ userId: USER, orderId: order.id, amount: 100_000, bnplApplicationId: application.id });
  markPaymentPaid(payment.id);
  // The store changes the same object it returned, so the new state shows without fetching the
  // application again.
  expect(application.downPaymentState).toBe('paid');
  expect(getOrder(order.id)?.paymentState).toBe('confirmed');
  expect(paymentRecord(payment, '')).toMatchObject({ bnpl_application_id: application.id, bnpl: { state: 'confirmed' } });
});
