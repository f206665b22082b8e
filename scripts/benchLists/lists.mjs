// The lists the list benchmark measures: each one's module tile, route and stand-in fill. Rows are the
// items of the list's react-virtuoso, the same on the floor, so one probe serves every list.
export const lists = [
  { name: 'mail', tile: '邮件', route: '/mail', fill: ['/__service/mail', { bigBox: 2000 }], push: true },
  {
    name: 'order',
    tile: '订单',
    route: '/order',
    fill: ['/__service/documents', { orders: 2000 }],
    push: true,
  },
  { name: 'quotation', tile: '报价单', route: '/quotation' },
  {
    name: 'product',
    tile: '产品',
    route: '/product',
    fill: ['/__service/products/bench', { count: 2000 }],
    push: true,
    pictures: true,
  },
  { name: 'supplier', tile: '供应商', route: '/supply', push: true },
  { name: 'cloud root', tile: '云盘', route: '/cloud_disk/list' },
  { name: 'inquiry', tile: '询盘', route: '/inquiry/list' },
  {
    name: 'visitor chat',
    tile: '云客服',
    route: '/cloud_discuss/list',
    fill: ['/__service/chat', { visitors: 200 }],
  },
  { name: 'notices', tile: '消息', route: '/news_notice/page' },
  { name: 'my customers', tile: '客户', route: '/customer', push: true },
  { name: 'follow-ups', tile: '跟进', route: '/followup/schedule/list' },
];

/** The floor's one list, with as many rows as the app's list held. */
export const floorList = { name: 'floor', tile: '列表', route: '/floor', push: true };
