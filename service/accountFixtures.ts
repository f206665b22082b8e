import { addAccount, sampleAccounts, sampleUserInfo } from '@service/data/accounts';
import { openSession } from '@service/sessions';

// Accounts the tests add beside the samples (`resetAddedAccounts` drops them): the demo user less one
// right, or a user of another company who holds every right.

const demo = sampleAccounts.find((account) => account.loginName === 'demo')!;
let nextUser = 10089000;

/** The company the other company's accounts work for. */
export const otherCompanyId = 3999;

function sessionOf({ without, company }: { without?: number; company?: number }): string {
  nextUser += 1;
  const operatorId = company === undefined ? demo.userInfo.operatorId : 39000 + (nextUser % 1000);
  addAccount({
    loginName: `u${nextUser}`,
    password: 'Demo@123',
    twoStep: false,
    resources: demo.resources.filter((code) => code !== without),
    userInfo: sampleUserInfo(
      {
        centerCompanyId: 880000 + (company ?? 3001),
        companyId: company ?? 3001,
        companyName: company === undefined ? String(demo.userInfo['companyName']) : '宁波远帆外贸有限公司',
        companyType: 1,
        province: '浙江省',
        city: '宁波市',
        area: '鄞州区',
        address: '',
        bmsVersion: 2,
        sysVersion: '3.2.0',
      },
      {
        centerUserId: nextUser,
        operatorId,
        operatorName: '测试',
        loginName: `u${nextUser}`,
        email: `u${nextUser}@example.cn`,
        mobile: '13000000000',
      },
    ),
  });
  return openSession(nextUser, operatorId).token;
}

/** A session of the demo user (张伟) without one right. */
export const sessionWithout = (code: number) => sessionOf({ without: code });

/** A session of another company's user holding every right the demo user holds. */
export const otherCompanySession = () => sessionOf({ company: otherCompanyId });
