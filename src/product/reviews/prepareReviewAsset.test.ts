/*
 * Checks prepareReviewAsset against a fake image manipulator, so no real picture is decoded and
 * only the settings passed and the asset returned are compared.
 */
import { prepareReviewAsset } from './prepareReviewAsset';

/**
 * The mock prefix matters: Jest lifts jest.mock above these lines and allows its factory to refer
 * only to outside variables named this way.
 */
const mockResize = jest.fn();
const mockSaveAsync = jest.fn();
const mockRelease = jest.fn();

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: jest.fn(() => {
      const context = {
        resize: (size: unknown) => {
          // Records the size, then returns the same context so that renderAsync can be chained.
          mockResize(size);
          return context;
        },
        renderAsync: async () => ({ saveAsync: mockSaveAsync }),
        release: mockRelease,
      };
      return context;
    }),
  },
}));

describe('prepareReviewAsset', () => {
  beforeEach(() => jest.clearAllMocks());

  it('re-encodes a photo to 1600 px wide JPEG at 0.78 under its name with .jpg', async () => {
    mockSaveAsync.mockResolvedValue({ uri: 'file:///cache/out.jpg', width: 1600, height: 2133 });
    const result = await prepareReviewAsset({ uri: 'file:///photo.heic', fileName: 'photo.heic', type: 'image', width: 900 });
    // no height: it follows the width in proportion (the browser build reads a null height as a size)
    expect(mockResize).toHaveBeenCalledWith({ width: 1600 });
    expect(mockSaveAsync).toHaveBeenCalledWith({ compress: 0.78, format: 'jpeg' });
    expect(result).toEqual({
      uri: 'file:///cache/out.jpg',
      fileName: 'photo.jpg',
      mimeType: 'image/jpeg',
      type: 'image',
      width: 900,
    });
    expect(mockRelease).toHaveBeenCalled();
  });

  it('returns a video unchanged without touching it', async () => {
    const clip = { uri: 'file:///clip.mov', type: 'video', fileName: null };
    // toBe asks for the very same object, not an equal copy.
    await expect(prepareReviewAsset(clip)).resolves.toBe(clip);
    expect(mockResize).not.toHaveBeenCalled();
  });

  it('passes a failed re-encoding on', async () => {
    // Saving is the last step, so its error has to pass through the cleanup and still reach the
    // caller.
    mockSaveAsync.mockRejectedValue(new Error('no space'));
    await expect(prepareReviewAsset({ uri: 'file:///a.png', type: 'image' })).rejects.toThrow('no space');
  });
});
