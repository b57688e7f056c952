import { File } from 'expo-file-system';

// Reads a picked or captured local file for the try-on uploads.
export const drapelyFileAccess = {
  readBytes(uri: string): Promise<Uint8Array> {
    return new File(uri).bytes();
  },
  readBase64(uri: string): Promise<string> {
    return new File(uri).base64();
  },
};
