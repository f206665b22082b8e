// The lists the list benchmark measures: each one's module tile, route and the stand-in's lists it
// fills to 2,000 rows first (`/__service/bench`; a [name, count] pair where a search matches fewer than
// all). Rows are the items of the list's react-virtuoso, the same on the floor, so one probe serves
// every list. A search or picker is reached by `reach` (not measured) and measured from its keyword's
// submit to its first hits.
export const benchRows = 2000;

const quickLaunch = (name) => (page) =>
  page.getByRole('region', { name: '快捷操作' }).getByRole('button', { name, exact: true }).click();
const moduleTile = (name) => (page) =>
  page.getByRole('region', { name: '全部模块' }).getByRole('button', { name, exact: true }).click();
const onPage = (route) => (page) => page.locator(`[data-route="${route}"]`);
const newFollowUp = async (page) => {
  await quickLaunch('新建跟进')(page);
  await page.getByText('是否完成', { exact: true }).waitFor();
};
const schedule = '/followup/schedule/calendar';
const reportTab = (page) => onPage(schedule)(page).getByRole('tab', { name: '报告', exact: true });
// A new mail's product insert: the product library's picker (the quick quote opens the same one).
const mailProducts = async (page) => {
  await moduleTile('邮件')(page);
  await page.getByTestId('mail-row').filter({ visible: true }).first().waitFor();
  await page.getByRole('button', { name: '添加', exact: true }).filter({ visible: true }).click();
  await page.getByRole('navigation').getByRole('button', { name: '更多', exact: true }).click();
  await page.getByRole('button', { name: '插入产品', exact: true }).click();
  await page.getByRole('button', { name: '产品库', exact: true }).click();
};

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
  // Every customer's code starts with "KH".
  {
    name: 'customer search',
    route: '/customer/search',
    fill: 'customers',
    reach: quickLaunch('搜索客户'),
    search: 'KH',
  },
  // "S-" is the code of all but every 31st supplier.
  {
    name: 'supplier search',
    route: '/supply/search',
    fill: [['suppliers', 2070]],
    reach: async (page) => {
      await moduleTile('供应商')(page);
      await onPage('/supply')(page).locator('img[src*="search-icon-24"]').click();
    },
    search: 'S-',
  },
  // The filled root's entries are "资料 Document n" and "项目 Project n".
  {
    name: 'cloud search',
    route: '/cloud_disk/search',
    fill: 'cloud',
    reach: async (page) => {
      await moduleTile('云盘')(page);
      await onPage('/cloud_disk/list')(page).getByText('搜索文件', { exact: true }).click();
    },
    search: 'o',
  },
  {
    name: 'customer picker',
    route: '/customer/pick',
    fill: 'customers',
    reach: async (page) => {
      await newFollowUp(page);
      await page.getByRole('button', { name: '客户', exact: true }).filter({ visible: true }).click();
    },
    search: 'KH',
  },
  // The team's weekly reports of this week in the schedule page's report tab: one answer, drawn on
  // the page's scroller under the calendar. Its measured tap is the tab's.
  {
    name: 'work reports',
    route: schedule,
    fill: 'workReports',
    whole: true,
    reach: async (page) => {
      // The home tabs take no switch within a second of the last.
      await page.waitForTimeout(1100);
      await page.getByRole('tab', { name: '工作台', exact: true }).click();
      const agenda = page.getByRole('tab', { name: '日程', exact: true }).first();
      await agenda.scrollIntoViewIfNeeded();
      await agenda.locator('xpath=../..').getByRole('button', { name: '更多', exact: true }).click();
      await reportTab(page).waitFor();
    },
    open: (page) => reportTab(page).click(),
  },
  // An unknown sender's contact panel, "建为供应商联系人": the supplier pick page, searched as the
  // supplier search is.
  {
    name: 'supplier picker',
    route: '/supply/pick',
    fill: [['suppliers', 2070]],
    reach: async (page) => {
      await moduleTile('邮件')(page);
      await page.locator('[data-mail-id="9007199254740993006"]').filter({ visible: true }).click();
      const body = page.getByTestId('mail-detail-body').filter({ visible: true });
      await body.getByRole('button', { name: '详情', exact: true }).first().dispatchEvent('click');
      await page.getByRole('button', { name: '建为供应商联系人', exact: true }).click();
    },
    search: 'S-',
  },
  // The colleague picker of a mail's "内部转发", by person: a sheet (no route) over the mail, drawing
  // the company's colleagues with a department of 2,000 in one answer. Its measured tap is the entry's.
  {
    name: 'colleague picker',
    route: 'sheet',
    fill: 'colleagues',
    whole: true,
    reach: async (page) => {
      await moduleTile('邮件')(page);
      // A mail that asks for no receipt.
      await page.locator('[data-mail-id="9007199254740993002"]').filter({ visible: true }).click();
      await page.getByTestId('mail-detail-body').filter({ visible: true }).waitFor();
      await page.getByRole('button', { name: '更多', exact: true }).filter({ visible: true }).click();
    },
    open: (page) => page.getByText('内部转发', { exact: true }).click(),
  },
  // An empty keyword lists the whole library.
  {
    name: 'product picker',
    route: 'productMailPicker',
    fill: 'pickerSpecs',
    reach: mailProducts,
    search: '',
  },
];

/** The floor's one list, with as many rows as the app's list held. */
export const floorList = { name: 'floor', tile: '列表', route: '/floor', push: true };
