/** A form-encoded body: each field as its encoded name, "=", its encoded value, joined by "&", in order. */
export function encodeForm(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}
