export {
  CosClient,
  fetchCosPolicy,
  findFileUrlByCode,
  openSignedRequest,
  putObject,
  signedPostHeaders,
  uploadFile,
  type FileUrls,
  type SignedRequest,
  type UploadPart,
  uploadPartText,
} from '@/net/cos/cosClient';
export { contentTypeOf } from '@/net/cos/contentType';
export { avatarFileName, avatarUploadType, putAvatarObject } from '@/net/cos/putAvatarObject';
export {
  cosConfigFromCredentials,
  cosCredentialsToJson,
  readCosCredentials,
  type CosConfig,
  type CosCredentials,
} from '@/net/cos/cosCredentials';
export {
  CosHttpClient,
  CosRequestClosedError,
  type CosBody,
  type CosResponse,
  type CosUploadProgress,
} from '@/net/cos/cosHttp';
export { bucketHost, objectPath, objectUrl } from '@/net/cos/cosUrls';
export {
  CosXmlError,
  readCompleteMultipartUpload,
  readInitiateMultipartUpload,
  readListMultipartUploads,
  readListParts,
  type StoredPart,
} from '@/net/cos/cosXml';
export {
  completeMultipartBody,
  CosUploadError,
  partSize,
  pendingParts,
  runMultipartUpload,
  sliceUploadParts,
  storedPartETags,
  type CosSigning,
  type MultipartOutcome,
  type MultipartUploadOptions,
} from '@/net/cos/multipartUpload';
export { cosPercentEncode, signRequest, type CosTextMap } from '@/net/cos/signRequest';
export {
  addTransferBinding,
  clearTransferBindings,
  createTransferBinding,
  removeTransferBindings,
  transferBindings,
  type TransferBinding,
  type TransferTask,
} from '@/net/cos/transferBindings';
export { dispatchTransferEvent, TransferState } from '@/net/cos/transferEvents';
