export { loadMailDisplayTimeZone, logMailUserSettings } from '@/pages/mail/mailSettings';
export { buildMailRoutes } from '@/pages/mail/routes';
