import { getOrder, orderItemCount, updateOrder } from './orderStore';

// Online payments and instalment (BNPL) applications, in memory. A payment pays an order, or the
// down payment of an application; marking it paid or failed carries the state over to the order
// (and the application). The gateway page lives at `gatewayPagePath(id)` on the stand-in's origin.

export type PaymentStatus = 'pending' | 'paid' | 'cancelled' | 'expired' | 'error';

export interface StoredPayment {
  id: number;
  userId: number;
  orderId: number;
  amount: number;
  provider: string;
  status: PaymentStatus;
  createdAt: string;
  /** Set for the down payment of an instalment application. */
  bnplApplicationId: number | null;
}

/** "confirmed": recorded, documents and submission open; "waiting": submitted; then "approved", "rejected"… */
export type BnplState = 'confirmed' | 'waiting' | 'approved' | 'rejected' | 'refused' | 'closed' | 'done';

export type IdentityDocumentType = 'identity_front' | 'identity_back';

export interface StoredDocument {
  image: string;
  mimetype: string;
}

export interface StoredBnplApplication {
  id: number;
  userId: number;
  orderId: number;
  planId: string;
  planName: string;
  tenure: number;
  downPayment: number;
  installmentAmount: number;
  state: BnplState;
  downPaymentState: 'not_paid' | PaymentStatus;
  documents: Partial<Record<IdentityDocumentType, StoredDocument>>;
  createdAt: string;
}

export const IDENTITY_DOCUMENT_TYPES: readonly IdentityDocumentType[] = ['identity_front', 'identity_back'];

const payments = new Map<number, StoredPayment>();
const applications = new Map<number, StoredBnplApplication>();
let nextPaymentId = 1;
let nextApplicationId = 1;

export function resetPayments(): void {
  payments.clear();
  applications.clear();
  nextPaymentId = 1;
  nextApplicationId = 1;
}

/** Path of the gateway's page of a payment (served by the payment routes). */
export function gatewayPagePath(paymentId: number): string {
  return `/gateway/pay/${paymentId}`;
}

function parse(id: unknown): number | undefined {
  if (typeof id === 'number' && Number.isInteger(id)) return id;
  if (typeof id === 'string' && /^\d+$/.test(id)) return Number(id);
  return undefined;
}

/** The record under an id from a path or body (a whole number or its digits), if there is one. */
function lookUp<T>(records: Map<number, T>, id: unknown): T | undefined {
  const n = parse(id);
  return n === undefined ? undefined : records.get(n);
}

/** The record when it is the user's own, otherwise undefined. */
function ownedBy<T extends { userId: number }>(record: T | undefined, userId: number): T | undefined {
  return record && record.userId === userId ? record : undefined;
}

// --- Payments -------------------------------------------------------------------------

export function createPayment(input: {
  userId: number;
  orderId: number;
  amount: number;
  provider?: string;
  bnplApplicationId?: number | null;
}): StoredPayment {
  const payment: StoredPayment = {
    id: nextPaymentId++,
    userId: input.userId,
    orderId: input.orderId,
    amount: input.amount,
    provider: input.provider || 'vnpay',
    status: 'pending',
    createdAt: new Date().toISOString(),
    bnplApplicationId: input.bnplApplicationId ?? null,
  };
  payments.set(payment.id, payment);
  showPaymentState(payment, { paymentId: payment.id });
  return payment;
}

/**
 * Puts the payment's state where the app reads it: on the instalment application's down payment when it
 * pays one, otherwise on its order (with `orderChanges` besides).
 */
function showPaymentState(payment: StoredPayment, orderChanges: { paymentId?: number } = {}): void {
  if (payment.bnplApplicationId !== null) {
    const application = applications.get(payment.bnplApplicationId);
    if (application) application.downPaymentState = payment.status;
  } else {
    updateOrder(payment.orderId, { ...orderChanges, paymentState: payment.status });
  }
}

export function getPayment(id: unknown): StoredPayment | undefined {
  return lookUp(payments, id);
}

/** The user's own payment, or undefined (also for another user's). */
export function getUserPayment(userId: number, id: unknown): StoredPayment | undefined {
  return ownedBy(getPayment(id), userId);
}

function settle(id: number, status: PaymentStatus): StoredPayment | undefined {
  const payment = payments.get(id);
  if (!payment) return undefined;
  payment.status = status;
  showPaymentState(payment);
  return payment;
}

export function markPaymentPaid(id: number): StoredPayment | undefined {
  return settle(id, 'paid');
}

export function markPaymentFailed(
  id: number,
  status: Exclude<PaymentStatus, 'paid' | 'pending'> = 'error',
): StoredPayment | undefined {
  return settle(id, status);
}

/** The payment as the app reads it (`PaymentRecord`); `origin` is the stand-in's address. */
export function paymentRecord(payment: StoredPayment, origin: string) {
  const order = getOrder(payment.orderId);
  const application = payment.bnplApplicationId !== null ? applications.get(payment.bnplApplicationId) : undefined;
  return {
    id: payment.id,
    status: payment.status,
    checkout_url: `${origin}${gatewayPagePath(payment.id)}`,
    amount: payment.amount,
    order_id: payment.orderId,
    order_name: order?.name ?? '',
    order_amount_total: order?.amountTotal ?? payment.amount,
    order_item_count: order ? orderItemCount(order) : 0,
    provider: payment.provider,
    ...(application ? { bnpl_application_id: application.id, bnpl: bnplApplicationRecord(application) } : {}),
  };
}

// --- Instalment applications --------------------------------------------------------------

export function createBnplApplication(input: {
  userId: number;
  orderId: number;
  planId: string;
  planName: string;
  tenure: number;
  downPayment: number;
  installmentAmount: number;
}): StoredBnplApplication {
  const application: StoredBnplApplication = {
    id: nextApplicationId++,
    ...input,
    state: 'confirmed',
    downPaymentState: input.downPayment > 0 ? 'not_paid' : 'paid',
    documents: {},
    createdAt: new Date().toISOString(),
  };
  applications.set(application.id, application);
  updateOrder(input.orderId, { bnplApplicationId: application.id, paymentState: application.state });
  return application;
}

export function getBnplApplication(id: unknown): StoredBnplApplication | undefined {
  return lookUp(applications, id);
}

export function getUserBnplApplication(userId: number, id: unknown): StoredBnplApplication | undefined {
  return ownedBy(getBnplApplication(id), userId);
}

/** Changes the application's state and the order's payment state with it. */
export function setBnplState(id: number, state: BnplState): StoredBnplApplication | undefined {
  const application = applications.get(id);
  if (!application) return undefined;
  application.state = state;
  updateOrder(application.orderId, { paymentState: state });
  return application;
}

export function storeIdentityDocument(
  id: number,
  type: IdentityDocumentType,
  document: StoredDocument,
): StoredBnplApplication | undefined {
  const application = applications.get(id);
  if (!application) return undefined;
  application.documents[type] = { ...document };
  return application;
}

export function identityDocumentFlags(application: StoredBnplApplication) {
  return {
    identity_front: !!application.documents.identity_front,
    identity_back: !!application.documents.identity_back,
  };
}

/** The application as the app reads it (`BnplApplication`). */
export function bnplApplicationRecord(application: StoredBnplApplication) {
  const documents = identityDocumentFlags(application);
  return {
    id: application.id,
    state: application.state,
    identity_complete: documents.identity_front && documents.identity_back,
    documents,
    down_payment: application.downPayment,
    down_payment_state: application.downPaymentState,
    tenure: application.tenure,
    plan_id: application.planId,
    plan_name: application.planName,
    installment_amount: application.installmentAmount,
    order_id: application.orderId,
  };
}
