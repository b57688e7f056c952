// Quiet prefetch of a gallery's later pictures: one picture at a time, loops of older lists end first.

export interface PrefetchPicture {
  id: string;
  uri: string;
}

export type PrefetchOne = (uri: string) => Promise<boolean>;

export interface GalleryPrefetcher {
  /** Queues a loop over the pictures from index 1; answers the loop's generation. */
  start(pictures: readonly PrefetchPicture[], onPrefetched: (id: string) => void): number;
  /** Stops the loop of that generation at its next check, if it is still the current one. */
  stop(generation: number): void;
  /** Resolves once every queued loop has ended. */
  idle(): Promise<void>;
}

/** The signature of a picture list: an equal list keeps the running loop. */
export function gallerySignature(pictures: readonly PrefetchPicture[]): string {
  return pictures.map((picture) => `${picture.id}:${picture.uri}`).join('|');
}

export function createGalleryPrefetcher(prefetchOne: PrefetchOne): GalleryPrefetcher {
  let generation = 0;
  let chain: Promise<void> = Promise.resolve();

  return {
    start(pictures, onPrefetched) {
      generation += 1;
      const mine = generation;
      const list = [...pictures];
      chain = chain.then(async () => {
        for (let index = 1; index < list.length; index += 1) {
          if (generation !== mine) return;
          let fetched: boolean;
          try {
            // expo-image answers false for a picture it could not fetch.
            fetched = (await prefetchOne(list[index].uri)) === true;
          } catch {
            fetched = false;
          }
          if (generation !== mine) return;
          if (fetched) onPrefetched(list[index].id);
        }
      });
      return mine;
    },
    stop(mine) {
      if (generation === mine) generation += 1;
    },
    idle() {
      return chain;
    },
  };
}
