/** A JPEG written by the shrink step. */
export interface EncodedJpeg {
  uri: string;
}

/** The file side of the identity photos: re-encode, read and delete. */
export interface IdentityJpegFiles {
  encode(sourceUri: string, width: number, quality: number): Promise<EncodedJpeg>;
  readBytes(uri: string): Promise<Uint8Array>;
  readBase64(uri: string): Promise<string>;
  delete(uri: string): Promise<void>;
  /** Removes the picker's own edited copy once it has been re-encoded. */
  deletePickedCopy(uri: string): Promise<void>;
}
