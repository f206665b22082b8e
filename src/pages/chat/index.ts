export { chatRoutes, ConversationPushPage } from '@/pages/chat/routes';
