import { readPathId } from '../commerce/serverFields';
import type { AddressEntry } from './accountTypes';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The one-line address: the back end's own, else street and area names joined. */
export function formatAddress(entry: AddressEntry): string {
  const full = text(entry.full_address);
  if (full) return full;
  return [entry.street, entry.ward_name, entry.district_name, entry.province_name]
    .map(text)
    .filter((part) => part !== '')
    .join(', ');
}

/** Every flag set by the chosen id, the chosen entry first and the others in their order. */
export function withDefaultFirst(entries: AddressEntry[], id: number): AddressEntry[] {
  const flagged = entries.map((entry) => ({ ...entry, is_default_shipping: entry.id === id }));
  return [...flagged.filter((e) => e.is_default_shipping), ...flagged.filter((e) => !e.is_default_shipping)];
}

/**
 * The list of a load reply: records whose id is a number a request path can carry (editing and deleting
 * name it), or null when the reply is not a good list.
 */
export function addressListOf(reply: unknown): AddressEntry[] | null {
  if (!reply || typeof reply !== 'object') return null;
  const { success, data } = reply as { success?: unknown; data?: unknown };
  if (success !== true || !Array.isArray(data)) return null;
  return data.filter((e): e is AddressEntry => {
    const id = (e as { id?: unknown } | null)?.id;
    return !!e && typeof e === 'object' && typeof id === 'number' && readPathId(id) !== undefined;
  });
}

export function cardKeyOf(entry: AddressEntry): string {
  return `${text(entry.source) || 'address'}-${entry.id}`;
}
