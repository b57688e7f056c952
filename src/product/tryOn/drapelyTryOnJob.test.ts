/*
 * Runs the whole try-on job against an in-memory store, a mocked API and a fake clock, and checks
 * what the user sees, what is requested and what is stored. `setup` builds these parts afresh for
 * a test and returns them with `run`, which merges the job's updates into a local view state.
 * Since the job waits between status requests, a test that reaches polling starts the run without
 * awaiting it, advances the clock and only then awaits the end. Runs that stop before polling are
 * awaited directly.
 */
import {
  createDrapelyTryOnRunner,
  runDrapelyTryOn,
  type DrapelyJobDeps,
  type DrapelyStore,
  type TryDrapelyInput,
} from './drapelyTryOnJob';
import type { DrapelyViewState } from './drapelyTryOnJob';

const HOUR = 3_600_000;
const USER = { id: 42, email: 'mai@zavo.vn' };
// Key of the input below: user 42, product 7, colour RED, hash of "models/42.jpg", tops.
const photoHash = require('./drapelyTryOnRules').hashString('models/42.jpg');
/**
 * The expected key is tied to the input in `setup`: changing its product, variant code or
 * category, or the stored object key, means changing this line too. The hash comes from the rules
 * module itself, so no digest is hard-coded.
 */
const CACHE_KEY = `drapely:tryon:42:7:color-RED:${photoHash}:tops`;

/**
 * Stands in for device storage and adds two test aids: a record of the multi-remove calls and a
 * switch that makes chosen writes fail.
 */
class MemoryStore implements DrapelyStore {
  values = new Map<string, string>();
  multiRemoveCalls: string[][] = [];
  /**
   * Keys matching this pattern are refused by `setItem`; null lets all writes through.
   */
  failSetFor: RegExp | null = null;
  constructor(seed: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(seed)) this.values.set(key, value);
  }
  async getItem(key: string) {
    // Testing with `has` keeps a stored empty string apart from an absent key, which is null. The
    // tests with an empty log id depend on that difference.
    return this.values.has(key) ? (this.values.get(key) as string) : null;
  }
  async setItem(key: string, value: string) {
    // The throw comes before the write, so a refused key keeps its former value.
    if (this.failSetFor?.test(key)) throw new Error('disk full');
    this.values.set(key, value);
  }
  async removeItem(key: string) {
    this.values.delete(key);
  }
  async multiRemove(keys: readonly string[]) {
    // Records a copy of one call's keys as one inner array, so a test can tell a single call with
    // several keys from several calls.
    this.multiRemoveCalls.push([...keys]);
    for (const key of keys) this.values.delete(key);
  }
}

/**
 * Seeds a user whose photo is already registered as log 12, so a plain run goes straight to the
 * job start. `extra` is spread last and therefore overrides: passing an empty
 * `drapely:image-log:42` forces a registration.
 */
function photoKeys(extra: Record<string, string> = {}): Record<string, string> {
  return {
    'drapely:image:42': 'https://cdn.test/models/42.jpg',
    'drapely:image-object-key:42': 'models/42.jpg',
    'drapely:image-log:42': '12',
    ...extra,
  };
}

function setup(seed: Record<string, string> = photoKeys()) {
  const store = new MemoryStore(seed);
  // The default answers lead to success at the first status request. The two registrations return
  // different log ids, 77 and 78, so the id sent to `tryOn` tells which one ran.
  const api = {
    uploadImageObject: jest.fn(async () => ({
      success: true,
      data: { log_id: 77, image_url: 'u', object_key: 'k' },
    })),
    uploadImage: jest.fn(async () => ({
      success: true,
      data: { log_id: 78, image_url: 'u', object_key: 'k' },
    })),
    tryOn: jest.fn(async () => ({ success: true, data: { prediction_id: 'p1' } })),
    getTryOnStatus: jest.fn(async () => ({
      success: true,
      data: { status: 'completed', result_image_url: 'https://cdn.test/result.jpg' },
    })),
  };
  const alert = jest.fn();
  const deps: DrapelyJobDeps = {
    api: api as unknown as DrapelyJobDeps['api'],
    store,
    alert,
    // Translation returns its input, so the alerts can be compared with the source texts.
    t: (text) => text,
    now: () => Date.now(),
    // `setTimeout` is the faked one while a test runs, so this sleep ends only when the test
    // advances the clock, and `now` moves by the same amount.
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
  let view: DrapelyViewState = { drapelyVisible: false, drapelyLoading: false, drapelyResultUrl: '' };
  const navigate = jest.fn();
  const input: TryDrapelyInput = {
    productId: 7,
    selectedVariant: { id: 100, default_code: 'AT2401REDXL' },
    categoryNames: ['Áo thun'],
    garmentImageUrl: 'https://cdn.test/garment.jpg',
    navigation: { navigate },
  };
  // The default user replaces undefined only; an explicit null gets through and stands for a
  // signed-out user.
  const run = (user: unknown = USER, overrides: Partial<TryDrapelyInput> = {}) =>
    runDrapelyTryOn(user as typeof USER, { ...input, ...overrides }, deps, (next) => {
      view = { ...view, ...next };
    });
  // Does the same merge as `run`, for tests that call a runner directly with their own arguments.
  const update = (next: Partial<DrapelyViewState>) => {
    view = { ...view, ...next };
  };
  // `view` is returned as a function because the variable is reassigned at each update; returning
  // its value would freeze the initial state.
  return { store, api, alert, navigate, run, deps, input, update, view: () => view };
}

beforeEach(() => {
  // A fixed starting time makes `createdAt` exact: a run started at 1,000 h whose first status
  // comes 2,200 ms later stores 1,000 h + 2,200.
  jest.useFakeTimers({ now: 1_000 * HOUR });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('polling', () => {
  it('asks for the first status 2,200 ms after the job was accepted, then caches the result', async () => {
    const { api, store, run, view } = setup();
    const done = run();
    // One millisecond short of the poll interval. The async variant also lets pending promises
    // run, so the store reads and the job start are done by now, while the first status request is
    // still due.
    await jest.advanceTimersByTimeAsync(2_199);
    expect(api.tryOn).toHaveBeenCalledWith({
      modelImageLogId: 12,
      category: 'tops',
      productId: 7,
      variantId: 100,
      garmentImageUrl: 'https://cdn.test/garment.jpg',
    });
    expect(view()).toEqual({ drapelyVisible: true, drapelyLoading: true, drapelyResultUrl: '' });
    expect(api.getTryOnStatus).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(api.getTryOnStatus).toHaveBeenCalledWith('p1');
    expect(view()).toEqual({
      drapelyVisible: true,
      drapelyLoading: false,
      drapelyResultUrl: 'https://cdn.test/result.jpg',
    });
    expect(JSON.parse(store.values.get(CACHE_KEY) as string)).toMatchObject({
      key: CACHE_KEY,
      resultUrl: 'https://cdn.test/result.jpg',
      createdAt: 1_000 * HOUR + 2_200,
      variantColorKey: 'color-RED',
      category: 'tops',
    });
    expect(JSON.parse(store.values.get('drapely:tryon:index:42') as string)).toEqual([
      { key: CACHE_KEY, createdAt: 1_000 * HOUR + 2_200 },
    ]);
  });

  it('stops asking after 120 s and says the job is still processing; nothing is cached', async () => {
    const { api, alert, store, run, view } = setup();
    // The status never becomes final here, so only the time window can end the loop.
    api.getTryOnStatus.mockResolvedValue({ success: true, data: { status: 'processing' } } as never);
    const done = run();
    // Goes past the last request, so a further one would be counted if the loop did not stop.
    await jest.advanceTimersByTimeAsync(130_000);
    await done;
    // The time test comes before each wait: requests at 2.2 s … 121 s.
    expect(api.getTryOnStatus).toHaveBeenCalledTimes(55);
    expect(alert).toHaveBeenCalledWith(
      'Drapely chưa hoàn tất',
      'Drapely vẫn đang xử lý, vui lòng thử lại sau ít phút.',
    );
    expect(view()).toMatchObject({ drapelyVisible: false, drapelyLoading: false });
    expect(store.values.has(CACHE_KEY)).toBe(false);
  });

  it.each([
    [
      'a failed job with its message',
      { status: 'failed', error: { message: 'pose not found' } },
      'pose not found',
    ],
    ['a failed job without message', { status: 'failed' }, 'FASHN không tạo được ảnh thử.'],
    [
      'a finished job without an address',
      { status: 'completed', result_image_url: '' },
      'Drapely vẫn đang xử lý, vui lòng thử lại sau ít phút.',
    ],
  ])('%s ends with its alert', async (_case, data, message) => {
    const { api, alert, run, view } = setup();
    api.getTryOnStatus.mockResolvedValue({ success: true, data } as never);
    const done = run();
    // One interval is enough, because both final states end the loop at the first answer.
    await jest.advanceTimersByTimeAsync(2_200);
    await done;
    expect(alert).toHaveBeenCalledWith('Drapely chưa hoàn tất', message);
    expect(view()).toMatchObject({ drapelyVisible: false, drapelyLoading: false });
  });
});

describe('one try-on at a time', () => {
  it.each([
    ['while the first still reads the store', 0],
    ['while the first job is being polled', 1_000],
  ])('a second press %s starts nothing', async (_case, gapMs) => {
    const { api, alert, deps, input, update, view } = setup();
    const press = createDrapelyTryOnRunner();
    const first = press(USER, input, deps, update);
    // Both gaps end before the first status request at 2,200 ms, so the second press meets an
    // unfinished run. Advancing by 0 still lets pending promises proceed.
    await jest.advanceTimersByTimeAsync(gapMs);
    // Can be awaited without moving the clock, because a refused press returns at once.
    await press(USER, input, deps, update);
    await jest.advanceTimersByTimeAsync(2_200);
    await first;
    expect(api.tryOn).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
    expect(view()).toMatchObject({ drapelyVisible: true, drapelyResultUrl: 'https://cdn.test/result.jpg' });
  });

  it('a press after the run ended starts the next one', async () => {
    const { api, deps, input, update, store } = setup();
    // Both presses must go through the same runner, since the running flag lives inside it.
    const press = createDrapelyTryOnRunner();
    const first = press(USER, input, deps, update);
    await jest.advanceTimersByTimeAsync(2_200);
    await first;
    // Without this the second run would find the first result in the cache and end with no new
    // job, leaving the count at 1.
    store.values.delete(CACHE_KEY);
    const second = press(USER, input, deps, update);
    await jest.advanceTimersByTimeAsync(2_200);
    await second;
    expect(api.tryOn).toHaveBeenCalledTimes(2);
  });
});

describe('a malformed start', () => {
  it.each([
    ['a job id sent as a record', { prediction_id: { id: 'p1' } }],
    ['no job id', {}],
  ])('%s asks for no status and names the failure', async (_case, data) => {
    const { api, alert, run } = setup();
    api.tryOn.mockResolvedValue({ success: true, data } as never);
    const done = run();
    // Gives a wrongly started poll the time to send its request, so the check that none was sent
    // means something.
    await jest.advanceTimersByTimeAsync(2_200);
    await done;
    expect(api.getTryOnStatus).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('Drapely chưa hoàn tất', 'Drapely chưa tạo được lượt thử.');
  });

  it('a job id sent as a number asks for that job', async () => {
    const { api, run } = setup();
    // The number 55 must arrive at the status call as the text "55".
    api.tryOn.mockResolvedValue({ success: true, data: { prediction_id: 55 } } as never);
    const done = run();
    await jest.advanceTimersByTimeAsync(2_200);
    await done;
    expect(api.getTryOnStatus).toHaveBeenCalledWith('55');
  });
});

describe('result cache', () => {
  // The two ages enclose the limit: 23 hours is still fresh, while exactly 24 hours already counts
  // as expired.
  it.each([
    ['23 hours old is shown with no request', 23 * HOUR, true],
    ['24 hours old is removed and a job runs', 24 * HOUR, false],
  ])('an entry %s', async (_case, age, hit) => {
    // The entry is dated inside the test body, where the fake clock is already set. The lookup
    // happens before the clock advances, so the age is exact.
    const stored = JSON.stringify({ resultUrl: 'https://cdn.test/old.jpg', createdAt: Date.now() - age });
    const { api, store, run, view } = setup(photoKeys({ [CACHE_KEY]: stored }));
    const done = run();
    await jest.advanceTimersByTimeAsync(2_200);
    await done;
    if (hit) {
      expect(api.tryOn).not.toHaveBeenCalled();
      expect(api.uploadImageObject).not.toHaveBeenCalled();
      expect(view()).toEqual({
        drapelyVisible: true,
        drapelyLoading: false,
        drapelyResultUrl: 'https://cdn.test/old.jpg',
      });
    } else {
      expect(api.tryOn).toHaveBeenCalledTimes(1);
      expect(view().drapelyResultUrl).toBe('https://cdn.test/result.jpg');
      // The old address is gone because the new result was written under the same key.
      expect(JSON.parse(store.values.get(CACHE_KEY) as string).resultUrl).toBe('https://cdn.test/result.jpg');
    }
  });

  it('drops the oldest of 21 results with one multi-remove', async () => {
    const now = Date.now();
    // Twenty entries aged 1 to 20 seconds, newest first. The new result makes 21, so the one to go
    // is `old19`, aged 20 seconds; all are far too young to expire by age.
    const index = Array.from({ length: 20 }, (_, i) => ({
      key: `drapely:tryon:42:old${i}`,
      createdAt: now - (i + 1) * 1000,
    }));
    const seed = photoKeys({ 'drapely:tryon:index:42': JSON.stringify(index) });
    for (const entry of index)
      seed[entry.key] = JSON.stringify({ resultUrl: 'r', createdAt: entry.createdAt });
    const { store, run } = setup(seed);
    const done = run();
    await jest.advanceTimersByTimeAsync(2_200);
    await done;
    const written = JSON.parse(store.values.get('drapely:tryon:index:42') as string);
    expect(written).toHaveLength(20);
    expect(written[0].key).toBe(CACHE_KEY);
    expect(store.multiRemoveCalls).toEqual([['drapely:tryon:42:old19']]);
    expect(store.values.has('drapely:tryon:42:old19')).toBe(false);
  });

  it('keeps the result on screen when the store fails while caching it', async () => {
    const { alert, store, run, view } = setup();
    // Matches the result entries and their index but not the `drapely:image` keys, so the failure
    // strikes after the result has been shown.
    store.failSetFor = /^drapely:tryon:/;
    const done = run();
    await jest.advanceTimersByTimeAsync(2_200);
    await done;
    expect(alert).not.toHaveBeenCalled();
    expect(view()).toEqual({
      drapelyVisible: true,
      drapelyLoading: false,
      drapelyResultUrl: 'https://cdn.test/result.jpg',
    });
  });
});

describe('photo registration', () => {
  // None of these texts is a usable log id: zero, empty, and digits followed by letters, which
  // must not be read as 12.
  it.each(['0', '', '12abc'])(
    'a stored log id of %j registers the photo by its object key',
    async (stored) => {
      const { api, store, run } = setup(photoKeys({ 'drapely:image-log:42': stored }));
      const done = run();
      await jest.advanceTimersByTimeAsync(2_200);
      await done;
      expect(api.uploadImageObject).toHaveBeenCalledWith('models/42.jpg', undefined, 'model');
      expect(api.tryOn).toHaveBeenCalledWith(expect.objectContaining({ modelImageLogId: 77 }));
      // The new id replaces the unusable one, so the next run can skip registration.
      expect(store.values.get('drapely:image-log:42')).toBe('77');
    },
  );

  it('registers by address when no object key is stored', async () => {
    const seed = photoKeys();
    // Removing the object key leaves the photo address as the only way to register, and removing
    // the log id makes registration necessary.
    delete seed['drapely:image-object-key:42'];
    delete seed['drapely:image-log:42'];
    const { api, run } = setup(seed);
    const done = run();
    await jest.advanceTimersByTimeAsync(2_200);
    await done;
    expect(api.uploadImage).toHaveBeenCalledWith('https://cdn.test/models/42.jpg', 'model');
    expect(api.uploadImageObject).not.toHaveBeenCalled();
  });

  it('a refused registration stores no log id and names the failure', async () => {
    const { api, alert, store, run } = setup(photoKeys({ 'drapely:image-log:42': '' }));
    // Success is claimed but no log id is given, which must count as a refusal.
    api.uploadImageObject.mockResolvedValue({ success: true, data: {} } as never);
    // No clock advance is needed: the run fails before its first wait.
    await run();
    expect(alert).toHaveBeenCalledWith('Drapely chưa hoàn tất', 'Drapely chưa đăng ký được ảnh đã lưu.');
    expect(store.values.get('drapely:image-log:42')).toBe('');
    expect(api.tryOn).not.toHaveBeenCalled();
  });
});

describe('refusals and preconditions', () => {
  // Mimics the rejection of an HTTP client, where the server's error code sits under
  // `response.data` instead of in a resolved reply.
  const limitBody = {
    response: { status: 429, data: { success: false, error: 'drapely_daily_limit_reached' } },
  };
  it.each([
    [
      'a start refused with the daily limit',
      { success: false, error: 'drapely_daily_limit_reached' },
      'Bạn đã hết lượt Drapely hôm nay.',
    ],
    ['an HTTP 429 carrying the daily limit', limitBody, 'Bạn đã hết lượt Drapely hôm nay.'],
    [
      'a start refused with the cooldown',
      { success: false, error: 'drapely_cooldown_active' },
      'Vui lòng chờ trước khi thử lại Drapely.',
    ],
    ['a start refused without a code', { success: false }, 'Drapely chưa tạo được lượt thử.'],
    ['a network failure without body', new Error(''), 'Vui lòng thử lại sau.'],
  ])('%s', async (_case, outcome, message) => {
    const { api, alert, run, view } = setup();
    // Sorts the table by how the failure arrives: errors and objects with a `response` are
    // rejections, the rest are replies that resolve with `success: false`. Both ways must end in
    // the same alert for the daily limit.
    if (outcome instanceof Error || 'response' in outcome) api.tryOn.mockRejectedValue(outcome as never);
    else api.tryOn.mockResolvedValue(outcome as never);
    await run();
    expect(alert).toHaveBeenCalledWith('Drapely chưa hoàn tất', message);
    expect(view()).toMatchObject({ drapelyVisible: false, drapelyLoading: false });
  });

  it('without a photo offers "Setup ảnh", which opens the studio', async () => {
    const { alert, navigate, run, view, api } = setup({});
    await run();
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      'Cần setup ảnh Drapely',
      'Bạn cần upload ảnh ở màn Drapely trước khi thử sản phẩm.',
    ]);
    expect(buttons.map((button: { text: string }) => button.text)).toEqual(['Để sau', 'Setup ảnh']);
    // Pressing the button by hand shows that navigation hangs on the user's choice; the run itself
    // has already ended.
    buttons[1].onPress();
    expect(navigate).toHaveBeenCalledWith('Drapely');
    expect(view().drapelyVisible).toBe(false);
    expect(api.tryOn).not.toHaveBeenCalled();
  });

  it.each([
    ['signed out', null, {}, 'Vui lòng đăng nhập để sử dụng Drapely.'],
    ['a user without id and e-mail', { name: 'Mai' }, {}, 'Vui lòng đăng nhập lại để sử dụng Drapely.'],
    [
      'no garment picture',
      USER,
      { garmentImageUrl: '' },
      'Sản phẩm này chưa có ảnh phù hợp để thử với Drapely.',
    ],
  ])('%s shows its alert and changes nothing', async (_case, user, overrides, message) => {
    // The photo keys are seeded, so the case without a garment picture gets past the photo check
    // and reaches its own.
    const { alert, run, view, api } = setup();
    await run(user, overrides);
    expect(alert.mock.calls[0][1]).toBe(message);
    expect(view().drapelyVisible).toBe(false);
    expect(api.tryOn).not.toHaveBeenCalled();
  });
});
