/** A FormData stand-in that records parts in order (node's own turns React Native file records into text). */
export class RecordingFormData {
  parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}
