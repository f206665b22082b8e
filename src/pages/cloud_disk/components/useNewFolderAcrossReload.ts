import { useEffect } from 'react';
import { isJsonMap } from '@/models/json';
import { cloudEvent, postCloudEvent } from '@/net/cloudEvents';
import { cloudFolderHolds } from '@/pages/cloud_disk/cloudLooks';
import { createFolder, type NewFolderPlace, parentIdOf } from '@/pages/cloud_disk/components/uploadMenu';
import { useSaveAcrossReload } from '@/ui/pages/useSaveAcrossReload';

/** The new folder a reload cut short, as `createFolder` kept it; undefined when `kept` is not one. */
export function keptNewFolderOf(kept: unknown): { name: string; place: NewFolderPlace } | undefined {
  if (!isJsonMap(kept) || typeof kept['name'] !== 'string' || !isJsonMap(kept['place'])) return undefined;
  const { folderId, type, isSearch, level } = kept['place'];
  if (typeof folderId !== 'string' || typeof type !== 'number' || typeof level !== 'number') return undefined;
  return { name: kept['name'], place: { folderId, type, isSearch: isSearch === true, level } };
}

/**
 * A cloud page's new folder whose create a reload cut short: looked for in its folder once the page
 * is up. Found, the folder's list shows it; not found, the dialog opens again with the typed name.
 * Answers the entry the page's new-folder dialog keeps its name under.
 */
export function useNewFolderAcrossReload(): string {
  const { entry, resume } = useSaveAcrossReload();
  useEffect(() => {
    let kept: ReturnType<typeof keptNewFolderOf>;
    void resume({
      restore: (typed) => (kept = keptNewFolderOf(typed)) !== undefined,
      look: () =>
        kept ? cloudFolderHolds(kept.name, parentIdOf(kept.place), kept.place.type) : Promise.resolve(false),
      looked: (saved) => {
        if (!kept) return;
        const { place, name } = kept;
        if (saved)
          postCloudEvent(cloudEvent('createOrUpdateFolder', place.folderId, { isSearch: place.isSearch }));
        else void createFolder(place, entry, name);
      },
    });
  }, [resume, entry]);
  return entry;
}
