import { registerPushPage } from '@/app/push/pushPages';
import { MailDetailPushPage } from '@/pages/mail/routes';

/** Gives the notifications the pages of the modules in the app. */
export function installPushPages(): void {
  registerPushPage('mailDetail', ({ mailId }) => <MailDetailPushPage args={{ mailId, showActions: true }} />);
}
