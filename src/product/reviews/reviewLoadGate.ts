/**
 * Orders review list loads: an unforced load of the same list joins the one running; a forced load
 * (or one for another product or order) takes over, and only the newest may write its reply.
 */
export interface ReviewLoadGate {
  run(key: string, force: boolean, load: (isNewest: () => boolean) => Promise<void>): Promise<void>;
}

export function createReviewLoadGate(): ReviewLoadGate {
  let running: { key: string; promise: Promise<void> } | null = null;
  return {
    run(key, force, load) {
      if (running && !force && running.key === key) return running.promise;
      const entry = { key, promise: Promise.resolve() };
      const isNewest = () => running === entry;
      running = entry;
      const settle = () => {
        if (running === entry) running = null;
      };
      entry.promise = load(isNewest).then(settle, settle);
      return entry.promise;
    },
  };
}
