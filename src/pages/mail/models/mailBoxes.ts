/*
 * Holds the table of system boxes with the lookups on it, and the readers and writers for the box
 * data exchanged as JSON: counts, saved queries, contact boxes and the custom folder tree. The
 * record definitions check the fields of one row. The tree needs more: its nodes are read
 * recursively and linked both to their children and to their parent, and the helpers at the end
 * walk those links down or up.
 */
import type { TextKey } from '@/core/i18n/translateKey';
import {
  asJsonList,
  defineRecord,
  intFromText,
  isJsonMap,
  type JsonMap,
  kind,
  looseText,
  type RecordOf,
} from '@/models/json';

/** The system boxes: fixed negative ids, their names and icons. */
export const MailFolderKinds = [
  { id: -1, nameKey: 'mail.inbox', icon: 'assets/images/mail/inbox' },
  { id: -2, nameKey: 'mail.unread_mailbox', icon: 'assets/images/mail/unread-mailbox' },
  { id: -3, nameKey: 'mail.draft_box', icon: 'assets/images/mail/draft' },
  { id: -4, nameKey: 'mail.outbox', icon: 'assets/images/mail/tobe-shipped' },
  { id: -5, nameKey: 'mail.boxed', icon: 'assets/images/mail/shipped' },
  { id: -6, nameKey: 'mail.approval_box', icon: 'assets/images/mail/approval-box' },
  { id: -7, nameKey: 'mail.mass_box', icon: 'assets/images/mail/group-box' },
  { id: -8, nameKey: 'mail.star_mail', icon: 'assets/images/common/star' },
  { id: -101, nameKey: 'mail.dustbin', icon: 'assets/images/mail/trash-can' },
  { id: -102, nameKey: 'mail.recycling_bin', icon: 'assets/images/mail/recycle-bin' },
  { id: -1024, nameKey: 'mail.email_trace', icon: 'assets/images/mail/result-tracking-black' },
] as const satisfies readonly { id: number; nameKey: TextKey; icon: string }[];

/**
 * The ids repeat those of `MailFolderKinds` by hand, so a change has to be made in both.
 * `starredFilter` is not in that table: -18 has no name key and gets the inbox's icon.
 */
export const MailBox = {
  inbox: -1,
  unread: -2,
  drafts: -3,
  outbox: -4,
  sent: -5,
  approval: -6,
  mass: -7,
  starred: -8,
  /** What the list asks for when opened from the workbench's starred entry. */
  starredFilter: -18,
  dustbin: -101,
  recycleBin: -102,
  tracked: -1024,
} as const;

/**
 * Null, undefined and ids outside the table find nothing; each caller picks its own fallback.
 */
const folderOf = (boxId: number | null | undefined) => MailFolderKinds.find((folder) => folder.id === boxId);

/** The name key of a system box; other ids have none. */
export function mailFolderNameKey(boxId: number | null | undefined): TextKey | undefined {
  return folderOf(boxId)?.nameKey;
}

/** The icon of a box: a box the table does not list gets the inbox's. */
export function mailFolderIcon(boxId: number | null | undefined): string {
  // The table's paths have no extension, so it is added here: -5 gives
  // "assets/images/mail/shipped.png", an unlisted 12 gives "assets/images/mail/inbox.png".
  return `${folderOf(boxId)?.icon ?? 'assets/images/mail/inbox'}.png`;
}

/** The drawer's total: nothing below 1, "99+" above 99. */
export function boxTotalLabel(total: number): string {
  if (total < 1) return '';
  return total > 99 ? '99+' : String(total);
}

/** An integer sent as a number or as its text: "007" is 7, "7.0" and "abc" are null. */
export function parseIntText(value: unknown): number | null {
  return intFromText(value) ?? null;
}

/**
 * Shared by the ids of contact boxes and tree nodes: '15' in the JSON becomes the number 15.
 */
const intText = kind.intText.nullable();

/**
 * A row without a total counts as 0, but a total of the wrong type, such as the text '3', fails
 * the read.
 */
const systemBoxCount = defineRecord(
  'system box count',
  {
    boxId: kind.int.nullable(),
    total: kind.int.or(0),
  },
  { strict: true },
);
export type SystemBoxCount = RecordOf<typeof systemBoxCount>;
export const readSystemBoxCount: (json: unknown) => SystemBoxCount = systemBoxCount.read;
export const writeSystemBoxCount: (count: SystemBoxCount) => JsonMap = systemBoxCount.write;

const queryBoxSummary = defineRecord(
  'query box',
  {
    boxId: kind.int.nullable(),
    boxName: kind.text.nullable(),
  },
  { strict: true },
);
export type QueryBoxSummary = RecordOf<typeof queryBoxSummary>;
export const readQueryBoxSummary: (json: unknown) => QueryBoxSummary = queryBoxSummary.read;

const mailBoxNum = defineRecord('mail box number', {
  boxId: kind.int.nullable(),
  num: kind.int.nullable(),
});
export type MailBoxNum = RecordOf<typeof mailBoxNum>;
export const readMailBoxNum: (json: unknown) => MailBoxNum = mailBoxNum.read;

const contactBoxRow = defineRecord(
  'contact box',
  {
    id: intText,
    name: kind.text.or(''),
    unReadCount: kind.int.or(0),
    recentSubject: kind.text.nullable(),
    recentEmailType: kind.int.nullable(),
    code: kind.text.nullable(),
    operatorName: kind.text.nullable(),
  },
  { strict: true },
);
/**
 * `matched` exists only in the app; every row starts out unmatched.
 */
export type ContactBoxRow = RecordOf<typeof contactBoxRow> & { matched: boolean };
export const readContactBoxRow = (json: unknown): ContactBoxRow => ({
  ...contactBoxRow.read(json),
  matched: false,
});

/**
 * Children stay a raw list here; `readMailBoxNode` reads them one by one into nodes of this same
 * shape.
 */
const mailBoxNodeWire = defineRecord(
  'custom box',
  {
    children: kind.rawList.nullable(),
    count: kind.int.nullable(),
    emailList: kind.rawList.nullable(),
    hasChild: kind.bool.or(false),
    id: intText,
    level: kind.int.nullable(),
    name: kind.text.nullable(),
    operator: kind.bool.nullable(),
    operatorId: intText,
    operatorTotal: kind.int.nullable(),
    parentId: intText,
    sort: kind.int.nullable(),
    type: kind.int.nullable(),
    unReadCount: kind.int.nullable(),
  },
  { strict: true },
);

/** One folder of the custom box tree. */
export type MailBoxNode = Omit<RecordOf<typeof mailBoxNodeWire>, 'children' | 'emailList'> & {
  emailList: string[] | null;
  /**
   * Empty for a folder without sub-folders, never null.
   */
  children: MailBoxNode[];
  /**
   * Null at the top level. This link makes the tree circular, so a node with children cannot go
   * through `JSON.stringify` directly; use `writeMailBoxNode`.
   */
  parent: MailBoxNode | null;
  /** Set by the tree's search. */
  matched: boolean;
};

/** A folder and its sub-folders, each with its parent link. */
export function readMailBoxNode(json: unknown, parent: MailBoxNode | null = null): MailBoxNode {
  // The raw children are split off so that the spread below does not carry them into the node.
  const { children: _children, emailList, ...fields } = mailBoxNodeWire.read(json);
  void _children;
  // The node has to exist before its children are read, since each of them takes it as `parent`;
  // its own list is filled last.
  const node: MailBoxNode = {
    ...fields,
    emailList: emailList === null ? null : emailList.map((entry) => looseText(entry)),
    children: [],
    parent,
    matched: false,
  };
  const children = isJsonMap(json) ? asJsonList(json['children']) : [];
  // A child that does not read throws through every level, so the whole tree fails. Keep the arrow
  // function: `map` would otherwise pass the index as `parent`.
  node.children = children.map((child) => readMailBoxNode(child, node));
  return node;
}

/**
 * Leaves out `parent` and `matched`: the first would make the output circular, the second is
 * search state.
 */
export function writeMailBoxNode(node: MailBoxNode): JsonMap {
  return {
    children: node.children.map(writeMailBoxNode),
    count: node.count,
    emailList: node.emailList,
    hasChild: node.hasChild,
    id: node.id,
    level: node.level,
    name: node.name,
    operator: node.operator,
    operatorId: node.operatorId,
    operatorTotal: node.operatorTotal,
    parentId: node.parentId,
    sort: node.sort,
    type: node.type,
    unReadCount: node.unReadCount,
  };
}

/** Every node of the tree once, in pre-order, whatever `hasChild` says: the drawer's search list. */
export function flattenBoxTree(nodes: readonly MailBoxNode[]): MailBoxNode[] {
  const out: MailBoxNode[] = [];
  // Adds a folder before its children: A with children B and C, followed by D, gives A, B, C, D.
  const visit = (node: MailBoxNode) => {
    out.push(node);
    node.children.forEach(visit);
  };
  nodes.forEach(visit);
  return out;
}

/** The folders from the top level down to the node. */
export function pathOf(node: MailBoxNode): MailBoxNode[] {
  const path: MailBoxNode[] = [];
  // Climbs from the node to the top, putting each ancestor in front. The node itself comes last,
  // and a top-level folder gives a path of one.
  for (let at: MailBoxNode | null = node; at; at = at.parent) path.unshift(at);
  return path;
}
