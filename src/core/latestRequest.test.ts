/*
 * Checks the guard that lets only the newest of overlapping requests apply its reply. Starting or
 * dropping moves a counter on, and a check holds true while the counter still has the value it had
 * when the check was made.
 */
import { createLatestRequest } from './latestRequest';

describe('createLatestRequest', () => {
  it('only the newest of overlapping requests is current', () => {
    const latest = createLatestRequest();
    const first = latest.begin();
    const second = latest.begin();

    expect(first()).toBe(false);
    expect(second()).toBe(true);
  });

  it('drop makes the running request stale, and a later one is current again', () => {
    const latest = createLatestRequest();
    const running = latest.begin();
    latest.drop();
    const next = latest.begin();

    expect(running()).toBe(false);
    expect(next()).toBe(true);
  });

  it('follow keeps to the request running when it was taken, until a newer one begins or all are dropped', () => {
    const latest = createLatestRequest();
    latest.begin();
    const following = latest.follow();
    expect(following()).toBe(true);

    latest.begin();
    expect(following()).toBe(false);

    // Taken after the second begin, this check holds the number 2; the drop raises the counter to
    // 3, so it turns false without a new request.
    const again = latest.follow();
    latest.drop();
    expect(again()).toBe(false);
  });

  it('two guards count apart', () => {
    const a = createLatestRequest();
    const b = createLatestRequest();
    const fromA = a.begin();
    b.begin();

    expect(fromA()).toBe(true);
  });
});
