// The sample shares between the signed-in user and six colleagues: for each colleague what the user
// shares with them (type 0) and what they share with the user (type 1), a shared folder with a
// sub-folder and files, and a file shared on its own. Several receivers sit on one share with
// different rights; 李娜's folder for the user carries "shareAllOperation" 1; 陈静 grants view only.
import { sampleObjects } from '@service/data/fileSamples';

export type SharePerson = { id: number; name: string; head?: string };

export const sharePersons: readonly SharePerson[] = [
  { id: 20002, name: '李娜', head: 'https://example.invalid/avatar/lina.png' },
  { id: 20005, name: 'Tom', head: 'https://example.invalid/avatar/tom.png' },
  { id: 20006, name: 'Emily Chen', head: 'https://example.invalid/avatar/emily.png' },
  { id: 20007, name: '王强', head: 'https://example.invalid/avatar/wq.png' },
  { id: 20008, name: 'Ahmed Khan', head: 'https://example.invalid/avatar/ak.png' },
  // No avatar.
  { id: 20009, name: '陈静' },
];

export type ShareEntry = {
  id: string;
  name: string;
  dataType: 0 | 1;
  suffix?: string;
  size?: number;
  key?: string;
  /** 0 shared by the user, 1 shared with the user. */
  direction: 0 | 1;
  /** The colleague on the other side. */
  personId: number;
  /** The folder it sits in; undefined for a share itself. */
  parentId?: string;
  relation: string;
  shareAllOperation?: number;
  updateTime: number;
};

const baseTime = Math.floor(Date.UTC(2026, 11, 27, 8, 0) / 1000);
const keyOf = (name: string) => sampleObjects.find((object) => object.key.endsWith(`/${name}`))?.key;

function build(): ShareEntry[] {
  const made: ShareEntry[] = [];
  for (const [index, person] of sharePersons.entries()) {
    for (const direction of [0, 1] as const) {
      const id = (n: number) => `6${direction}${person.id}${n}`;
      const top = direction === 0 ? `给${person.name}的报价资料` : `${person.name} 的共享资料 Shared`;
      const base = { direction, personId: person.id, updateTime: baseTime - index * 3600 };
      made.push(
        {
          ...base,
          id: id(1),
          name: top,
          dataType: 1,
          relation: '个人',
          ...(direction === 1 && person.id === 20002 ? { shareAllOperation: 1 } : {}),
        },
        {
          ...base,
          id: id(2),
          name: '报价单(1).pdf',
          dataType: 0,
          suffix: 'pdf',
          size: 52_000,
          key: keyOf('报价单(1).pdf'),
          relation: '个人',
        },
        {
          ...base,
          id: id(3),
          name: 'Samples 样品',
          dataType: 1,
          parentId: id(1),
          relation: `个人>${top}`,
        },
        {
          ...base,
          id: id(4),
          name: 'Price List 2027.pdf',
          dataType: 0,
          suffix: 'pdf',
          size: 120_000,
          key: keyOf('Price List 2027.pdf'),
          parentId: id(1),
          relation: `个人>${top}`,
        },
        {
          ...base,
          id: id(5),
          name: '工厂照片.jpg',
          dataType: 0,
          suffix: 'jpg',
          size: 80_000,
          key: keyOf('工厂照片.jpg'),
          parentId: id(3),
          relation: `个人>${top}>Samples 样品`,
        },
      );
    }
  }
  return made;
}

let entries: ShareEntry[] = [];

export function shareEntries(): readonly ShareEntry[] {
  if (entries.length === 0) entries = build();
  return entries;
}

/** The receiver rows of a share: another receiver's and the user's, with different rights. */
export function shareReceivers(entry: ShareEntry, userId: number) {
  if (entry.direction === 0) {
    return [
      { senderId: userId, receiverId: entry.personId, doView: 0, doDownload: 1, doDelete: 0 },
      { senderId: userId, receiverId: 20003, doView: 1, doDownload: 0, doDelete: 0 },
    ];
  }
  const viewOnly = entry.personId === 20009;
  return [
    { senderId: entry.personId, receiverId: 20003, doView: 0, doDownload: 1, doDelete: 1 },
    {
      senderId: entry.personId,
      receiverId: userId,
      doView: viewOnly ? 1 : 0,
      doDownload: viewOnly ? 0 : 1,
      doDelete: entry.personId === 20005 ? 1 : 0,
    },
  ];
}
