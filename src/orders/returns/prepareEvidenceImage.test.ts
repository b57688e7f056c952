/*
 * Runs the preparation of one picked picture against a fake manipulator context and a fixed file
 * size, so no native image code is needed. The success case follows the picture through resize,
 * render and save. The failure cases check that the promise still resolves, with the asset that
 * went in.
 */
import { prepareEvidenceImage } from './prepareEvidenceImage';
import type { EvidenceAsset } from './returnSheetRules';

/**
 * Jest hoists `jest.mock` above this constant, so the factory wraps it in an arrow that reads it
 * only when called; the "mock" prefix is what lets a hoisted factory refer to it.
 */
const mockManipulate = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: (...args: unknown[]) => mockManipulate(...args) },
  SaveFormat: { JPEG: 'jpeg' },
}));
jest.mock('./evidenceFileSize', () => ({ readEvidenceFileSize: jest.fn(async () => 3_145_728) }));

const picked: EvidenceAsset = {
  uri: 'file:///picked/IMG_1.HEIC',
  type: 'image',
  width: 1000,
  height: 3000,
  fileName: 'IMG_1.HEIC',
  fileSize: 12_582_912,
  mimeType: 'image/heic',
};

function fakeContext() {
  const context = {
    resize: jest.fn(),
    renderAsync: jest.fn(async () => ({ saveAsync: jest.fn(async () => ({ uri: 'file:///prepared/1.jpg' })) })),
    release: jest.fn(),
  };
  // The same object goes to the code and to the test, so a case can make one step fail.
  mockManipulate.mockReturnValue(context);
  return context;
}

beforeEach(() => {
  mockManipulate.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('prepareEvidenceImage', () => {
  it('brings a tall picture down by its height, keeps the picked name and gives the new file as JPEG', async () => {
    const context = fakeContext();
    const prepared = await prepareEvidenceImage(picked);
    // At 1000 by 3000 the height is the longer side, so it alone is limited.
    expect(context.resize).toHaveBeenCalledWith({ height: 2000 });
    expect(prepared).toEqual({
      ...picked,
      uri: 'file:///prepared/1.jpg',
      fileSize: 3_145_728,
      mimeType: 'image/jpeg',
    });
    expect(context.release).toHaveBeenCalled();
  });

  it.each([
    ['opening the picture throws', () => mockManipulate.mockImplementation(() => { throw new Error('unreadable'); })],
    [
      'rendering rejects',
      () => {
        const context = fakeContext();
        context.renderAsync.mockRejectedValue(new Error('decode failed'));
      },
    ],
  ])('goes on as picked when %s', async (_name, arrange) => {
    arrange();
    // `toBe` checks identity: the caller gets the picked object itself, not an equal copy.
    await expect(prepareEvidenceImage(picked)).resolves.toBe(picked);
  });
});
