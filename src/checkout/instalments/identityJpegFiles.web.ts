import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { IdentityJpegFiles } from './identityJpegFileTypes';

// In the browser the manipulator hands the JPEG back as Base64 with an object address of its own; the
// bytes are decoded from that text, and deleting frees the address, as there is no file.
const encoded = new Map<string, string>();

function decodeBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

function stripDataPrefix(text: string): string {
  const comma = text.indexOf(',');
  return text.startsWith('data:') && comma >= 0 ? text.slice(comma + 1) : text;
}

export const identityJpegFiles: IdentityJpegFiles = {
  async encode(sourceUri, width, quality) {
    const context = ImageManipulator.manipulate(sourceUri);
    try {
      // Width alone: the browser's resize reads a given null height as 0.
      const image = await context.resize({ width }).renderAsync();
      const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG, base64: true });
      encoded.set(saved.uri, stripDataPrefix(saved.base64 ?? ''));
      return { uri: saved.uri };
    } finally {
      context.release?.();
    }
  },
  async readBytes(uri) {
    return decodeBase64(encoded.get(uri) ?? '');
  },
  async readBase64(uri) {
    return encoded.get(uri) ?? '';
  },
  async delete(uri) {
    encoded.delete(uri);
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
  async deletePickedCopy() {},
};
