/**
 * "Newest request wins": each `begin()` makes every earlier request stale, and the check it returns says
 * whether that request is still the newest, so only its reply is applied.
 */
export interface LatestRequest {
  begin(): () => boolean;
  /** The check of the newest request so far, without starting one: it turns false once another begins. */
  follow(): () => boolean;
  /** Makes every running request stale (a reset, a change of identity, a lost focus). */
  drop(): void;
}

export function createLatestRequest(): LatestRequest {
  let newest = 0;
  return {
    begin() {
      newest += 1;
      const mine = newest;
      return () => mine === newest;
    },
    follow() {
      const mine = newest;
      return () => mine === newest;
    },
    drop() {
      newest += 1;
    },
  };
}
