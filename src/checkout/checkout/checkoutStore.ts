// The checkout's shared state and the end of a step: every part reads and writes the one state here,
// and asks for the reloads a change of its causes. Those run once, in a fixed order, after the current
// synchronous step (as React runs effects after a batch of updates), so that several changes made
// together cause one reload.
import { describeFailure } from '../../core/describeFailure';
import type { AddressEntry } from '../../profile/accountTypes';
import { buyNowItems, hasAddressId } from './checkoutRules';
import {
  EMPTY_INPUTS,
  INITIAL_CHECKOUT_STATE,
  type CheckoutDerived,
  type CheckoutEnvironment,
  type CheckoutInputs,
  type CheckoutServices,
  type CheckoutState,
} from './checkoutState';
import type { CheckoutLine } from './checkoutTypes';
import { checkoutLines, deriveCheckout } from './deriveCheckout';

/** What a step may end with, in the order it runs. */
export const STEP_JOBS = ['inputs', 'methodSwitch', 'addresses', 'vouchers', 'quote', 'plans', 'token'] as const;
export type StepJob = (typeof STEP_JOBS)[number];
/** Rules checked at the end of every step: whether a method switch is over, what the order token stands for. */
const EVERY_STEP: readonly StepJob[] = ['methodSwitch', 'token'];

export interface CheckoutStore {
  readonly services: CheckoutServices;
  readonly state: CheckoutState;
  readonly inputs: CheckoutInputs;
  env: CheckoutEnvironment;
  focused: boolean;
  disposed: boolean;
  set(patch: Partial<CheckoutState>): void;
  setInputs(next: CheckoutInputs): void;
  derive(): CheckoutDerived;
  /** The state changed outside `set` (focus): draw again. */
  touch(): void;
  subscribe(listener: () => void): () => void;
  clearListeners(): void;
  /** What each job does. */
  handle(jobs: Record<StepJob, () => void>): void;
  /** Ask for a reload at the end of this step (a job still ahead in a running step joins it). */
  request(...jobs: StepJob[]): void;
  /** Run the end of the step now, if one is due. */
  settle(): void;
  lines(): CheckoutLine[];
  items(): ReturnType<typeof buyNowItems>;
  selectedAddress(): AddressEntry | null;
  selectedAddressId(): number | null;
  log(message: string, failure?: unknown): void;
}

export function createCheckoutStore(services: CheckoutServices, env: CheckoutEnvironment): CheckoutStore {
  let state: CheckoutState = { ...INITIAL_CHECKOUT_STATE };
  let inputs: CheckoutInputs = EMPTY_INPUTS;
  let derivedCache: CheckoutDerived | null = null;
  const listeners = new Set<() => void>();
  let due = new Set<StepJob>();
  let stepScheduled = false;
  let running: { jobs: Set<StepJob>; at: number } | null = null;
  let handlers: Record<StepJob, () => void> | null = null;

  function notify() {
    for (const listener of [...listeners]) listener();
  }

  function settle() {
    if (!stepScheduled || store.disposed) return;
    stepScheduled = false;
    const jobs = due;
    due = new Set();
    running = { jobs, at: 0 };
    try {
      for (const [at, job] of STEP_JOBS.entries()) {
        running.at = at;
        if (jobs.has(job) || EVERY_STEP.includes(job)) handlers?.[job]();
      }
    } finally {
      running = null;
    }
  }

  function scheduleStep() {
    if (stepScheduled || store.disposed) return;
    stepScheduled = true;
    void Promise.resolve().then(settle);
  }

  const store: CheckoutStore = {
    services,
    get state() {
      return state;
    },
    get inputs() {
      return inputs;
    },
    env,
    focused: false,
    disposed: false,
    set(patch) {
      const keys = Object.keys(patch) as (keyof CheckoutState)[];
      if (keys.every((key) => state[key] === patch[key])) return;
      state = { ...state, ...patch };
      derivedCache = null;
      notify();
      scheduleStep();
    },
    setInputs(next) {
      const keys = Object.keys(next) as (keyof CheckoutInputs)[];
      if (keys.every((key) => inputs[key] === next[key])) return;
      inputs = next;
      derivedCache = null;
      store.request('inputs');
    },
    derive() {
      derivedCache ??= deriveCheckout(state, inputs);
      return derivedCache;
    },
    touch() {
      derivedCache = null;
      notify();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    clearListeners() {
      listeners.clear();
    },
    handle(jobs) {
      handlers = jobs;
    },
    request(...jobs) {
      for (const job of jobs) {
        if (running && STEP_JOBS.indexOf(job) > running.at) running.jobs.add(job);
        else {
          due.add(job);
          scheduleStep();
        }
      }
    },
    settle,
    lines: () => checkoutLines(inputs),
    items: () => buyNowItems(inputs.buyNowLine),
    selectedAddress: () => (hasAddressId(state.selectedAddress) ? state.selectedAddress : null),
    selectedAddressId: () => (hasAddressId(state.selectedAddress) ? state.selectedAddress.id : null),
    log(message, failure) {
      services.log(message, failure === undefined ? undefined : describeFailure(failure));
    },
  };
  return store;
}
