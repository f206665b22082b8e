import { reportCloudUpload } from '@/ui/files/api';
import type { UploadQueueRequests } from '@/ui/files/uploadQueueRequests';
import { cloudUploadHeld } from '@/pages/cloud_disk/cloudLooks';

/** The requests the cloud-disk upload queue reports its stored objects with, and its look. */
export const uploadQueueRequests: UploadQueueRequests = { report: reportCloudUpload, held: cloudUploadHeld };
