export { pickCloudFiles, saveToCloudDisk } from '@/pages/cloud_disk/cloudFlows';
