import type { ScreenEntry } from '../screens/records';

/** Route name -> the entry that builds it; a later entry with the same route replaces an earlier one. */
export function buildRouteTable(screens: readonly ScreenEntry[]): ReadonlyMap<string, ScreenEntry> {
  const table = new Map<string, ScreenEntry>();
  for (const entry of screens) table.set(entry.config.route, entry);
  return table;
}
