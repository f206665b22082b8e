export { MinePage } from '@/pages/profile/MinePage';
