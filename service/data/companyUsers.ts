/*
 * Builds the user rows and the user table's column schemes as plain records with service-style
 * keys. Both builders work afresh on each call and keep no state here, so the order of their
 * source list alone decides the numbering. The user rows draw on the operator list, and on the
 * accounts as well when a staff list is passed in.
 */
import { findAccount } from '@service/data/accounts';
import { exactInteger } from '@service/exactJson';
import { operatorList, type StaffMember } from '@service/data/operators';

/**
 * Keys that each user row carries with null. They are spread last into the row, so a key listed
 * here would overwrite a value set above it.
 */
const userKeys = {
  text: [
    'csignatureUrl',
    'wangwang',
    'msn',
    'deviceId',
    'dingding',
    'defaultEmail',
    'from',
    'englishSignature',
  ],
};

/**
 * The company's users ("app/user/list"): every colleague of the operator sample, under a user id of
 * its own (60001 on) and the operator id that records' people fields hold; namesakes stay two users.
 */
export function companyUsers(staff?: readonly StaffMember[], companyId = 3001): Record<string, unknown>[] {
  // The user id follows the position in the list: the first operator is 60001, the third 60003.
  // Reordering the operators renumbers the users, and another staff list starts at 60001 again.
  return operatorList(staff).map((operator, index) => {
    const name = String(operator['name']);
    const loginName = String(operator['loginName']);
    const operatorId = String(operator['operatorId']);
    // One character from U+4E00 to U+9FFF is enough, so a mixed name such as "Tom 李" fills
    // chineseName and leaves englishName null.
    const han = /[\u4e00-\u9fff]/.test(name);
    // An operator id beyond 2^53 - 1 goes through exactInteger, since Number would round it:
    // 9007199254740993 would become 9007199254740992.
    return {
      id: 60001 + index,
      operatorId: Number.isSafeInteger(Number(operatorId)) ? Number(operatorId) : exactInteger(operatorId),
      centerUserId: operator['centerUserId'],
      corporationId: companyId,
      companyId,
      name,
      chineseName: han ? name : null,
      englishName: han ? null : name,
      loginName,
      // Another company's users are its accounts: their own address and number.
      email: staff ? String(findAccount(loginName)?.userInfo['email'] ?? '') : `${loginName}@velmo-demo.com`,
      mobile: staff
        ? String(findAccount(loginName)?.userInfo['mobile'] ?? '')
        : `1380000${String(1000 + index)}`,
      status: '1',
      sex: index % 2,
      isActivate: true,
      ...Object.fromEntries(userKeys.text.map((key) => [key, null])),
    };
  });
}

// The 59 keys of a column scheme, in the service's order, with their kinds.
const schemeKinds: [string, 'i' | 't' | 'b'][] = [
  ['id', 'i'],
  ['name', 't'],
  ['tableName', 't'],
  ['tableId', 'i'],
  ['caption', 't'],
  ['value', 't'],
  ['type', 'i'],
  ['schemeName', 't'],
  ['commonFlag', 'i'],
  ['defaultFlag', 'i'],
  ['dictId', 'i'],
  ['dictPField', 't'],
  ['multiple', 'b'],
  ['dictSaveField', 't'],
  ['dictInputFlag', 'i'],
  ['extension', 't'],
  ['schemeExtension', 't'],
  ['seq', 'i'],
  ['memo', 't'],
  ['defaultValue', 't'],
  ['businessDefaultValue', 't'],
  ['kindId', 'i'],
  ['sqlType', 'i'],
  ['length', 'i'],
  ['point', 'i'],
  ['unit', 'i'],
  ['sysShowFlag', 'i'],
  ['showFlag', 'i'],
  ['freeze', 'i'],
  ['panelId', 'i'],
  ['panelName', 't'],
  ['columnId', 'i'],
  ['validator', 't'],
  ['autoCodeType', 'i'],
  ['htmlType', 'i'],
  ['conditionType', 'i'],
  ['panelListVisible', 'b'],
  ['sortType', 'i'],
  ['searchType', 'i'],
  ['countType', 'i'],
  ['rowSpan', 'i'],
  ['colSpan', 'i'],
  ['sysReadonly', 'i'],
  ['readonly', 'i'],
  ['required', 'i'],
  ['regular', 't'],
  ['numberFlag', 'i'],
  ['maxValue', 'i'],
  ['minValue', 'i'],
  ['ruleTypeFlag', 't'],
  ['uniqueFlag', 'i'],
  ['editBeforeApproval', 'i'],
  ['editAfterApproval', 'i'],
  ['hiddenApp', 't'],
  ['quickPreview', 'i'],
  ['panelTempId', 'i'],
  ['purchaseContractType', 'i'],
  ['columns', 't'],
  ['group', 'b'],
];

/** A few column schemes of the user table, every one with all 59 keys. */
export function userColumnSchemes(): Record<string, unknown>[] {
  const columns = [
    ['name', '{"en":"Name","zh":"姓名"}'],
    ['email', '{"en":"Email","zh":"邮箱"}'],
    ['mobile', '{"en":"Mobile","zh":"手机"}'],
  ] as const;
  return columns.map(([column, caption], index) =>
    Object.fromEntries(
      schemeKinds.map(([key, kind]) => {
        // These four keys must be tested before the kinds, which would otherwise give them 0 or an
        // empty text. The email scheme, at index 1, gets id 7002 and seq 2.
        if (key === 'name') return [key, column];
        if (key === 'caption') return [key, caption];
        if (key === 'id') return [key, 7001 + index];
        if (key === 'seq') return [key, index + 1];
        if (kind === 'i') return [key, 0];
        if (kind === 'b') return [key, false];
        return [key, key === 'tableName' ? 'sys_user' : ''];
      }),
    ),
  );
}
