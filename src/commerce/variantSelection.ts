// The choice of attribute values a variant selector shows: attribute id → chosen value id.

export type AttributeSelection = Record<number, number>;

interface SelectionLine {
  attribute_id?: unknown[] | null;
  values?: { id: number }[] | null;
}

interface SelectionVariant {
  attribute_value_ids?: number[] | null;
}

function isObjectEntry<T>(value: T | null | undefined): value is T {
  return typeof value === 'object' && value !== null;
}

/** The product's attribute lines; malformed entries (null, bare values) are left out. */
export function attributeLinesOf<L extends object>(
  product: { attributeLines?: (L | null)[] | null } | null | undefined,
): L[] {
  const lines = product?.attributeLines;
  return Array.isArray(lines) ? lines.filter(isObjectEntry) : [];
}

/** A line's values; a missing list gives none, malformed entries are left out. */
export function lineValuesOf<V extends object>(line: { values?: (V | null)[] | null }): V[] {
  return Array.isArray(line.values) ? line.values.filter(isObjectEntry) : [];
}

/** The attribute id of a line: the first element of its `attribute_id` pair. */
export function attributeIdOfLine(line: SelectionLine): number | undefined {
  const pair = line.attribute_id;
  if (!Array.isArray(pair) || pair.length === 0) return undefined;
  const id = pair[0];
  return typeof id === 'number' ? id : undefined;
}

/** For each line in order, the first of its values that the variant holds; lines without one get no key. */
export function selectionFromVariant(
  product: { attributeLines?: SelectionLine[] | null } | null | undefined,
  variant: SelectionVariant | null | undefined,
): AttributeSelection {
  const selection: AttributeSelection = {};
  if (!product || !variant || !Array.isArray(variant.attribute_value_ids)) return selection;
  const ids = variant.attribute_value_ids;
  for (const line of attributeLinesOf(product)) {
    const attributeId = attributeIdOfLine(line);
    if (attributeId === undefined) continue;
    const value = lineValuesOf(line).find((candidate) => ids.includes(candidate.id));
    if (value) selection[attributeId] = value.id;
  }
  return selection;
}
