/*
 * Checks how a picked photo is shrunk step by step until a JPEG fits the limit, along with the
 * signature and flag rules. A fake file store returns prepared byte arrays in encoding order and
 * records each encode and delete, so the tests can tell which step won and which outputs were
 * discarded.
 */
import { flagsFrom, isJpeg, MAX_IDENTITY_JPEG_BYTES } from './identityDocumentRules';
import type { IdentityJpegFiles } from './identityJpegFileTypes';
import { prepareIdentityJpeg } from './prepareIdentityJpeg';

const JPEG = [0xff, 0xd8, 0xff];

/**
 * Writes the signature at the start and leaves the rest zero. The size must be at least 3, or set
 * throws.
 */
function jpegOf(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  bytes.set(JPEG);
  return bytes;
}

/** Fake files: each step's output has the size (and signature) the table gives. */
function fakeFiles(outputs: Uint8Array[]) {
  const encoded: { source: string; width: number; quality: number; uri: string }[] = [];
  const deleted: string[] = [];
  const files: IdentityJpegFiles = {
    async encode(source, width, quality) {
      const uri = `file:///cache/step-${encoded.length + 1}.jpg`;
      encoded.push({ source, width, quality, uri });
      return { uri };
    },
    async readBytes(uri) {
      // Turns the step number in the address into an index: step-2 reads outputs[1].
      return outputs[Number(/step-(\d+)/.exec(uri)![1]) - 1];
    },
    async readBase64(uri) {
      return `base64 of ${uri}`;
    },
    async delete(uri) {
      deleted.push(uri);
    },
    async deletePickedCopy() {},
  };
  return { files, encoded, deleted };
}

describe('prepareIdentityJpeg', () => {
  it('sends step 2 when step 1 is too big, deleting step 1; every step starts from the picked photo', async () => {
    // The first output is 4,194,305 bytes, one over the limit, and the second fits, so no third
    // step is needed.
    const { files, encoded, deleted } = fakeFiles([jpegOf(MAX_IDENTITY_JPEG_BYTES + 1), jpegOf(1000)]);
    const prepared = await prepareIdentityJpeg('file:///picked.jpg', 'too big', files);
    expect(prepared.uri).toBe('file:///cache/step-2.jpg');
    expect(encoded.map(({ source, width, quality }) => [source, width, quality])).toEqual([
      ['file:///picked.jpg', 1600, 0.6],
      ['file:///picked.jpg', 1280, 0.5],
    ]);
    expect(deleted).toEqual(['file:///cache/step-1.jpg']);
    await expect(prepared.readBase64()).resolves.toBe('base64 of file:///cache/step-2.jpg');
  });

  it('accepts exactly 4,194,304 bytes at the first step', async () => {
    const { files, deleted } = fakeFiles([jpegOf(MAX_IDENTITY_JPEG_BYTES)]);
    const prepared = await prepareIdentityJpeg('file:///picked.jpg', 'too big', files);
    expect(prepared.bytes.length).toBe(MAX_IDENTITY_JPEG_BYTES);
    // The accepted file must survive, since the caller still has to read and upload it.
    expect(deleted).toEqual([]);
  });

  it('refuses bytes that are not a JPEG at every step and fails with the given text', async () => {
    // Four bytes are well within the size limit, so only the signature can cause the refusal.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    const { files, encoded, deleted } = fakeFiles([png, png, png]);
    await expect(prepareIdentityJpeg('file:///picked.png', 'Không thể tối ưu ảnh CCCD xuống dưới 4 MB.', files)).rejects.toThrow(
      'Không thể tối ưu ảnh CCCD xuống dưới 4 MB.',
    );
    expect(encoded.map((step) => step.width)).toEqual([1600, 1280, 1024]);
    // With no step accepted, each of the three outputs is deleted before the error reaches the
    // caller.
    expect(deleted).toHaveLength(3);
  });
});

// The second row has the right bytes but is too short, and the third is long enough but starts
// wrongly.
it.each([
  [[0xff, 0xd8, 0xff, 0xe0], true],
  [[0xff, 0xd8], false],
  [[0x00, 0xd8, 0xff], false],
  [[], false],
])('isJpeg(%j) is %s', (bytes, expected) => {
  expect(isJpeg(bytes)).toBe(expected);
});

it('flags: truthy values count, missing sides are off, a list names the sides', () => {
  // The 1 must come out as true, not as the original number.
  expect(flagsFrom({ identity_front: 1 })).toEqual({ identity_front: true, identity_back: false });
  expect(flagsFrom(['identity_back'])).toEqual({ identity_front: false, identity_back: true });
  expect(flagsFrom(null)).toEqual({ identity_front: false, identity_back: false });
});
