// The browser side of the identity photos: bytes come from the encoder's Base64, and deleting a
// prepared picture lets the browser free it.
const mockSaved: { uri: string; base64: string }[] = [];
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => ({
      resize: () => ({
        // Each save takes the next queued picture, so a test must push one before it calls encode.
        renderAsync: async () => ({ saveAsync: async () => mockSaved.shift() }),
      }),
      release: () => undefined,
    }),
  },
}));

import { identityJpegFiles } from './identityJpegFiles.web';

describe('identityJpegFiles (browser)', () => {
  const revoke = jest.fn();
  beforeAll(() => {
    // Replaced by a mock so that the test can see which address is freed.
    (globalThis as { URL: { revokeObjectURL?: unknown } }).URL.revokeObjectURL = revoke;
  });

  it('reads the bytes and Base64 of the encoded picture, and frees it on delete', async () => {
    // The data prefix must be stripped before decoding: '/9j/' holds the bytes ff d8 ff and 'AA=='
    // the final 00.
    mockSaved.push({ uri: 'blob:http://app/1', base64: 'data:image/jpeg;base64,/9j/AA==' });
    const { uri } = await identityJpegFiles.encode('blob:http://app/picked', 1600, 0.6);

    expect(Array.from(await identityJpegFiles.readBytes(uri))).toEqual([0xff, 0xd8, 0xff, 0x00]);
    expect(await identityJpegFiles.readBase64(uri)).toBe('/9j/AA==');

    await identityJpegFiles.delete(uri);
    expect(revoke).toHaveBeenCalledWith('blob:http://app/1');
    // The text was dropped together with the address, so a deleted picture can no longer be read.
    expect(await identityJpegFiles.readBase64(uri)).toBe('');
  });
});
