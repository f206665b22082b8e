import { createEmitter } from '@/platform/emitter';
import { CloudAction, type CloudFile } from '@/models/cloudFile';

/** The kinds of cloud-disk events: the cloud disk's own operations. */
export const CloudEventKind = CloudAction;
export type CloudEventKind = CloudAction;

/**
 * One cloud-disk event: the folder it concerns (none for the end of multi-select), and how the list
 * pages react: redraw only (after select-all), no reload (after deselect-all), or reload the level.
 */
export type CloudEvent = {
  folderId?: string;
  isSearch: boolean;
  extraFlag: boolean;
  onlyRedraw: boolean;
  noReload: boolean;
  kind?: CloudEventKind;
  /** A finished upload's new file, for the open list of its folder. */
  uploaded?: CloudFile;
};

export function cloudEvent(
  kind: CloudEventKind | undefined,
  folderId?: string | number | null,
  flags: Partial<CloudEvent> = {},
): CloudEvent {
  return {
    folderId: folderId === undefined || folderId === null ? undefined : String(folderId),
    isSearch: false,
    extraFlag: false,
    onlyRedraw: false,
    noReload: false,
    ...flags,
    kind,
  };
}

type CloudListener = (event: CloudEvent) => void;
const cloudEvents = createEmitter<{ cloud: CloudEvent }>();

/** Puts an event on the cloud-operation bus; listeners hear it after the current task, like a broadcast stream. */
export function postCloudEvent(event: CloudEvent): void {
  if (cloudEvents.count('cloud') === 0) return;
  setTimeout(() => cloudEvents.emit('cloud', event), 0);
}

/** Listens to cloud events, of one kind or of all; answers the unsubscribe. */
export function onCloudEvent(listener: CloudListener, kind?: CloudEventKind): () => void {
  return cloudEvents.on('cloud', kind ? (event) => event.kind === kind && listener(event) : listener);
}

/** Posts the start-guide event once per pick: when the first picked file becomes a task. */
export function postStartGuideEvent(folderId: string | number | null | undefined, batchNumber: number): void {
  if (batchNumber === 1) postCloudEvent(cloudEvent('startGuide', folderId ?? 0));
}
