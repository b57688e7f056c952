/*
 * Runs the prefetcher with fake fetch functions and compares the addresses it asks for with the
 * ids it reports as done. Where only the outcome matters the fake answers at once and the test
 * waits on `idle()`; the test that changes lists holds each answer back, so it can look at the
 * queue while a picture is under way.
 */
import { createGalleryPrefetcher, gallerySignature } from './galleryPrefetch';

const pictures = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `${prefix}${i}`, uri: `https://cdn/${prefix}${i}.jpg` }));

/**
 * Each fetch stays pending until the test calls its `answer`, and `calls` keeps them in the order
 * they were started.
 */
function manualPrefetch() {
  const calls: { uri: string; answer: (ok: boolean | Error) => void }[] = [];
  const prefetchOne = (uri: string) =>
    new Promise<boolean>((resolve, reject) => {
      // An Error rejects the promise and a boolean resolves it, which covers both ways a fetch can
      // fail.
      calls.push({ uri, answer: (ok) => (ok instanceof Error ? reject(ok) : resolve(ok)) });
    });
  return { calls, prefetchOne };
}

/**
 * `setImmediate` fires after the waiting promise callbacks have run, so the loop has gone as far
 * as it can without a further answer.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

it('prefetches from the second picture one at a time and goes on after a failure', async () => {
  const answers: Record<string, boolean | Error> = {
    'https://cdn/a2.jpg': false,
    'https://cdn/a3.jpg': new Error('x'),
  };
  const seen: string[] = [];
  const prefetcher = createGalleryPrefetcher(async (uri) => {
    seen.push(uri);
    // Addresses not listed above succeed, here a1 and a4.
    const answer = answers[uri] ?? true;
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const done: string[] = [];
  prefetcher.start(pictures('a', 5), (id) => done.push(id));
  await prefetcher.idle();
  expect(seen).toEqual([
    'https://cdn/a1.jpg',
    'https://cdn/a2.jpg',
    'https://cdn/a3.jpg',
    'https://cdn/a4.jpg',
  ]);
  // The third (false) and fourth (rejected) stay unprefetched; the fifth is still fetched.
  expect(done).toEqual(['a1', 'a4']);
});

it('a new list stops the old loop after its current picture and starts again at index 1', async () => {
  const { calls, prefetchOne } = manualPrefetch();
  const prefetcher = createGalleryPrefetcher(prefetchOne);
  const done: string[] = [];
  const first = prefetcher.start(pictures('a', 4), (id) => done.push(id));
  await flush();
  expect(calls.map((c) => c.uri)).toEqual(['https://cdn/a1.jpg']);

  // Given a colour change while a1 is under way
  prefetcher.stop(first);
  prefetcher.start(pictures('b', 3), (id) => done.push(id));
  await flush();
  // Then nothing of the new list starts before a1 has answered
  expect(calls).toHaveLength(1);
  // The new loop is chained behind the old one, so this answer is what lets it begin.
  calls[0].answer(true);
  await flush();
  // a1's answer is dropped, a2 never starts, and the new loop begins at b1
  expect(calls.map((c) => c.uri)).toEqual(['https://cdn/a1.jpg', 'https://cdn/b1.jpg']);
  calls[1].answer(true);
  await flush();
  calls[2].answer(true);
  await prefetcher.idle();
  // a1 was fetched successfully but is absent, because its loop was no longer the current one when
  // the answer came.
  expect(done).toEqual(['b1', 'b2']);
});

it('stopping an old generation leaves the current loop alone', async () => {
  const prefetcher = createGalleryPrefetcher(async () => true);
  const done: string[] = [];
  const old = prefetcher.start(pictures('a', 1), () => undefined);
  prefetcher.start(pictures('b', 3), (id) => done.push(id));
  // The second start has already moved the generation on, so the old number no longer matches and
  // nothing happens. If stopping ignored the number, the b loop would end before its first fetch
  // and `done` would stay empty.
  prefetcher.stop(old);
  await prefetcher.idle();
  expect(done).toEqual(['b1', 'b2']);
});

it('signs a list by ids and addresses only', () => {
  const list = pictures('a', 2);
  expect(gallerySignature(list)).toBe('a0:https://cdn/a0.jpg|a1:https://cdn/a1.jpg');
  // Copied pictures give the same signature, which is what keeps a running loop alive when a
  // parent passes an equal list.
  expect(gallerySignature(list.map((p) => ({ ...p })))).toBe(gallerySignature(list));
  expect(gallerySignature([])).toBe('');
});
