import { benchSize } from '@service/data/benchSizes';
import { exactInteger } from '@service/exactJson';

/** Sample colleagues of the demo company, by department; "head" pictures are served by the stand-in. */
type SampleOperator = { id: number | string; name: string; loginName: string; head?: boolean };
export type SampleDepartment = {
  id: number;
  name: string;
  members: SampleOperator[];
  groups?: SampleDepartment[];
};

export const bigOperatorId = '1234567890123456789';

const person = (id: number | string, name: string, loginName: string, head = false): SampleOperator => ({
  id,
  name,
  loginName,
  head,
});

const departments: SampleDepartment[] = [
  {
    id: 101,
    name: '总经办',
    members: [
      person(20001, '张伟', 'demo', true),
      person(20010, '赵敏', 'zhaomin'),
      person(20011, '孙丽', 'sunli'),
    ],
  },
  {
    id: 102,
    name: '销售部',
    members: [person(20012, '周强', 'zhouqiang', true)],
    groups: [
      {
        id: 1021,
        name: '华东销售组',
        members: [
          person(20002, '李娜', 'lina', true),
          person(20003, '王芳', 'wangfang'),
          person(20004, '刘洋', 'liuyang'),
          person(20013, '吴磊', 'wulei'),
        ],
      },
      {
        id: 1022,
        name: '华南销售组',
        members: [
          person(20005, '陈静', 'chenjing', true),
          person(20014, '黄晓明', 'huangxm'),
          person(20015, '林涛', 'lintao'),
          person(20016, '郑凯', 'zhengkai'),
          person(20035, '杨帆', 'yangfan'),
          person(20036, '朱琳', 'zhulin'),
        ],
      },
    ],
  },
  {
    id: 103,
    name: 'International Business',
    members: [
      person(20006, 'Emily Chen', 'emily', true),
      person(20007, 'Daniel Wu', 'daniel'),
      person(20017, 'Sophie Martin', 'sophie'),
      person(20018, 'Oliver Brown', 'oliver'),
      person(20019, 'Ava Li', 'ava'),
      person(20020, 'Lucas Zhang', 'lucas'),
      person(20037, 'Mia Wang', 'mia', true),
      person(20038, 'Noah Liu', 'noah'),
    ],
  },
  {
    id: 104,
    name: '采购部',
    members: [
      person(20021, '何静怡', 'hejingyi'),
      person(20022, '马超', 'machao', true),
      person(20023, '许文', 'xuwen'),
      person(20024, '冯雪', 'fengxue'),
      person(20025, '宋佳', 'songjia'),
      // A namesake of 王芳 of 华东销售组: pickers must tell the two apart.
      person(20042, '王芳', 'wangfang2'),
    ],
  },
  {
    id: 105,
    name: '财务部',
    members: [
      person(20026, '高翔', 'gaoxiang'),
      person(20027, '罗琳', 'luolin'),
      person(20028, '梁思', 'liangsi'),
      person(20029, '谢婷', 'xieting'),
      person(20039, '胡军', 'hujun'),
      person(20041, '田甜', 'tiantian'),
    ],
  },
  {
    id: 106,
    name: '技术部',
    members: [
      person(20030, '韩冰', 'hanbing'),
      person(20031, '唐宁', 'tangning', true),
      person(20032, '曹阳', 'caoyang'),
      person(20033, '邓超', 'dengchao'),
      person(20034, '彭博', 'pengbo'),
      person(bigOperatorId, '钱多多', 'qianduoduo'),
    ],
  },
];

const surnames = [...'王李张刘陈杨赵黄周吴徐孙马朱胡郭'];
const givenNames = [...'伟芳娜敏静丽强磊军洋勇艳杰涛明超'];
const latinNames = ['Grace', 'Henry', 'Chloe', 'Ethan', 'Lily', 'Ryan', 'Zoe', 'Leo'];

// A benchmark's big department (POST /__service/bench {"list": "colleagues", "count": n}): n people,
// every fifth with a Latin name, every tenth with a picture.
function benchDepartment(count: number): SampleDepartment {
  const name = (n: number) =>
    n % 5 === 4
      ? `${latinNames[n % latinNames.length]} ${n}`
      : `${surnames[n % surnames.length]}${givenNames[Math.floor(n / surnames.length) % givenNames.length]}${n}`;
  return {
    id: 108,
    name: '客户服务部',
    members: Array.from({ length: count }, (_, n) =>
      person(30000 + n, name(n), `colleague${n}`, n % 10 === 0),
    ),
  };
}

/** The demo company's departments, with the benchmark's big one when one was asked for. */
export function companyDepartments(): SampleDepartment[] {
  const count = benchSize('colleagues', 0);
  return count > 0 ? [...departments, benchDepartment(count)] : departments;
}

/** A colleague of a company's staff, as its own staff lists name it. */
export type StaffMember = { operatorId: number; name: string; loginName: string };

/**
 * The staff of a company other than the demo company: its accounts' users, in one department. The
 * demo company's staff is the departments above.
 */
function ownDepartment(staff: readonly StaffMember[]): SampleDepartment {
  return {
    id: 201,
    name: '业务部',
    members: staff.map((member) => person(member.operatorId, member.name, member.loginName)),
  };
}

/** A department that the service lists as having children but sends without them. */
export const emptyDepartment = { id: 107, name: '行政部' };

/** A colleague directly under the company, in no department. */
export const topLevelOperator = person(20040, '蒋总', 'jiangzong');

export const headUrl = (loginName: string) => `/sample-files/heads/${loginName}.svg`;

function operatorEntry(operator: SampleOperator, departmentName: string) {
  const numeric = typeof operator.id === 'number' ? operator.id : 0;
  return {
    operatorId: String(operator.id),
    loginName: operator.loginName,
    operatorName: operator.name,
    name: operator.name,
    departmentName,
    head: operator.head ? headUrl(operator.loginName) : null,
    assignmentType: numeric % 3,
    cooperationCount: (numeric * 7) % 40,
    potentialCount: (numeric * 11) % 25,
    centerUserId: 880000 + (numeric % 1000),
  };
}

function walk(
  department: SampleDepartment,
  visit: (operator: SampleOperator, department: SampleDepartment) => void,
): void {
  for (const member of department.members) visit(member, department);
  for (const group of department.groups ?? []) walk(group, visit);
}

/** The flat list ("common/operators"): the demo company's, or with its staff another company's. */
export function operatorList(staff?: readonly StaffMember[]): Record<string, unknown>[] {
  const list: Record<string, unknown>[] = [];
  for (const department of staff ? [ownDepartment(staff)] : companyDepartments())
    walk(department, (operator, owner) => list.push(operatorEntry(operator, owner.name)));
  if (!staff) list.push(operatorEntry(topLevelOperator, ''));
  return list;
}

function leaf(operator: SampleOperator, parentId: number, level: number) {
  const id = typeof operator.id === 'number' ? operator.id : exactInteger(operator.id);
  return {
    id,
    operatorId: id,
    parentId,
    name: operator.name,
    operatorName: operator.name,
    loginName: operator.loginName,
    head: operator.head ? headUrl(operator.loginName) : null,
    hasChild: false,
    department: false,
    level,
    count: 0,
    num: 0,
    sort: 0,
    cooperationCount: typeof operator.id === 'number' ? (operator.id * 7) % 40 : 3,
    potentialCount: typeof operator.id === 'number' ? (operator.id * 11) % 25 : 1,
  };
}

function departmentNode(
  department: SampleDepartment,
  parentId: number,
  level: number,
): Record<string, unknown> {
  const children = [
    ...department.members.map((member) => leaf(member, department.id, level + 1)),
    ...(department.groups ?? []).map((group) => departmentNode(group, department.id, level + 1)),
  ];
  return {
    id: department.id,
    parentId,
    name: department.name,
    hasChild: true,
    department: true,
    level,
    count: children.length,
    num: children.length,
    sort: department.id,
    children,
  };
}

/** The same people as a tree ("common/operators/tree"): more than seven top-level nodes. */
export function operatorTree(staff?: readonly StaffMember[]): Record<string, unknown>[] {
  if (staff) return [departmentNode(ownDepartment(staff), 0, 1)];
  return [
    ...companyDepartments().map((department) => departmentNode(department, 0, 1)),
    {
      id: emptyDepartment.id,
      parentId: 0,
      name: emptyDepartment.name,
      hasChild: true,
      department: true,
      level: 1,
    },
    leaf(topLevelOperator, 0, 1),
  ];
}

/** A round letter picture for a sample head. */
export function headPicture(loginName: string): string {
  const hue = [...loginName].reduce((sum, char) => sum + char.charCodeAt(0), 0) % 360;
  const letter = (loginName[0] ?? '?').toUpperCase();
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">` +
    `<rect width="80" height="80" fill="hsl(${hue},55%,55%)"/>` +
    `<circle cx="40" cy="32" r="14" fill="#fff" opacity="0.9"/>` +
    `<rect x="16" y="52" width="48" height="28" rx="14" fill="#fff" opacity="0.9"/>` +
    `<text x="40" y="38" font-size="16" text-anchor="middle" fill="hsl(${hue},55%,35%)">${letter}</text></svg>`
  );
}
