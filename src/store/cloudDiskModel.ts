import { createStore, type StoreApi } from '@/core/store';
import type { CloudFile, CloudFolderLevel, DiskPerson } from '@/models/cloudFile';
import type { UserSession } from '@/store/userSession';

/** One page of a running pick or save flow: the flow's end closes each, with the flow's result. */
export type CloudFlowPage = { close(result?: unknown): void };

/** A file shared into the app, waiting to be saved into a cloud-disk folder. */
export type CloudSharedFile = { path: string; name: string; size: number };

/**
 * The cloud disk's list state, behind every cloud-disk list page (CloudDishListProvider holds the
 * operations): the levels loaded, the three histories, the selection across them and the modes.
 */
export type CloudDiskState = {
  /** The last loaded state of every visited level, at most one per folder id. */
  levelCache: CloudFolderLevel[];
  /** One copy per folder opened in the folder pages, in opening order. */
  folderHistory: CloudFolderLevel[];
  sharedSearchHistory: CloudFolderLevel[];
  personalSearchHistory: CloudFolderLevel[];
  /** Entries seen in search levels and in the shared-with-me view, one per id. */
  entryRegistry: CloudFile[];
  currentLevel: CloudFolderLevel | undefined;
  /** The level a space list keeps while a folder page it opened is shown. */
  savedLevel: CloudFolderLevel | undefined;
  /** The level the search page started from. */
  pendingLevel: CloudFolderLevel | undefined;
  multiSelect: boolean;
  selectedTotal: number;
  /** Picking files for another page (insert) and choosing a folder to save shared files into. */
  insert: boolean;
  save: boolean;
  keyword: string;
  /** The person whose personal disk is listed; none for the signed-in user. */
  diskPerson: DiskPerson | undefined;
  /** The pages of the running pick or save flow, in opening order. */
  pages: CloudFlowPage[];
  sharedFiles: CloudSharedFile[];
  /** Counts every change, so a listener can tell one apart from none. */
  version: number;
};

export function initialCloudDiskState(): CloudDiskState {
  return {
    levelCache: [],
    folderHistory: [],
    sharedSearchHistory: [],
    personalSearchHistory: [],
    entryRegistry: [],
    currentLevel: undefined,
    savedLevel: undefined,
    pendingLevel: undefined,
    multiSelect: false,
    selectedTotal: 0,
    insert: false,
    save: false,
    keyword: '',
    diskPerson: undefined,
    pages: [],
    sharedFiles: [],
    version: 0,
  };
}

export const CloudDiskModel: StoreApi<CloudDiskState> = createStore<CloudDiskState>(initialCloudDiskState);

const forgetLevels = () =>
  CloudDiskModel.setState({ ...initialCloudDiskState(), version: CloudDiskModel.getState().version + 1 });

/**
 * The levels and selections of the cloud disk go with the user at sign-out (also when another user
 * signs in over an expired session), so the next account never sees them. The same user signing in
 * again keeps them: the lists left open under the login still act on the folders they show.
 */
export function forgetCloudDiskAtSignOut(session: UserSession): void {
  if (!session.signOutListeners.includes(forgetLevels)) session.addSignOutListener(forgetLevels);
}
