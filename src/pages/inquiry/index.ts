export { InquiryDetailPushPage, InquiryDetailRequest, inquiryRoutes } from '@/pages/inquiry/routes';
export { reportInquiryReplyMail } from '@/pages/inquiry/api';
