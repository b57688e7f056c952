/*
 * Checks how the gate lets review loads join, replace or follow one another. Loads are held open
 * with hand-resolved promises, so each test decides which one ends first.
 */
import { createReviewLoadGate } from './reviewLoadGate';

/**
 * The promise runs its callback at once, so resolve is already set when this returns.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('createReviewLoadGate', () => {
  it('an unforced load of the same list joins the running one and sends nothing', async () => {
    const gate = createReviewLoadGate();
    const first = deferred();
    const load = jest.fn(() => first.promise);
    const a = gate.run('7|', false, load);
    const b = gate.run('7|', false, load);
    expect(load).toHaveBeenCalledTimes(1);
    first.resolve();
    await Promise.all([a, b]);
  });

  it('a forced load takes the mark; the older one ending leaves it with the newer', async () => {
    const gate = createReviewLoadGate();
    const older = deferred();
    const newer = deferred();
    // Both start with the opposite of the expected answer, so the checks below pass only if the
    // gate handed over its own functions.
    let olderIsNewest: () => boolean = () => true;
    let newerIsNewest: () => boolean = () => false;
    gate.run('7|', false, (isNewest) => {
      olderIsNewest = isNewest;
      return older.promise;
    });
    const forced = gate.run('7|', true, (isNewest) => {
      newerIsNewest = isNewest;
      return newer.promise;
    });
    older.resolve();
    // The gate attached its cleanup to this promise first, so that cleanup has run by the time
    // this line continues.
    await older.promise;
    expect(olderIsNewest()).toBe(false);
    expect(newerIsNewest()).toBe(true);

    // an unforced load still joins the forced one
    const joined = jest.fn(() => Promise.resolve());
    // Had the older load's end cleared the mark, this would start a load of its own.
    const join = gate.run('7|', false, joined);
    expect(joined).not.toHaveBeenCalled();
    newer.resolve();
    await Promise.all([forced, join]);
    const after = jest.fn(() => Promise.resolve());
    await gate.run('7|', false, after);
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('a load for another product does not join the running one', async () => {
    const gate = createReviewLoadGate();
    const first = deferred();
    gate.run('7|', false, () => first.promise);
    const other = jest.fn(() => Promise.resolve());
    // The first load is still open here, so only the different key can make this one start.
    await gate.run('8|', false, other);
    expect(other).toHaveBeenCalledTimes(1);
    first.resolve();
  });

  it('a failed load releases the mark', async () => {
    const gate = createReviewLoadGate();
    // The await does not throw: the gate's promise resolves even when the load fails, so callers
    // learn of the error only inside their load.
    await gate.run('7|', false, () => Promise.reject(new Error('x')));
    const next = jest.fn(() => Promise.resolve());
    await gate.run('7|', false, next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
