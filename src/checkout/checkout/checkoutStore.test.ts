/*
 * Pins down how the store gathers requested jobs and runs them at the end of a step. Each test
 * builds a new store whose handlers only record their names, asks for jobs or changes state, then
 * lets queued promise callbacks run and compares the recorded order. That order comes from
 * STEP_JOBS, not from the order of the requests.
 */
import type { CheckoutEnvironment, CheckoutServices } from './checkoutState';
import { createCheckoutStore, STEP_JOBS, type StepJob } from './checkoutStore';

jest.mock('../../core/describeFailure', () => ({ describeFailure: () => '' }));

async function flush() {
  // One turn runs a scheduled step, and a step asked for during that one needs a further turn, so
  // several turns are awaited.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

function setup() {
  const store = createCheckoutStore({} as CheckoutServices, {} as CheckoutEnvironment);
  const ran: StepJob[] = [];
  const extra: Partial<Record<StepJob, () => void>> = {};
  const handlers = Object.fromEntries(
    STEP_JOBS.map((job) => [
      job,
      () => {
        ran.push(job);
        // Lets a test make a request from inside a running job.
        extra[job]?.();
      },
    ]),
  ) as Record<StepJob, () => void>;
  store.handle(handlers);
  return { store, ran, extra };
}

describe('the end of a step', () => {
  it('runs each job asked for once, in its order, after the current step', async () => {
    const { store, ran } = setup();
    store.request('plans', 'quote');
    store.request('quote', 'addresses');
    expect(ran).toEqual([]);
    await flush();
    expect(ran).toEqual(['methodSwitch', 'addresses', 'quote', 'plans', 'token']);
  });

  it('a job still ahead joins the running step; one already past runs in the next', async () => {
    const { store, ran, extra } = setup();
    // Position 2 is running: "quote" (4) is still ahead and joins, while "inputs" (0) has passed
    // and gets a second step, which again runs "methodSwitch" and "token".
    extra.addresses = () => store.request('quote', 'inputs');
    store.request('addresses');
    await flush();
    expect(ran).toEqual(['methodSwitch', 'addresses', 'quote', 'token', 'inputs', 'methodSwitch', 'token']);
  });

  it('settle runs a due step at once, and the step does not run twice', async () => {
    const { store, ran } = setup();
    store.request('quote');
    // Settling clears the scheduled mark, so the promise callback already queued finds nothing due
    // and returns.
    store.settle();
    expect(ran).toEqual(['methodSwitch', 'quote', 'token']);
    await flush();
    expect(ran).toHaveLength(3);
  });

  it('a change of the state ends with the every-step rules; an equal patch changes nothing', async () => {
    const { store, ran } = setup();
    const listener = jest.fn();
    store.subscribe(listener);
    store.set({ buying: false });
    await flush();
    expect(listener).not.toHaveBeenCalled();
    expect(ran).toEqual([]);
    store.set({ buying: true });
    await flush();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(ran).toEqual(['methodSwitch', 'token']);
  });

  it('runs nothing once disposed', async () => {
    const { store, ran } = setup();
    store.request('quote');
    store.disposed = true;
    await flush();
    expect(ran).toEqual([]);
  });
});
