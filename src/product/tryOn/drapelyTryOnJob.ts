// One try-on run, free of React: preconditions, cache, photo registration, job start, polling and caching.
import { readTextOrDigits } from '../../commerce/serverFields';
import type { AlertButton } from '../../core/alertTypes';
import { describeFailure } from '../../core/describeFailure';
import type { DrapelyApi } from './drapelyApi';
import type { TryOnCacheEntry } from './drapelyTypes';
import {
  DRAPELY_POLL_INTERVAL_MS,
  DRAPELY_POLL_WINDOW_MS,
  buildDrapelyCacheKey,
  drapelyFailureMessage,
  drapelyFailureText,
  drapelyImageKey,
  drapelyImageLogKey,
  drapelyImageObjectKey,
  freshCachedResult,
  getDrapelyCacheIndexKey,
  getDrapelyCategory,
  getDrapelyUserKey,
  getDrapelyVariantColorKey,
  nextCacheIndex,
  parseCacheIndex,
  parseStoredLogId,
} from './drapelyTryOnRules';

/**
 * `getItem` answers null for an absent key. The job treats null and an empty text alike for the
 * photo keys, but skips the cache check only on null.
 */
export interface DrapelyStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

export interface DrapelyVariant {
  id?: number | null;
  default_code?: unknown;
}

export interface TryDrapelyInput {
  productId: number | string;
  selectedVariant: DrapelyVariant | null | undefined;
  categoryNames: readonly string[];
  garmentImageUrl: string | null | undefined;
  navigation: { navigate: (route: 'Drapely') => void };
  productName?: string;
}

/**
 * `now` and `sleep` must follow the same clock: polling ends by elapsed time, not by a count, so a
 * sleep that does not move `now` would keep the loop going until a final status.
 */
export interface DrapelyJobDeps {
  api: Pick<DrapelyApi, 'uploadImageObject' | 'uploadImage' | 'tryOn' | 'getTryOnStatus'>;
  store: DrapelyStore;
  alert: (title: string, message?: string, buttons?: AlertButton[]) => void;
  t: (text: string) => string;
  now: () => number;
  sleep: (ms: number) => Promise<void>;
}

/** The runner's three state values; `update` merges them into the host's state. */
export interface DrapelyViewState {
  drapelyVisible: boolean;
  drapelyLoading: boolean;
  drapelyResultUrl: string;
}

/**
 * Marks an ending the job itself recognised, such as a refusal or a failed status. The catch block
 * tells it from unexpected errors by this class and logs only the latter.
 */
class DrapelyStepFailure extends Error {}

/**
 * Throws the reply's own error text if it has one, for example `drapely_daily_limit_reached`,
 * which the catch block later turns into a sentence. A missing, empty or non-text error gives the
 * fallback. The return type `never` tells the compiler that code after a call is not reached.
 */
function fail(reply: { error?: unknown } | null | undefined, fallback: string): never {
  const error = reply?.error;
  throw new DrapelyStepFailure(typeof error === 'string' && error ? error : fallback);
}

/**
 * Text passes unchanged and 55 becomes "55"; NaN, null and records become the empty text, which
 * the caller reads as no result.
 */
function truthyText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * Checks that need no request come first, then the cache, and only then the steps that use the
 * API. Before the loading view opens, a stop leaves the view state alone; after that, a failure
 * closes the view and shows an alert.
 */
export async function runDrapelyTryOn(
  user: { id?: unknown; email?: unknown } | null | undefined,
  input: TryDrapelyInput,
  deps: DrapelyJobDeps,
  update: (next: Partial<DrapelyViewState>) => void,
): Promise<void> {
  const { api, store, alert, t, now, sleep } = deps;
  if (!user) {
    alert(t('Cần đăng nhập'), t('Vui lòng đăng nhập để sử dụng Drapely.'));
    return;
  }
  const userKey = getDrapelyUserKey(user);
  if (!userKey) {
    alert(t('Cần đăng nhập'), t('Vui lòng đăng nhập lại để sử dụng Drapely.'));
    return;
  }

  // Declared outside the `try` because the job below uses them; the catch block returns, so they
  // are assigned whenever execution gets past it.
  let cacheKey: string;
  let photoAddress: string;
  let objectKey: string;
  let category: ReturnType<typeof getDrapelyCategory>;
  let colorKey: string;
  const garmentImageUrl = input.garmentImageUrl ?? '';
  try {
    photoAddress = (await store.getItem(drapelyImageKey(userKey))) ?? '';
    objectKey = (await store.getItem(drapelyImageObjectKey(userKey))) ?? '';
    if (!photoAddress) {
      alert(t('Cần setup ảnh Drapely'), t('Bạn cần upload ảnh ở màn Drapely trước khi thử sản phẩm.'), [
        { text: t('Để sau'), style: 'cancel' },
        { text: t('Setup ảnh'), onPress: () => input.navigation.navigate('Drapely') },
      ]);
      return;
    }
    if (!garmentImageUrl) {
      alert(t('Chưa có ảnh sản phẩm'), t('Sản phẩm này chưa có ảnh phù hợp để thử với Drapely.'));
      return;
    }
    category = getDrapelyCategory(input.categoryNames);
    colorKey = getDrapelyVariantColorKey(input.selectedVariant?.default_code, input.selectedVariant?.id);
    // These parts decide which runs share a stored result, so a new input that changes the picture
    // belongs here as well.
    cacheKey = buildDrapelyCacheKey({
      userKey,
      productId: input.productId,
      colorKey,
      objectKey,
      photoAddress,
      category,
    });

    const cached = await store.getItem(cacheKey);
    if (cached !== null) {
      const resultUrl = freshCachedResult(cached, now());
      if (resultUrl) {
        update({ drapelyResultUrl: resultUrl, drapelyVisible: true, drapelyLoading: false });
        return;
      }
      // Reached when the entry gave no fresh address, for example at an age of 24 hours. The run
      // then continues as if nothing had been stored.
      await store.removeItem(cacheKey);
    }
  } catch (error) {
    // Only the store can fail before a job starts; nothing is shown yet, so nothing changes.
    console.warn('Drapely cache read error:', describeFailure(error));
    return;
  }

  // Clears the former result in the same update that opens the view, so an old picture is not
  // shown while the new one loads.
  update({ drapelyResultUrl: '', drapelyVisible: true, drapelyLoading: true });
  // Staying empty is the sign that no picture came, whether the time ran out or the job finished
  // without an address.
  let resultUrl = '';
  try {
    let logId = parseStoredLogId(await store.getItem(drapelyImageLogKey(userKey)));
    if (logId === null) {
      const registration = objectKey
        ? await api.uploadImageObject(objectKey, undefined, 'model')
        : await api.uploadImage(photoAddress, 'model');
      const registered = Number(registration?.data?.log_id);
      // The truthiness test refuses 0 and an empty text, which `Number` would turn into a finite
      // 0; the finite test refuses text such as "12abc".
      if (!registration?.success || !registration.data?.log_id || !Number.isFinite(registered)) {
        fail(registration, 'Drapely chưa đăng ký được ảnh đã lưu.');
      }
      logId = registered;
      // Saved before the job starts, so a refused start does not make the next run register the
      // photo again.
      await store.setItem(drapelyImageLogKey(userKey), String(logId));
    }

    // Null instead of undefined keeps the field in a JSON body, where undefined would be dropped.
    const variantId = input.selectedVariant?.id ?? null;
    const started = await api.tryOn({
      modelImageLogId: logId,
      category,
      productId: input.productId,
      variantId,
      garmentImageUrl,
    });
    const predictionId = readTextOrDigits(started?.data?.prediction_id);
    if (!started?.success || !predictionId) fail(started, 'Drapely chưa tạo được lượt thử.');

    // The window opens once the job is accepted, so time spent on registration does not shorten
    // it.
    const acceptedAt = now();
    // Elapsed time is tested before the wait, so the last request can fall after the window. With
    // instant replies, 54 requests take 118.8 s, which is under 120 s, so a 55th follows at 121 s.
    // Slow replies use up the window too and mean fewer requests.
    while (now() - acceptedAt < DRAPELY_POLL_WINDOW_MS) {
      await sleep(DRAPELY_POLL_INTERVAL_MS);
      const status = await api.getTryOnStatus(predictionId);
      // One refused status ends the run; there is no second attempt.
      if (!status?.success) fail(status, 'Không lấy được trạng thái Drapely.');
      const state = status.data?.status;
      // Any state other than `completed` and `failed` means another round.
      if (state === 'completed') {
        resultUrl = truthyText(status.data?.result_image_url);
        break;
      }
      if (state === 'failed') {
        const message = status.data?.error?.message;
        throw new DrapelyStepFailure(
          typeof message === 'string' && message ? message : 'FASHN không tạo được ảnh thử.',
        );
      }
    }
    if (!resultUrl) throw new DrapelyStepFailure('Drapely vẫn đang xử lý, vui lòng thử lại sau ít phút.');
    // Shown before caching, so a store failure below cannot take the picture away.
    update({ drapelyResultUrl: resultUrl });

    try {
      const createdAt = now();
      const entry: TryOnCacheEntry = {
        key: cacheKey,
        productId: input.productId,
        variantId,
        variantColorKey: colorKey,
        modelImageUrl: photoAddress,
        garmentImageUrl,
        category,
        resultUrl,
        createdAt,
      };
      // The entry goes in before the index, so a failed write here leaves the index without a key
      // that has no value.
      await store.setItem(cacheKey, JSON.stringify(entry));
      const indexKey = getDrapelyCacheIndexKey(userKey);
      const previous = parseCacheIndex(await store.getItem(indexKey));
      const { index, removedKeys } = nextCacheIndex(previous, { key: cacheKey, createdAt }, now());
      // Old entries are removed before the new index is saved. If the removal fails, the stored
      // index still lists them.
      if (removedKeys.length > 0) await store.multiRemove(removedKeys);
      await store.setItem(indexKey, JSON.stringify(index));
    } catch (error) {
      // The try-on itself succeeded (and used the day's quota): show it, only the cache is behind.
      console.warn('Drapely result cache error:', describeFailure(error));
    }
  } catch (error) {
    // Hides the view before the alert appears.
    update({ drapelyVisible: false });
    const text = drapelyFailureText(error);
    if (!(error instanceof DrapelyStepFailure)) console.warn('Drapely try-on error:', describeFailure(error));
    alert(t('Drapely chưa hoàn tất'), t(drapelyFailureMessage(text)));
  } finally {
    update({ drapelyLoading: false });
  }
}

/**
 * The try-on of one screen: a call while a run is still starting (reading the store) or running starts
 * nothing, so a second quick press cannot start a second job or spend the day's quota twice.
 */
export function createDrapelyTryOnRunner(): typeof runDrapelyTryOn {
  // Lives in this closure, so the guard works only while the host keeps one runner; a new runner
  // per press would start with a fresh flag.
  let running = false;
  return async (user, input, deps, update) => {
    if (running) return;
    // Set before the first `await`, so a second call in the same tick already finds it true.
    running = true;
    try {
      // The `await` is needed: without it the `finally` block would clear the flag while the run
      // is still going.
      await runDrapelyTryOn(user, input, deps, update);
    } finally {
      running = false;
    }
  };
}
