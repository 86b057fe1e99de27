/**
 * Readers of the configuration record. The record in force may come from the network, so
 * nothing about its shape is trusted: a member that is missing or of another type reads as
 * switched off (false, empty text, empty list). None of these throws.
 */

import { isPlainRecord } from '../untrusted-values';

type Path = readonly string[];

function member(record: unknown, path: Path): unknown {
  let node = record;
  for (const name of path) {
    if (!isPlainRecord(node)) return undefined;
    node = node[name];
  }
  return node;
}

export function readFlag(record: unknown, ...path: Path): boolean {
  return member(record, path) === true;
}

export function readText(record: unknown, ...path: Path): string {
  const value = member(record, path);
  return typeof value === 'string' ? value : '';
}

/** The list's members that are records; anything else in it is left out. */
export function readRecords(record: unknown, ...path: Path): Record<string, unknown>[] {
  const value = member(record, path);
  if (!Array.isArray(value)) return [];
  return value.filter(isPlainRecord);
}
