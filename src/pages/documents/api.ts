import { readText, wireId } from '@/models/json';
import { type CancelHandle, postRequest } from '@/net';
import { linePictureAddresses } from '@/pages/documents/logic/linePictures';

/** What the carousel request names of a line; ids as exact decimal texts. */
export type LinePictureQuery = {
  dataId: string;
  dataProductId: string | null;
  moduleId: number;
  productId: string | null;
  specId: string | null;
};

/** `loadLinePictures`: the pictures of a document line's product and specification. */
export async function loadLinePictures(
  query: LinePictureQuery,
  cancelHandle?: CancelHandle,
): Promise<string[]> {
  const data = await postRequest('/app/pic/carousel', {
    data: {
      dataId: wireId(query.dataId),
      dataProductId: wireId(query.dataProductId),
      moduleId: query.moduleId,
      productId: query.productId,
      specId: query.specId,
    },
    useAppBase: false,
    cancelHandle,
  });
  return linePictureAddresses(readText(data, 'label') || undefined);
}
