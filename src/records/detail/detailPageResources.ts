import { useEffect, useState } from 'react';
import { CancelHandle } from '@/net';

/** What the customer detail page owns beyond its panels, released when it closes for good. */
export type DetailPageResources = {
  /** Carried by the page's file downloads; cancelled as the page closes. */
  downloadCancel: CancelHandle;
  /** Stops a running upload of the page's own add-attachment flow. */
  abortUpload: (() => void) | undefined;
};

/**
 * The page's own close step first (its log line and the abort of a running upload), then the
 * download handle; a handle that has fired already is not fired again. The log line carries no
 * detail of the upload, whose handle can hold a signed address.
 */
export function releaseDetailPageResources(resources: DetailPageResources): void {
  console.info('客户详情---dispose----');
  const abort = resources.abortUpload;
  resources.abortUpload = undefined;
  abort?.();
  if (!resources.downloadCancel.isCancelled) resources.downloadCancel.cancel();
}

/** The page's resources, made as the page starts and released as it leaves. */
export function useDetailPageResources(): DetailPageResources {
  const [resources] = useState<DetailPageResources>(() => ({
    downloadCancel: new CancelHandle(),
    abortUpload: undefined,
  }));
  useEffect(() => {
    // A page mounted again (development's double start) gets a fresh handle.
    if (resources.downloadCancel.isCancelled) resources.downloadCancel = new CancelHandle();
    return () => releaseDetailPageResources(resources);
  }, [resources]);
  return resources;
}
