export { loadMailDisplayTimeZone, logMailUserSettings } from '@/pages/mail/mailSettings';
export { buildMailRoutes } from '@/pages/mail/routes';
export { MailListArgs } from '@/pages/mail/mailListArgs';
