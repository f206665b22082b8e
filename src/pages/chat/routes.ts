import { lazy } from 'react';
import { type ModuleRoutes, readInstance, readInstanceOrKept } from '@/core/routes';
import { ChatSearchArgs, ConversationArgs } from '@/pages/chat/chatArgs';

declare module '@/core/routes' {
  interface RouteArgsMap {
    '/cloud_discuss/list': undefined;
    '/chat/search': ChatSearchArgs;
    '/chat/conversation': ConversationArgs;
  }
}

/** The visitor chat: its home, its search and the conversation page. */
export const chatRoutes = {
  '/cloud_discuss/list': {
    load: () => import('@/pages/chat/ChatHomePage').then((module) => module.ChatHomePage),
  },
  '/chat/search': {
    load: () => import('@/pages/chat/ChatSearchPage').then((module) => module.ChatSearchPage),
    readArgs: readInstanceOrKept(ChatSearchArgs, ChatSearchArgs.fromKept),
  },
  '/chat/conversation': {
    load: () => import('@/pages/chat/ConversationPage').then((module) => module.ConversationPage),
    readArgs: readInstance(ConversationArgs),
  },
} as const satisfies ModuleRoutes<'/cloud_discuss/list' | '/chat/search' | '/chat/conversation'>;

/** The conversation as a notification opens it (thread, token and visitor from the payload). */
export const ConversationPushPage = lazy(() =>
  import('@/pages/chat/ConversationPage').then((module) => ({ default: module.ConversationPushPage })),
);
