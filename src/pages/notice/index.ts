export { NoticeListTab, type NoticeListTabProps } from '@/pages/notice/NoticeListTab';
export { NoticeSearchAction } from '@/pages/notice/components/NoticeSearchAction';
export { openNewNotice } from '@/pages/notice/noticeActions';
export { noticePublishRight } from '@/pages/notice/logic/noticeRules';
