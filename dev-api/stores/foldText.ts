// Search and facet keys ignore letter case and Vietnamese accents ("Áo Thun" ~ "ao thun").
export function foldText(value: unknown): string {
  return String(value ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

/** The words of a search text, folded; empty words dropped. */
export function searchTokens(value: unknown): string[] {
  return foldText(value)
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}
