import { http, HttpResponse, type RequestHandler } from 'msw';
import { ok } from '@service/envelope';
import { appGet, appPost } from '@service/routes';
import { readBody } from '@service/requestBody';

/** The version the stand-in offers; by default the version of the build, so no upgrade is offered. */
export type OfferedVersion = {
  curVersionNo: string;
  curUpdateNote: string;
  curVersionUrl: string;
  needUpdate: number;
};

const defaultOffer: OfferedVersion = {
  curVersionNo: '3.2.0',
  curUpdateNote: '1. 邮件列表支持按未读筛选\n2. 修复若干已知问题',
  curVersionUrl: '/upload/app/qorl_app.apk',
  needUpdate: 1,
};

let offer: OfferedVersion = { ...defaultOffer };

/** Tests set what the next version check answers. */
export function setOfferedVersion(next: Partial<OfferedVersion>): void {
  offer = { ...offer, ...next };
}

export function resetOfferedVersion(): void {
  offer = { ...defaultOffer };
}

const history = [
  {
    versionNo: '3.2.0',
    modifyContent: '<p>1. 新增公司注册与初始化</p><p>2. 支持从其他应用分享文件到云盘</p>',
  },
  {
    versionNo: '3.1.5',
    modifyContent: '<p>1. 报价单审批支持改价</p><p>2. 优化邮件草稿自动保存</p>',
  },
  {
    versionNo: '3.1.0',
    modifyContent: '<p>1. Customs data search</p><p>2. 海关数据查询与提单详情</p>',
  },
];

export const upgradeHandlers: RequestHandler[] = [
  appPost('common/getAppVersionInfo', () => ok({ ...offer })),
  appGet('common/getVersionInfo', () => ok(history)),
  // End-to-end runs choose the offered version here.
  http.post('*/__service/upgrade/offer', async ({ request }) => {
    const body = (await readBody(request)) as Partial<OfferedVersion>;
    if (Object.keys(body).length > 0) setOfferedVersion(body);
    else resetOfferedVersion();
    return HttpResponse.json(offer);
  }),
];
