/*
 * Holds the user accounts in a module-level array, filled from the demo-user setting on load and
 * again on resetUsers. Lookups by login or id hand out the stored object itself, so
 * setUserPassword changes the record in place. A reset replaces the array and the id counter
 * together, and records fetched before it no longer belong to the store.
 */
import { demoUsers } from './settings';

// In-memory users of the stand-in, seeded from the demo-user setting.
export interface UserRecord {
  id: number;
  email: string;
  password: string;
  name: string;
  phone: string;
}

const GATEWAY_USER_STORE_PREFIX = 'odoo/';

let users: UserRecord[] = [];
let nextId = 1;

function seed(): void {
  users = demoUsers().map((u) => ({
    id: u.id,
    email: u.email,
    password: u.password,
    name: u.name,
    phone: u.phone ?? '',
  }));
  // With seeded ids 3 and 7 the next id is 8; with no demo users the starting 0 makes it 1.
  nextId = users.reduce((max, u) => Math.max(max, u.id), 0) + 1;
}
seed();

/** The e-mail part of a login, accepting the gateway form "ODOO/<email>". */
export function loginToEmail(login: string): string {
  const trimmed = String(login ?? '').trim();
  const lower = trimmed.toLowerCase();
  // The prefix is matched on the lowercased copy but cut from the trimmed one, so "ODOO/Lan" gives
  // "Lan" with its case kept.
  return lower.startsWith(GATEWAY_USER_STORE_PREFIX)
    ? trimmed.slice(GATEWAY_USER_STORE_PREFIX.length)
    : trimmed;
}

export function findUserByLogin(login: string): UserRecord | null {
  const email = loginToEmail(login).toLowerCase();
  // A blank login or a bare prefix stops here instead of being compared with stored e-mails.
  if (!email) return null;
  return users.find((u) => u.email.toLowerCase() === email) ?? null;
}

export function findUserById(id: number | string): UserRecord | null {
  const n = Number(id);
  return users.find((u) => u.id === n) ?? null;
}

export function addUser(input: {
  email: string;
  password: string;
  name: string;
  phone?: string;
}): UserRecord {
  const user: UserRecord = {
    id: nextId++,
    email: input.email.trim(),
    password: input.password,
    name: input.name,
    phone: input.phone ?? '',
  };
  users.push(user);
  return user;
}

export function setUserPassword(id: number, password: string): boolean {
  const user = findUserById(id);
  if (!user) return false;
  user.password = password;
  return true;
}

/** A closed account: it no longer signs in, refreshes or passes a bearer check (until the next reset). */
export function removeUser(id: number): boolean {
  const index = users.findIndex((u) => u.id === id);
  if (index < 0) return false;
  users.splice(index, 1);
  return true;
}

export function allUsers(): readonly UserRecord[] {
  return users;
}

export function resetUsers(): void {
  seed();
}
