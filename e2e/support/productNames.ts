/** A product name as the storefront shows it: without the ERP's code prefixes. */
export function storefrontName(name: string): string {
  return name
    .replace(/^\[[A-Za-z0-9_.-]+\]\s*/, '')
    .replace(/^[A-Za-z0-9_]+-[A-Za-z0-9_]+-\s*/, '')
    .trim();
}
