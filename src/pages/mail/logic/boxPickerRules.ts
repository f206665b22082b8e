/** The name test of the box pickers: lower-cased on the custom box picker's typing, exact elsewhere. */
export function boxNameMatches(name: string | null, text: string, lowerCase: boolean): boolean {
  if (name === null) return false;
  return lowerCase ? name.toLowerCase().includes(text.toLowerCase()) : name.includes(text);
}

/** The names from the top down to the node, nameless ones skipped, joined by ">". */
export function boxPathText(node: { name: string | null; parent: unknown }): string {
  const names: string[] = [];
  for (let at: { name: string | null; parent: unknown } | null = node; at; at = at.parent as typeof at) {
    if (at.name !== null && at.name !== '') names.unshift(at.name);
  }
  return names.join('>');
}

/** A search row of the custom box picker: "Asia (Europe>Sales>Asia)". */
export const customBoxSearchText = (node: { name: string | null; parent: unknown }) =>
  `${node.name ?? ''} (${boxPathText(node)})`;

/** The unread count as the colleague picker shows it: 0 included, "99+" from 100. */
export const unreadCountText = (count: number) => (count < 100 ? String(count) : '99+');

type CategoryLike = {
  id: string | null;
  type: number | null;
  secondDataId: string | null;
  threeDataId: string | null;
  parent: CategoryLike | null;
};

/**
 * The boxes request of a category, by its level: a top category sends its id; a second-level one
 * its parent's as "id" and its own as "secondDataId"; a third-level one all three. The first
 * category of type 7 on the way up names the operator.
 */
export function categoryBoxParams(category: CategoryLike): Record<string, string | number | null> {
  const params: Record<string, string | number | null> = { id: category.secondDataId, type: category.type };
  if (category.threeDataId !== null) {
    params.id = category.threeDataId;
    params.secondDataId = category.secondDataId;
    params.threeDataId = category.id;
  } else if (category.secondDataId !== null) {
    params.id = category.secondDataId;
    params.secondDataId = category.id;
  } else params.id = category.id;
  for (let at: CategoryLike | null = category; at; at = at.parent)
    if (at.type === 7) {
      params.optOperatorId = at.id;
      break;
    }
  return params;
}
