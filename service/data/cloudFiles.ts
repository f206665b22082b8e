// The sample cloud disk: a shared and a personal space, each with a root of 130 entries (three pages),
// the fixed folders with negative ids at the top of the root, folders nested ten deep under
// "客户资料", files of several kinds (one without an address, an SVG and an HTML page) and an empty
// folder. Half the entries have ids beyond 2^53. Uploads add files (`addCloudFile`) until the reset.
import { benchSize } from '@service/data/benchSizes';
import { sampleObjects } from '@service/data/fileSamples';

export type CloudEntry = {
  id: string;
  name: string;
  dataType: 0 | 1;
  suffix?: string;
  size?: number;
  /** The storage key; the answer turns it into a "url" on the stand-in's origin. */
  key?: string;
  /** Seconds since the epoch. */
  updateTime: number;
  updateName: string;
  operatorId: number;
  /** 0 the shared space, 1 the personal space. */
  type: 0 | 1;
  parentId: string;
  /** The names of the folders above, joined by ">". */
  relation: string;
  /** The company whose disk holds it; the sample entries are the demo company's. */
  companyId?: number;
};

/** The colleagues who change the sample entries. */
export const cloudColleagues = [
  { id: 20002, name: '李娜' },
  { id: 20005, name: 'Tom' },
] as const;

const baseTime = Math.floor(Date.UTC(2026, 11, 28, 9, 0) / 1000);
const hour = 3600;
let entries: CloudEntry[] = [];
let nextBig = 9007199254800001n;
let nextSmall = 810001;
let made = 0;

/** Every second entry gets an id beyond 2^53. */
function newId(): string {
  made += 1;
  return made % 2 === 0 ? String(nextBig++) : String(nextSmall++);
}

// A file is stored under its own name where a sample holds one, else under a cloud sample of its kind,
// so that every listed file downloads.
const suffixOf = (name: string) => name.slice(name.lastIndexOf('.') + 1).toLowerCase();
const keyOf = (name: string) =>
  (
    sampleObjects.find((object) => object.key.endsWith(`/${name}`)) ??
    sampleObjects.find(
      (object) => object.key.startsWith('velmo-cos/clouddisk/') && suffixOf(object.key) === suffixOf(name),
    )
  )?.key;

function add(
  entry: Omit<CloudEntry, 'id' | 'updateTime' | 'updateName' | 'operatorId'>,
  at: number,
): CloudEntry {
  const colleague = cloudColleagues[at % 2]!;
  const entryMade: CloudEntry = {
    id: newId(),
    updateTime: baseTime - at * hour * 7,
    updateName: colleague.name,
    operatorId: colleague.id,
    ...entry,
  };
  entries.push(entryMade);
  return entryMade;
}

const folder = (name: string, type: 0 | 1, parentId: string, relation: string, at: number) =>
  add({ name, dataType: 1, type, parentId, relation }, at);

function file(
  name: string,
  type: 0 | 1,
  parentId: string,
  relation: string,
  at: number,
  key?: string | null,
) {
  const dot = name.lastIndexOf('.');
  const suffix = dot < 0 ? '' : name.slice(dot + 1);
  const stored =
    key === null ? undefined : (key ?? keyOf(name) ?? `velmo-cos/clouddisk/2026-12-20/s${at}/${name}`);
  return add(
    { name, dataType: 0, suffix, size: 20_480 + at * 7_919, key: stored, type, parentId, relation },
    at,
  );
}

const rootId = (type: 0 | 1) => (type === 1 ? 'p0' : 's0');

/** The sample files of every folder that holds files, in their order. */
const namedFiles: [name: string, key?: string | null][] = [
  ['2024年报价汇总.xlsx'],
  ['Product catalogue.pdf', sampleObjects[0]!.key],
  ['合同扫描件.jpg', sampleObjects[2]!.key],
  ['notes.v2.docx'],
  ['待上传的样品图.png', null],
  ['logo.svg'],
  ['展会邀请函.html'],
];

function build(): void {
  entries = [];
  nextBig = 9007199254800001n;
  nextSmall = 810001;
  made = 0;
  for (const type of [0, 1] as const) {
    const root = rootId(type);
    const rootName = type === 1 ? '个人' : '共享';
    let at = 0;
    const customers = folder('客户资料', type, root, rootName, at++);
    folder('Product catalogues', type, root, rootName, at++);
    folder('2024 展会', type, root, rootName, at++);
    folder('空文件夹 Empty', type, root, rootName, at++);
    for (const [name, key] of namedFiles) file(name, type, root, rootName, at++, key);
    // Ten levels below the root along one branch.
    let parent = customers;
    let relation = `${rootName}>客户资料`;
    for (let depth = 2; depth <= 10; depth += 1) {
      for (const [name, key] of namedFiles.slice(0, 3))
        file(`L${depth - 1} ${name}`, type, parent.id, relation, at++, key ?? keyOf(name));
      const child = folder(
        depth === 2 ? '华东客户' : depth === 3 ? 'Key accounts' : `第${depth}层`,
        type,
        parent.id,
        relation,
        at++,
      );
      relation = `${relation}>${child.name}`;
      parent = child;
    }
    // The rest of the root, to 130 entries with the fixed folders (or a benchmark's count).
    const fixed = type === 1 ? 3 : 1;
    const rootCount = () => entries.filter((entry) => entry.parentId === root).length;
    let index = 1;
    while (rootCount() + fixed < benchSize('cloud', 130)) {
      if (index % 5 === 0) folder(`项目 Project ${index}`, type, root, rootName, at++);
      else
        file(
          `资料 Document ${index}.${['pdf', 'docx', 'xlsx', 'jpg'][index % 4]}`,
          type,
          root,
          rootName,
          at++,
        );
      index += 1;
    }
  }
  // The personal folders "2024 展会" and "Product catalogues" each hold a different "报价单.pdf";
  // the first one also a 20 MB video and a page named with an override character.
  const personalFolder = (name: string) =>
    entries.find((entry) => entry.name === name && entry.type === 1 && entry.parentId === 'p0')!;
  const downloads: [folder: string, name: string, key: string, size: number][] = [
    ['2024 展会', '报价单.pdf', 'velmo-cos/clouddisk/2026-12-26/q1/报价单.pdf', 89_248],
    ['2024 展会', '展会视频 20MB.mp4', 'velmo-cos/clouddisk/2026-12-26/v1/展会视频 20MB.mp4', 20 * 1048576],
    ['Product catalogues', '报价单.pdf', 'velmo-cos/clouddisk/2026-12-26/q2/报价单.pdf', 29_280],
    // An override character makes this page's name read as "photolmth.jpg" wherever it is not isolated.
    ['2024 展会', 'photo\u202Egpj.html', 'velmo-cos/clouddisk/2026-12-26/h1/photo.html', 2_048],
  ];
  downloads.forEach(([folderName, name, key, size], at) => {
    const parent = personalFolder(folderName);
    const entry = file(name, 1, parent.id, `个人>${folderName}`, 300 + at, key);
    entry.size = size;
  });
}

/** The fixed folders of a space's root: recent files (both spaces), shared with me and by me (personal). */
export function fixedFolders(type: 0 | 1, english: boolean): { id: string; name: string }[] {
  const recent = { id: '-2', name: english ? 'Recent files' : '最近文件' };
  if (type === 0) return [recent];
  return [
    recent,
    { id: '-3', name: english ? 'Shared with me' : '分享给我的' },
    { id: '-4', name: english ? 'Shared by me' : '我分享的' },
  ];
}

export function cloudEntries(): readonly CloudEntry[] {
  if (entries.length === 0) build();
  return entries;
}

/** The entries of a folder: "0" names the space's root. */
export function cloudFolderEntries(folderId: string, type: 0 | 1): CloudEntry[] {
  const parentId = folderId === '0' || folderId === '1' ? rootId(type) : folderId;
  return cloudEntries().filter((entry) => entry.parentId === parentId && entry.type === type);
}

export function findCloudEntry(id: string): CloudEntry | undefined {
  return cloudEntries().find((entry) => entry.id === id);
}

/** A colleague's own personal disk: a few entries of their own. */
export function colleagueDisk(operatorId: number, name: string): CloudEntry[] {
  const seed = operatorId % 100 || 1;
  return ['客户资料', `${name} 的报价单.xlsx`, 'Meeting notes.docx', '样品照片.jpg'].map((each, index) => ({
    id: `${operatorId}${index + 1}`,
    name: each,
    dataType: index === 0 ? 1 : 0,
    ...(index === 0 ? {} : { suffix: each.slice(each.lastIndexOf('.') + 1), size: 10_240 * (index + seed) }),
    updateTime: baseTime - index * hour,
    updateName: name,
    operatorId,
    type: 1,
    parentId: `person-${operatorId}`,
    relation: '个人',
  }));
}

/** An uploaded file joins its folder. */
export function addCloudFile(entry: Omit<CloudEntry, 'id'>): CloudEntry {
  cloudEntries();
  const made = { ...entry, id: String(nextBig++) };
  entries.push(made);
  return made;
}

/** Takes entries out (a folder with everything below it); answers how many went. */
export function removeCloudEntries(items: readonly { id: string; dataType: number }[]): number {
  cloudEntries();
  const gone = new Set<CloudEntry>();
  const drop = (entry: CloudEntry) => {
    gone.add(entry);
    if (entry.dataType === 1)
      for (const child of entries.filter((each) => each.parentId === entry.id)) drop(child);
  };
  for (const item of items) {
    const entry = entries.find((each) => each.id === item.id && each.dataType === item.dataType);
    if (entry) drop(entry);
  }
  entries = entries.filter((entry) => !gone.has(entry));
  return gone.size;
}

export function resetCloudFiles(): void {
  entries = [];
}

/** The cloud disk's permission ids: view, download, rename, delete, upload and new folder of both spaces, and 25000316. */
export const cloudPermissionIds: readonly number[] = [
  10000366, 10000367, 10000368, 10000369, 10000370, 10000371, 10000372, 10000374, 10000375, 10000376,
  10000377, 10000378, 10000379, 10000380, 10000382, 10000383, 25000316,
];

let grantedCloudRights: readonly number[] | undefined;

/** The cloud ids the sessions hold from the next sign-in on; none set grants each account its own. */
export function setCloudRights(rights: readonly number[] | undefined): void {
  grantedCloudRights = rights;
}

export const cloudRights = (): readonly number[] | undefined => grantedCloudRights;

/** An account's permission ids with the cloud ids limited to those granted. */
export function withCloudRights(resources: readonly number[]): number[] {
  const granted = grantedCloudRights;
  if (granted === undefined) return [...resources];
  return resources.filter((id) => !cloudPermissionIds.includes(id) || granted.includes(id));
}
