export { InquiryDetailPushPage, InquiryDetailRequest, inquiryRoutes } from '@/pages/inquiry/routes';
export { inquiryReplied, reportInquiryReplyMail } from '@/pages/inquiry/api';
export { InquiryListArgs } from '@/pages/inquiry/inquiryArgs';
