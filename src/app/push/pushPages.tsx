import { appNavigator } from '@/core/appNavigator';
import type { ReactNode } from 'react';
import { ErrorPage } from '@/app/ErrorPage';
import { loadAppRouteTables } from '@/app/routeTable';

/** The pages a notification opens directly (not by route name), with what each is given. */
export type PushPageArgs = {
  mailDetail: { mailId: string; fromNotification: true };
  chatSession: { threadId: number | null; token: number | null; userId?: string; userName?: string };
  siteInquiryDetail: { inquiryId?: string; siteId?: string; operatorId: number | null };
  /** The quotation's id as exact text: ids run beyond 2^53. */
  quotationDetail: { id: string; approval: boolean };
  orderDetail: { id: number; approval: boolean };
};
export type PushPageKind = keyof PushPageArgs;

type Builders = { [K in PushPageKind]?: (args: PushPageArgs[K]) => ReactNode };
const builders: Builders = {};

/** A module hands in how its page is built from a notification. */
export function registerPushPage<K extends PushPageKind>(
  kind: K,
  build: (args: PushPageArgs[K]) => ReactNode,
): void {
  (builders as Record<K, (args: PushPageArgs[K]) => ReactNode>)[kind] = build;
}

/**
 * Pushes the page once the modules have registered theirs (a tap can come in before their routes
 * have loaded); a module that is not in the app shows the page-not-found page.
 */
export function openPushPage<K extends PushPageKind>(kind: K, args: PushPageArgs[K]): void {
  const open = () => {
    const build = builders[kind] as ((args: PushPageArgs[K]) => ReactNode) | undefined;
    void appNavigator()?.push(build ? build(args) : <ErrorPage />);
  };
  loadAppRouteTables().then(open, open);
}
