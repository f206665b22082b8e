/** Sample accounts of the stand-in service: one that logs in at once, one that needs the two-step check. */

import { withCloudRights } from '@service/data/cloudFiles';

export type SampleAccount = {
  loginName: string;
  /** The sample password testers type; the stand-in compares it as given. */
  password: string;
  /** A login must first pass a code sent to "twoCheckMobile" or "twoCheckEmail". */
  twoStep: boolean;
  userInfo: Record<string, unknown> & {
    centerUserId: number;
    operatorId: number;
    twoCheckMobile: string | null;
    twoCheckEmail: string | null;
  };
  resources: number[];
  /** May read its colleagues' workbench, notices and mail (the company's manager accounts). */
  viewsColleagues?: boolean;
};

const company = {
  centerCompanyId: 880001,
  companyId: 3001,
  companyName: '杭州维澜进出口贸易有限公司',
  companyType: 1,
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  address: '文三路 478 号华星时代广场 A 座 1203 室',
  bmsVersion: 2,
  sysVersion: '3.2.0',
};

type SampleCompany = typeof company;

/** The company every sample record belongs to unless it says otherwise. */
export const demoCompanyId = company.companyId;

/** The operators who approve the demo company's mails and documents (张伟 and 李娜). */
export const approverIds: readonly number[] = [20001, 20002];

/** Who a user is; the rest of the user record takes what the service gives a new user. */
export type SampleUser = {
  centerUserId: number;
  operatorId: number;
  operatorName: string;
  loginName: string;
  email: string;
  mobile: string;
  sex?: string | null;
  primaryAccount?: number;
  roleId?: number;
  twoCheckMobile?: string | null;
  twoCheckEmail?: string | null;
};

/** A user record as the service sends it: the contact fields are the check fields too. */
export function sampleUserInfo(companyInfo: SampleCompany, user: SampleUser): SampleAccount['userInfo'] {
  return {
    ...companyInfo,
    centerUserId: user.centerUserId,
    operatorId: user.operatorId,
    operatorName: user.operatorName,
    loginName: user.loginName,
    email: user.email,
    mobile: user.mobile,
    checkEmail: user.email,
    checkMobile: user.mobile,
    sex: user.sex ?? null,
    head: null,
    headKey: null,
    deviceId: null,
    dataNotAstrict: false,
    primaryAccount: user.primaryAccount ?? 1,
    roleId: user.roleId ?? 1,
    twoCheckMobile: user.twoCheckMobile ?? null,
    twoCheckEmail: user.twoCheckEmail ?? null,
  };
}

// Every permission code the client tests, so that every module is open to the sample users;
// 27 opens the second business system.
// The rights any of which lets a user write mail from a business document.
const mailWriteRights = [
  10000269, 10000068, 10000330, 10000084, 10000085, 10000081, 10000093, 25000324, 25000325, 10000230,
  10000347, 10000083, 25000323, 10000329, 10000082, 25000318, 10000328, 10000270, 10000298, 10000281,
];

const allResources = [
  10000001, 10000008, 10000009, 10000010, 10000011, 10000016, 10000018, 10000019, 10000020, 10000023,
  10000024, 10000025, 10000040, 10000044, 10000045, 10000046, 10000047, 10000068, 10000081, 10000082,
  10000083, 10000084, 10000085, 10000087, 10000088, 10000093, 10000095, 10000096, 10000097, 10000098,
  10000200, 10000230, 10000250, 10000269, 10000270, 10000281, 10000286, 10000288, 10000289, 10000298,
  10000307, 10000324, 10000328, 10000329, 10000330, 10000347, 10000361, 10000362, 10000366, 10000367,
  10000368, 10000369, 10000370, 10000371, 10000372, 10000374, 10000375, 10000376, 10000377, 10000378,
  10000379, 10000380, 10000382, 10000383, 10000384, 10000385, 10000386, 10000387, 10000388, 10000389,
  10000391, 10000392, 10000410, 25000316, 25000318, 25000319, 25000323, 25000324, 25000325, 25000512,
  25000514, 27, 16, 17, 18, 19, -10000001,
];

// A small company on the first business system: customers (which it edits), follow-ups and the product
// code only.
const basicCompany = {
  ...company,
  centerCompanyId: 880002,
  companyId: 3002,
  companyName: '义乌小商品外贸工作室',
  bmsVersion: 1,
};

export const sampleAccounts: readonly SampleAccount[] = [
  {
    loginName: 'demo',
    password: 'Demo@123',
    twoStep: false,
    resources: allResources,
    viewsColleagues: true,
    userInfo: sampleUserInfo(company, {
      centerUserId: 10086001,
      operatorId: 20001,
      operatorName: '张伟',
      loginName: 'demo',
      email: 'zhang.wei@velmo-demo.cn',
      mobile: '13857160231',
      sex: '男',
    }),
  },
  {
    loginName: 'twostep',
    password: 'Demo@123',
    twoStep: true,
    viewsColleagues: true,
    // Of the approval centre's codes only orders and mail.
    resources: allResources.filter((code) => code !== 27 && code !== 17 && code !== 19),
    userInfo: sampleUserInfo(company, {
      centerUserId: 10086002,
      operatorId: 20002,
      operatorName: '李娜',
      loginName: 'twostep',
      email: 'li.na@velmo-demo.cn',
      mobile: '13912345678',
      sex: '女',
      primaryAccount: 0,
      roleId: 3,
      twoCheckMobile: '13912345678',
      twoCheckEmail: 'li.na@velmo-demo.cn',
    }),
  },
  {
    loginName: 'basic',
    password: 'Demo@123',
    twoStep: false,
    resources: [10000008, 10000010, 10000020, 16],
    userInfo: sampleUserInfo(basicCompany, {
      centerUserId: 10086003,
      operatorId: 30001,
      operatorName: '陈晓',
      loginName: 'basic',
      email: 'chen.xiao@yiwu-studio.cn',
      mobile: '13600571234',
      sex: '女',
    }),
  },
  {
    // A salesperson without the public pools (customers and suppliers), the recycle bin, deleting
    // and sharing.
    loginName: 'sales',
    password: 'Demo@123',
    twoStep: false,
    resources: allResources.filter(
      (code) =>
        ![10000009, 10000307, 10000025, 10000288, 10000023, 10000286, 10000410, 10000384, 10000387].includes(
          code,
        ),
    ),
    userInfo: sampleUserInfo(company, {
      centerUserId: 10086004,
      operatorId: 20003,
      operatorName: '王芳',
      loginName: 'sales',
      email: 'wang.fang@velmo-demo.cn',
      mobile: '13757190452',
      sex: '女',
      primaryAccount: 0,
      roleId: 4,
    }),
  },
  {
    // An assistant who sees the follow-ups but may neither change them nor open customers or write mail.
    loginName: 'assistant',
    password: 'Demo@123',
    twoStep: false,
    // No mail module and none of the mail rights of business documents.
    resources: allResources.filter(
      (code) =>
        ![10000008, 10000016, 10000095, 10000096, 10000097, 10000098, ...mailWriteRights].includes(code),
    ),
    userInfo: sampleUserInfo(company, {
      centerUserId: 10086005,
      operatorId: 20004,
      operatorName: '刘洋',
      loginName: 'assistant',
      email: 'liu.yang@velmo-demo.cn',
      mobile: '13588046617',
      sex: '男',
      primaryAccount: 0,
      roleId: 5,
    }),
  },
  {
    // Is offered the delete in the own boxes (10000085) but may not delete (10000084) in any box.
    loginName: 'mailuser',
    password: 'Demo@123',
    twoStep: false,
    resources: allResources.filter((code) => code !== 10000084),
    userInfo: sampleUserInfo(company, {
      centerUserId: 10086006,
      operatorId: 20020,
      operatorName: '钱程',
      loginName: 'mailuser',
      email: 'qian.cheng@velmo-demo.cn',
      mobile: '13700571111',
      sex: '男',
      primaryAccount: 0,
      roleId: 4,
    }),
  },
  {
    // May delete no mail at all.
    loginName: 'mailreader',
    password: 'Demo@123',
    twoStep: false,
    resources: allResources.filter((code) => code !== 10000084 && code !== 10000085),
    userInfo: sampleUserInfo(company, {
      centerUserId: 10086007,
      operatorId: 20021,
      operatorName: '郑洁',
      loginName: 'mailreader',
      email: 'zheng.jie@velmo-demo.cn',
      mobile: '13700572222',
      sex: '女',
      primaryAccount: 0,
      roleId: 4,
    }),
  },
  {
    // Works on mail but may file no customer (10000019) and no customer contact (10000020).
    loginName: 'nofiling',
    password: 'Demo@123',
    twoStep: false,
    resources: allResources.filter((code) => code !== 10000019 && code !== 10000020),
    userInfo: sampleUserInfo(company, {
      centerUserId: 10086008,
      operatorId: 20022,
      operatorName: '孙悦',
      loginName: 'nofiling',
      email: 'sun.yue@velmo-demo.cn',
      mobile: '13700573333',
      sex: '女',
      primaryAccount: 0,
      roleId: 4,
    }),
  },
  {
    // 王芳's customers under a second login that may not write follow-ups (10000095).
    loginName: 'nofollow',
    password: 'Demo@123',
    twoStep: false,
    resources: allResources.filter((code) => code !== 10000095),
    userInfo: sampleUserInfo(company, {
      centerUserId: 10086009,
      operatorId: 20003,
      operatorName: '王芳',
      loginName: 'nofollow',
      email: 'wang.fang.2@velmo-demo.cn',
      mobile: '13757190453',
      sex: '女',
      primaryAccount: 0,
      roleId: 4,
    }),
  },
];

/** The account a login name, mobile number or e-mail address names. */
export function findAccount(name: string): SampleAccount | undefined {
  const wanted = name.trim().toLowerCase();
  return sampleAccounts.find(
    (account) =>
      account.loginName.toLowerCase() === wanted ||
      account.userInfo.mobile === wanted ||
      String(account.userInfo.email).toLowerCase() === wanted,
  );
}

export function findAccountByUserId(userId: number): SampleAccount | undefined {
  return sampleAccounts.find((account) => account.userInfo.centerUserId === userId);
}

/** The company an operator works for; the sample staff without an account of their own are the demo company's. */
export function companyOfOperator(operatorId: number | string): number {
  const account = sampleAccounts.find((each) => String(each.userInfo.operatorId) === String(operatorId));
  return Number(account?.userInfo['companyId'] ?? demoCompanyId);
}

/** The operator ids of a company's accounts. */
export function operatorsOfCompany(companyId: number): string[] {
  return sampleAccounts
    .filter((account) => Number(account.userInfo['companyId']) === companyId)
    .map((account) => String(account.userInfo.operatorId));
}

/** The staff of a company other than the demo company: its accounts' users; none for the demo company. */
export function ownStaffOf(
  companyId: number,
): { operatorId: number; name: string; loginName: string }[] | undefined {
  if (companyId === demoCompanyId) return undefined;
  return sampleAccounts
    .filter((account) => Number(account.userInfo['companyId']) === companyId)
    .map((account) => ({
      operatorId: Number(account.userInfo.operatorId),
      name: String(account.userInfo['operatorName']),
      loginName: account.loginName,
    }));
}

/** The name of an operator who has an account. */
export function accountOperatorName(operatorId: number): string | null {
  const account = sampleAccounts.find((each) => Number(each.userInfo.operatorId) === operatorId);
  return account ? String(account.userInfo['operatorName']) : null;
}

/** The login answer of an account; without a token it is the half answer of a pending two-step check. */
export function loginAnswer(account: SampleAccount, token: string | null): Record<string, unknown> {
  return {
    emailAccountNum: 2,
    ...(token === null ? {} : { velmoAppToken: token }),
    offsiteMsg: {
      latestLoginCity: '上海市',
      latestLoginIpy: '116.228.89.14',
      latestLoginRegiony: '上海',
      latestLoginTimey: '2026-12-28 18:42:07',
    },
    platforms: 'crm,bms',
    redirectUrl: '',
    resources: withCloudRights(account.resources),
    specState: 1,
    toolbars: [
      { boxId: 1, icon: 'customer', isShow: 1, name: '客户', path: '/customer', sort: 1 },
      { boxId: 2, icon: 'mail', isShow: 1, name: '邮件', path: '/mail', sort: 2 },
      { boxId: 3, icon: 'product', isShow: 1, name: '产品', path: '/product', sort: 3 },
    ],
    userInfo: account.userInfo,
  };
}

const sampleAccountCount = sampleAccounts.length;
// What the sample users' records hold at start; bindings and avatars change them.
const startUserInfo = sampleAccounts.map((account) => ({ ...account.userInfo }));

/** The sample users' numbers, addresses and avatars as at start. */
export function resetSampleUserInfo(): void {
  startUserInfo.forEach((info, index) => {
    const account = sampleAccounts[index];
    if (account) Object.assign(account.userInfo, info);
  });
}

/** Adds an account (the administrator of a newly registered company); it can log in at once. */
export function addAccount(account: SampleAccount): void {
  (sampleAccounts as SampleAccount[]).push(account);
}

/** Drops the accounts of companies registered since start. */
export function resetAddedAccounts(): void {
  (sampleAccounts as SampleAccount[]).length = sampleAccountCount;
}
