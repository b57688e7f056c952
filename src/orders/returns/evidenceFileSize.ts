import { File } from 'expo-file-system';

/** The size of a local file in bytes; 0 when it cannot be read. */
export async function readEvidenceFileSize(uri: string): Promise<number> {
  try {
    const size = new File(uri).size;
    return typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : 0;
  } catch {
    return 0;
  }
}
