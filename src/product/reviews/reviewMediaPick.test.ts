import {
  addPickedReviewMedia,
  reviewMediaParts,
  reviewPhotoFileName,
  type ReviewAsset,
} from './reviewMediaPick';

const photo = (n: number): ReviewAsset => ({ uri: `file:///p${n}.heic`, fileName: `p${n}.heic`, type: 'image' });
const video = (n: number): ReviewAsset => ({ uri: `file:///v${n}.mov`, fileName: `v${n}.mov`, type: 'video' });
/**
 * Marks the address, so a prepared asset can be told from a picked one.
 */
const prepared = (asset: ReviewAsset) => Promise.resolve({ ...asset, uri: `${asset.uri}#ready` });

describe('addPickedReviewMedia', () => {
  // The cases pin the limits of three photos and one video, counted over selected and new items
  // together. Items over a limit are skipped without stopping the rest: with v1 selected, v2 is
  // passed over and p1 still gets in.
  it.each([
    ['4 photos onto nothing keep the first 3', [], [photo(1), photo(2), photo(3), photo(4)], ['p1', 'p2', 'p3']],
    ['2 videos keep the first', [], [video(1), video(2)], ['v1']],
    ['a second video is skipped when one is selected', [video(1)], [video(2), photo(1)], ['v1', 'p1']],
    ['3 photos and a video selected take nothing more', [photo(1), photo(2), photo(3), video(1)], [photo(4)], ['p1', 'p2', 'p3', 'v1']],
    ['items other than "video" count as photos', [], [{ uri: 'file:///x', type: 'livePhoto' }, photo(2)], ['x', 'p2']],
  ])('%s', async (_case, selected, picked, expected) => {
    const result = await addPickedReviewMedia(selected, picked, prepared);
    expect(result.map((a) => a.uri.replace(/^file:\/\/\/|\.\w+(#ready)?$|#ready$/g, ''))).toEqual(expected);
  });

  it('prepares strictly one after another in the picker order, and never the skipped ones', async () => {
    const order: string[] = [];
    let running = 0;
    const prepare = async (asset: ReviewAsset) => {
      running += 1;
      // Fails if a second preparation starts before the first has ended.
      expect(running).toBe(1);
      order.push(asset.uri);
      await new Promise((resolve) => setTimeout(resolve, 1));
      running -= 1;
      return asset;
    };
    // Two selected photos leave room for one more, so v1 and p1 are prepared while p2 and v2 never
    // are. The selected ones are not prepared again.
    await addPickedReviewMedia([photo(9), photo(8)], [video(1), photo(1), photo(2), video(2)], prepare);
    expect(order).toEqual(['file:///v1.mov', 'file:///p1.heic']);
  });

  // p1 succeeds before p2 fails, yet the whole call rejects and hands back no partial list.
  it('one failing photo of three rejects, so the pick adds none', async () => {
    const prepare = (asset: ReviewAsset) =>
      asset.uri.includes('p2') ? Promise.reject(new Error('decode failed')) : prepared(asset);
    await expect(addPickedReviewMedia([], [photo(1), photo(2), photo(3)], prepare)).rejects.toThrow('decode failed');
  });
});

// Only the last extension is replaced, so inner dots stay. A name with nothing before its
// extension falls back to 'review', as does a missing one.
describe('reviewPhotoFileName', () => {
  it.each([
    ['photo.heic', 'photo.jpg'],
    ['my.trip.photo.png', 'my.trip.photo.jpg'],
    ['noext', 'noext.jpg'],
    ['.heic', 'review.jpg'],
    ['', 'review.jpg'],
    [undefined, 'review.jpg'],
    [null, 'review.jpg'],
  ])('%s → %s', (name, expected) => {
    expect(reviewPhotoFileName(name)).toBe(expected);
  });
});

describe('reviewMediaParts', () => {
  // The time is passed in to make the names predictable; unnamed files of one call share it. Empty
  // strings count as missing, while a type from the picker, such as video/quicktime, is kept.
  it('names unnamed files by the time and types videos mp4 and photos jpeg when the picker gave no type', () => {
    const parts = reviewMediaParts(
      [
        { uri: 'file:///a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg', type: 'image' },
        { uri: 'file:///b', type: 'video' },
        { uri: 'file:///c', type: 'image', fileName: '', mimeType: '' },
        { uri: 'file:///d.mov', fileName: 'd.mov', mimeType: 'video/quicktime', type: 'video' },
      ],
      1767225600123,
    );
    expect(parts).toEqual([
      { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' },
      { uri: 'file:///b', name: 'review-media-1767225600123', type: 'video/mp4' },
      { uri: 'file:///c', name: 'review-media-1767225600123', type: 'image/jpeg' },
      { uri: 'file:///d.mov', name: 'd.mov', type: 'video/quicktime' },
    ]);
  });
});
