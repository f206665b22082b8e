/** A picker's chosen entries in groups, with the same entries by id. */
export type GroupedSelection<G, E> = { groups: G[]; entriesById: Map<string, E> };

export function resetGroupedSelection<G, E>(holder: GroupedSelection<G, E>): void {
  holder.groups = [];
  holder.entriesById = new Map();
}
