/** The browser's picked files are blob or data addresses: their size is the fetched body's. */
export async function readEvidenceFileSize(uri: string): Promise<number> {
  try {
    const blob = await (await fetch(uri)).blob();
    return blob.size > 0 ? blob.size : 0;
  } catch {
    return 0;
  }
}
