/** A value as one path segment, so a stray "/" or "?" cannot change the path. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}
