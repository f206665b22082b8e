export { AttachmentUploadBlock, type AttachmentUploadBlockProps } from '@/ui/files/AttachmentUploadBlock';
export { AttachmentCountChanged, attachmentEvents } from '@/ui/files/attachmentCountChanged';
export { canGoBack } from '@/ui/files/canGoBack';
export { CloudFileRow, type CloudFileRowProps } from '@/ui/files/CloudFileRow';
export {
  cloudRowDisabled,
  type CloudRowModes,
  cloudRowSecondLine,
  cloudRowSelectable,
} from '@/ui/files/cloudRowRules';
export { type CloudBrowseState, confirmInsertSelection } from '@/ui/files/confirmInsertSelection';
export { CircleTickMark } from '@/ui/files/CircleTickMark';
export {
  type CapturedAsset,
  loadCapturedOriginal,
  openCameraPage,
  saveCapturedPhoto,
} from '@/ui/files/capturedPhotos';
export { convertHeicToJpg } from '@/ui/files/convertHeicToJpg';
export {
  type DocumentAttachmentRequests,
  DocumentAttachmentTab,
  type DocumentAttachmentTabProps,
} from '@/ui/files/DocumentAttachmentTab';
export { type DocumentAttachmentRow } from '@/ui/files/documentAttachmentRows';
export {
  downloadBaseDirectory,
  ensureDownloadFolder,
  findDownloadedFile,
  StoragePermissionError,
} from '@/ui/files/downloadLocation';
export {
  attachmentDownloadPlace,
  downloadAndOpenFile,
  type DownloadOwner,
  fetchFileToDownloads,
  showDownloadProgress,
} from '@/ui/files/downloads';
export {
  completedDownloadTasks,
  type DownloadBatchSummary,
  downloadKeepCheck,
  type DownloadProgressQueue,
  type DownloadTask,
  type DownloadTaskFile,
  DownloadTaskStatus,
  downloadStatusFromCode,
  downloadTasksToRetry,
  isSameDownloadTask,
  onDownloadProgress,
  showDownloadTaskExists,
} from '@/ui/files/downloadTasks';
export { DownloadTaskRow } from '@/ui/files/DownloadTaskRow';
export { EmptyFolderView } from '@/ui/files/EmptyFolderView';
export { FileNameText } from '@/ui/files/FileNameText';
export { FileTypeIcon } from '@/ui/files/FileTypeIcon';
export { FileViewerPage } from '@/ui/files/FileViewerPage';
export {
  FollowUpAttachmentBlock,
  type FollowUpAttachmentBlockProps,
  type FollowUpAttachmentRequests,
} from '@/ui/files/FollowUpAttachmentBlock';
export {
  type FileOpenOutcome,
  type FileOpenResult,
  openDownloadedAttachment,
  openFileWithPlatform,
  openLocalFile,
} from '@/ui/files/openFiles';
export {
  requestCameraPermission,
  requestGenericPermission,
  requestPermissionWithPrompt,
  requestPhotoPermission,
  requestStoragePermission,
  showPermissionSettingsPrompt,
} from '@/ui/files/permissionFlows';
export { copyToTemporary, pickedFileRecord, removePickedCopy } from '@/ui/files/pickedCopies';
export {
  pickFromCamera,
  pickFromFileBrowser,
  pickFromGallery,
  pickUploadFiles,
  type PickHandOver,
  type UploadSourceKind,
} from '@/ui/files/pickUploadFiles';
export { SharedFileRow } from '@/ui/files/SharedFileRow';
export { fileOfFormValue, SingleFileFormRow } from '@/ui/files/SingleFileFormRow';
export { showUploadSourceSheet, type UploadSourceSheetOptions } from '@/ui/files/showUploadSourceSheet';
export { UploadSourceSheet } from '@/ui/files/UploadSourceSheet';
export {
  type UploadCallback,
  uploadFromCamera,
  uploadFromFiles,
  uploadFromGallery,
  type UploadSheetContext,
} from '@/ui/files/uploadSourceActions';
export { TickDisc } from '@/ui/files/TickDisc';
export { UploadTaskRow, type UploadTaskOperations } from '@/ui/files/UploadTaskRow';
export { UploadTaskList, uploadListItems } from '@/ui/files/UploadTaskList';
export { DownloadTaskList, downloadListItems } from '@/ui/files/DownloadTaskList';
export { TransferGroupList, transferListItems, type TransferListItem } from '@/ui/files/TransferGroupList';
export { CloudFileList, type CloudFileListProps } from '@/ui/files/CloudFileList';
export {
  addUploadTask,
  deleteUpload,
  pauseAllUploads,
  pauseUpload,
  recoverUpload,
  reportUploadToService,
  restoreUploadTasks,
  switchUploadQueueUser,
  uploadListKey,
  uploadQueue,
} from '@/ui/files/uploadQueue';
export { uploadQueueOperations, uploadTaskLocalPath } from '@/ui/files/uploadQueueOperations';
export type { UploadQueueRequests } from '@/ui/files/uploadQueueRequests';
export { documentAttachmentRequests, followUpAttachmentRequests } from '@/ui/files/api';
export {
  guardedStep,
  releaseUploadHandle,
  uploadAttachment,
  type UploadHandleHolder,
  warnUploadFailed,
} from '@/ui/files/attachmentUpload';
