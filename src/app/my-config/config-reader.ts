/**
 * Reads a served configuration document over a base record, member by member: a member that
 * is present with the base's type wins, one that is missing or of another type keeps the base's
 * value. So a document that lacks a field, or spells one wrongly, never wipes a working value
 * such as the link that sharing sends. The result is frozen: readers cannot change it.
 */
import { isPlainRecord } from '../untrusted-values';
import { ConfigRecord, EMPTY_MORE_APPS_ENTRY, MoreAppsEntry } from './built-in-config';

export function readConfig(document: unknown, base: ConfigRecord): ConfigRecord {
  return deepFreeze(overlay(base, document) as ConfigRecord);
}

/** A list of other apps: its entries that are records, each read over an empty entry. */
function readEntries(value: unknown[]): MoreAppsEntry[] {
  return value.filter(isPlainRecord).map((entry) => overlay(EMPTY_MORE_APPS_ENTRY, entry) as MoreAppsEntry);
}

function overlay(base: unknown, served: unknown): unknown {
  if (Array.isArray(base)) return Array.isArray(served) ? readEntries(served) : base;
  if (isPlainRecord(base)) {
    if (!isPlainRecord(served)) return base;
    return Object.fromEntries(
      Object.entries(base).map(([name, value]) => [name, overlay(value, served[name])]),
    );
  }
  return typeof served === typeof base ? served : base;
}

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
}
