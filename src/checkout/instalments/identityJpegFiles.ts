/*
 * Re-encodes, reads and deletes identity photos as files on the device.
 */
import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { IdentityJpegFiles } from './identityJpegFileTypes';

export const identityJpegFiles: IdentityJpegFiles = {
  async encode(sourceUri, width, quality) {
    const context = ImageManipulator.manipulate(sourceUri);
    try {
      // Giving only the width keeps the photo's proportions.
      const image = await context.resize({ width }).renderAsync();
      const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
      return { uri: saved.uri };
    } finally {
      context.release?.();
    }
  },
  readBytes: (uri) => new File(uri).bytes(),
  readBase64: (uri) => new File(uri).base64(),
  // Being async, it turns an error thrown by the synchronous delete into a rejected promise.
  async delete(uri) {
    new File(uri).delete();
  },
  async deletePickedCopy(uri) {
    // Only the copy the picker's crop step left in the app's cache; never a photo of the library.
    if (!uri.startsWith(Paths.cache.uri)) return;
    const file = new File(uri);
    // Deleting a file that no longer exists would throw.
    if (file.exists) file.delete();
  },
};
