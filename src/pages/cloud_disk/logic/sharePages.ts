import type { CloudAction, CloudFile } from '@/models/cloudFile';
import {
  personalSpaceActions,
  receiverEntryActions,
  type Rights,
} from '@/pages/cloud_disk/logic/cloudActions';

/** 'mine' lists what the user shares with others, 'withMe' what others share with the user. */
export type ShareSide = 'mine' | 'withMe';

/** What tells the two share pages apart. */
export const sharePageTable = {
  mine: {
    folderId: '-4',
    shareType: 0,
    type: 0,
    personsLevel: '-50',
    personLevel: '-500',
    pageType: -4,
    guideStep: 3,
    heroTag: 'MeSharedOtherFolder',
  },
  withMe: {
    folderId: '-3',
    shareType: 1,
    type: 1,
    personsLevel: '-51',
    personLevel: '-510',
    pageType: -3,
    guideStep: 4,
    heroTag: 'OtherSharedMeFolder',
  },
} as const;

/** The side a shared folder opened straight from elsewhere belongs to (0 by me, 1 or 2 with me). */
export function directShareSide(folder: CloudFile): ShareSide | undefined {
  if (folder.share !== true) return undefined;
  if (folder.shareType === 0) return 'mine';
  return folder.shareType === 1 || folder.shareType === 2 ? 'withMe' : undefined;
}

export type ShareWalk = {
  side: ShareSide;
  direct: boolean;
  /** The folder the page was opened with: the fixed row, or the shared folder in direct mode. */
  pageFolder: CloudFile;
  /** The persons and folders entered, outermost first. */
  entered: readonly CloudFile[];
};

/** 1 persons, 2 one person's shares, 3 and deeper a shared folder's content; direct mode starts at 3. */
export const shareLevel = (walk: ShareWalk) => (walk.direct ? 3 : 1) + walk.entered.length;

/** The level id a load of the walk's current folder is stored under. */
export function shareLevelId(walk: ShareWalk): string {
  const row = sharePageTable[walk.side];
  if (walk.direct) return walk.entered.at(-1)?.id ?? walk.pageFolder.id ?? '0';
  const level = shareLevel(walk);
  if (level === 1) return row.personsLevel;
  if (level === 2) return row.personLevel;
  return walk.entered.at(-1)?.id ?? '0';
}

export type ShareRequest = {
  path: 'cloudStorage/share/persons' | 'cloudStorage/share/files';
  data: Record<string, unknown>;
};

/** The request of a page of the walk's current level, keys in the order the service takes them. */
export function shareRequest(walk: ShareWalk, pageNo: number, viewedPersonId: string): ShareRequest {
  const paging = { num: pageNo, paging: true, size: 50 };
  if (walk.direct) {
    return {
      path: 'cloudStorage/share/files',
      data: {
        ...paging,
        type: 1,
        catalogueId: shareLevelId(walk),
        operatorId: walk.pageFolder.operatorId ?? null,
        selectOperatorId: viewedPersonId,
      },
    };
  }
  const type = sharePageTable[walk.side].type;
  const level = shareLevel(walk);
  if (level === 1) {
    return {
      path: 'cloudStorage/share/persons',
      data: { ...paging, type, operatorId: viewedPersonId, selectOperatorId: viewedPersonId },
    };
  }
  return {
    path: 'cloudStorage/share/files',
    data: {
      ...paging,
      type,
      ...(level === 2 ? {} : { catalogueId: shareLevelId(walk) }),
      operatorId: walk.entered[0]?.id ?? null,
      selectOperatorId: viewedPersonId,
    },
  };
}

/**
 * The walk after a back tap, or undefined when the page is left: at the persons level, or (direct
 * mode) from the folder it was opened with. Deeper folders go back one level at a time.
 */
export function shareWalkBack(walk: ShareWalk): ShareWalk | undefined {
  if (walk.entered.length === 0) return undefined;
  return { ...walk, entered: walk.entered.slice(0, -1) };
}

/** The actions of a row: none on the persons level; by the user's own rights or the receiver row. */
export function shareEntryActions(walk: ShareWalk, entry: CloudFile, has: Rights): CloudAction[] {
  if (shareLevel(walk) === 1) return [];
  return walk.side === 'mine' ? personalSpaceActions(has, entry) : receiverEntryActions(has, entry);
}

/**
 * Whether a file of a share may be previewed: the view right, and on the shared-with-me side also
 * the receiver row's download right (a preview downloads the file).
 */
export function sharePreviewAllowed(side: ShareSide, entry: CloudFile, has: Rights): boolean {
  if (!has(10000379)) return false;
  return side === 'mine' || receiverEntryActions(has, entry).includes('downloadFile');
}

/** The location text of a folder opened straight from elsewhere, from its chain of folder names. */
export function shareLocationText(folder: CloudFile, rootLabel: string): string {
  const relation = folder.appCatalogueRelation ?? '';
  const segments = relation === '' ? [] : relation.split('>');
  if (segments.length < 2) return `${rootLabel} > ${folder.name ?? ''}`;
  return (
    segments
      .slice(0, -1)
      .map((each) => `${each} > `)
      .join('') + segments.at(-1)
  );
}
