export { InquiryDetailPushPage, InquiryDetailRequest, inquiryRoutes } from '@/pages/inquiry/routes';
export { reportInquiryReplyMail } from '@/pages/inquiry/api';
export { InquiryListArgs } from '@/pages/inquiry/inquiryArgs';
