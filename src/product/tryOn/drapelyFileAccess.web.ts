// In the browser a picked file is a blob: or data: address that fetch can read.
export const drapelyFileAccess = {
  async readBytes(uri: string): Promise<Uint8Array> {
    const response = await fetch(uri);
    return new Uint8Array(await response.arrayBuffer());
  },
  async readBase64(uri: string): Promise<string> {
    const blob = await (await fetch(uri)).blob();
    const dataUrl = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result ?? ''));
      reader.onerror = () => reject(reader.error ?? new Error('file_read_failed'));
      reader.readAsDataURL(blob);
    });
    return dataUrl.slice(dataUrl.indexOf(',') + 1);
  },
};
