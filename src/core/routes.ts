import type { ComponentType } from 'react';

/**
 * One named route: its page, loaded on first use as a lazy chunk, and the check of the
 * arguments it is pushed with. A page reads its arguments with `usePageArgs()`.
 */
export type RouteDefinition = {
  load: () => Promise<ComponentType>;
  /** False shows the error page with "dialog.incorrect_parameter" in place of the page. */
  checkArgs?: (args: unknown) => boolean;
};

export type RouteTable = Readonly<Record<string, RouteDefinition>>;

/** The app's named routes; names compare exactly (case included). */
export const routeTable: Record<string, RouteDefinition> = {};

/** The route of `name` in `table`; only the table's own names count. */
export function resolveRoute(name: string, table: RouteTable = routeTable): RouteDefinition | undefined {
  return Object.hasOwn(table, name) ? table[name] : undefined;
}
