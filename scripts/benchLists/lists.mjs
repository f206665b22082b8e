// The lists the list benchmark measures: each one's module tile, route and the stand-in's lists it
// fills to 2,000 rows first (`/__service/bench`). Rows are the items of the list's react-virtuoso, the
// same on the floor, so one probe serves every list.
export const benchRows = 2000;

export const lists = [
  { name: 'mail', tile: '邮件', route: '/mail', fill: 'mails', push: true },
  { name: 'order', tile: '订单', route: '/order', fill: 'orders', push: true },
  { name: 'quotation', tile: '报价单', route: '/quotation', fill: 'quotations' },
  { name: 'purchase', tile: '采购单', route: '/purchase', fill: 'purchases' },
  { name: 'payment', tile: '收付款', route: '/payment', fill: 'payments' },
  { name: 'product', tile: '产品', route: '/product', fill: 'products', push: true, pictures: true },
  { name: 'supplier', tile: '供应商', route: '/supply', fill: 'suppliers', push: true },
  { name: 'cloud root', tile: '云盘', route: '/cloud_disk/list', fill: 'cloud' },
  { name: 'inquiry', tile: '询盘', route: '/inquiry/list', fill: 'inquiries' },
  { name: 'visitor chat', tile: '云客服', route: '/cloud_discuss/list', fill: 'visitors' },
  // The message centre opens on its system messages; its notices are the other tab.
  { name: 'messages', tile: '消息', route: '/news_notice/page', fill: 'messages' },
  { name: 'notices', tile: '消息', tab: '企业公告', route: '/news_notice/page', fill: 'notices' },
  { name: 'my customers', tile: '客户', route: '/customer', fill: 'customers', push: true },
  { name: 'follow-ups', tile: '跟进', route: '/followup/schedule/list', fill: 'followUps' },
];

/** The floor's one list, with as many rows as the app's list held. */
export const floorList = { name: 'floor', tile: '列表', route: '/floor', push: true };
