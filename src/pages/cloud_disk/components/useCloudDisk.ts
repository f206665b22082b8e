import { useEffect, useRef } from 'react';
import { useStore } from 'zustand';
import { type CloudEvent, onCloudEvent } from '@/net/uploadTask';
import { cloudDishListProvider } from '@/pages/cloud_disk/logic/cloudDishListProvider';
import { hasResourcePermission, userSession } from '@/store/userSession';
import type { CloudDiskState } from '@/ui/sharedModels';

/** The list state, redrawn on every change of it. */
export function useCloudDisk(): CloudDiskState {
  return useStore(cloudDishListProvider.store);
}

/** Listens to the cloud-disk bus while the page is there; the handler may change between draws. */
export function useCloudEvents(handler: (event: CloudEvent) => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => onCloudEvent((event) => latest.current(event)), []);
}

export const hasRight = (permissionId: number) => hasResourcePermission(userSession, permissionId);
