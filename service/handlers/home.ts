/*
 * Answers the module list request of a signed-in user with one fixed list, the same for every
 * account. Entries with isShow 0 are sent along as well, so whoever receives the list has to act
 * on that flag.
 */
import type { RequestHandler } from 'msw';
import { ok } from '@service/envelope';
import { appGet } from '@service/routes';
import { requireSession } from '@service/sessions';

// The main modules of the module tab, as the service lists them for a signed-in user.
export const mainModules = [
  { name: '客户', sort: 1, isShow: 1, icon: 'customer', path: '/customer', boxId: 0, moduleKey: 'customer' },
  { name: '邮件', sort: 2, isShow: 1, icon: 'mail', path: '/mail', boxId: 0, moduleKey: 'mail' },
  { name: '产品', sort: 3, isShow: 1, icon: 'product', path: '/product', boxId: 0, moduleKey: 'product' },
  {
    name: '报价单',
    sort: 4,
    isShow: 1,
    icon: 'quotation',
    path: '/quotation',
    boxId: 0,
    moduleKey: 'quotation',
  },
  { name: '订单', sort: 5, isShow: 1, icon: 'order', path: '/order', boxId: 0, moduleKey: 'order' },
  { name: '供应商', sort: 6, isShow: 1, icon: 'supplier', path: '/supply', boxId: 0, moduleKey: 'supplier' },
  {
    name: '云盘',
    sort: 7,
    isShow: 1,
    icon: 'cloud_disk',
    path: '/cloud_disk/list',
    boxId: 0,
    moduleKey: 'cloud_disk',
  },
  {
    name: 'Site inquiries',
    sort: 8,
    isShow: 0,
    icon: 'inquiry',
    path: '/inquiry/list',
    boxId: 0,
    moduleKey: 'inquiry',
  },
];

/**
 * A single handler: the session only decides whether there is an answer, not what is in it. A
 * request without a session gets the refusal that requireSession built, and the list is handed out
 * as it stands, in the order of its sort values.
 */
export const homeHandlers: RequestHandler[] = [
  appGet('system/findMainModule', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    return ok(mainModules);
  }),
];
