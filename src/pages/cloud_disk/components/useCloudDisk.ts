import { useEffect, useRef } from 'react';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import { type CloudEvent, onCloudEvent } from '@/net/cloudEvents';
import { cloudDishListProvider } from '@/pages/cloud_disk/logic/cloudDishListProvider';
import { hasResourcePermission, userSession } from '@/store/userSession';
import type { CloudDiskState } from '@/store/cloudDiskModel';

/**
 * The fields of the list state a piece draws from, redrawn only when one of them changes: the pages
 * under the one shown stay mounted, and a tick must not redraw them.
 */
export function useCloudDisk<T extends object>(pick: (state: CloudDiskState) => T): T {
  return useStore(cloudDishListProvider.store, useShallow(pick));
}

/** Listens to the cloud-disk bus while the page is there; the handler may change between draws. */
export function useCloudEvents(handler: (event: CloudEvent) => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(
    () =>
      onCloudEvent((event) => {
        // The shown list has the new file before the page reloads it.
        if (event.uploaded) cloudDishListProvider.insertUploadedFile(event.folderId, event.uploaded);
        latest.current(event);
      }),
    [],
  );
}

export const hasRight = (permissionId: number) => hasResourcePermission(userSession, permissionId);
