// What other modules may use of the product directory.
export { fetchProductGroupTree } from '@/pages/product/productGroupApi';
export { postForSuccess } from '@/pages/product/productRequests';
export { fetchSupplierProductPage, type SupplierProductQuery } from '@/pages/product/supplierProductApi';
export { pickProductGroup } from '@/pages/product/chooser/ProductGroupChooserSheet';
export { ProductListTile } from '@/pages/product/components/ProductListTile';
export { localizedCaption } from '@/pages/product/logic/groupCaptions';
export {
  clearSpecChoice,
  newProductInfo,
  parseProduct,
  productFromFormValues,
  type ProductInfo,
  productToJson,
} from '@/pages/product/models/productInfo';
export {
  parseSpecificationOption,
  parseSpecificationRow,
  type SpecificationOption,
} from '@/pages/product/models/specificationOption';
export {
  parseSupplierProductItem,
  type SupplierProductItem,
} from '@/pages/product/models/supplierProductItem';
export { type CustomerRelatedProduct, parseCustomerRelatedProduct } from '@/models/customerRelatedProduct';
export {
  chooseSpecArguments,
  mailTemplateChoiceArguments,
  productCardComposeArguments,
  productCardRequestToJson,
  type ProductCardRequest,
  type ProductSpecRef,
} from '@/pages/product/logic/productMailArguments';
export { pickMailProducts } from '@/pages/product/mailPicker/pickMailProducts';
export { type MailProductPickerSettings, pickerEntryId } from '@/pages/product/mailPicker/pickerSettings';
export {
  keepTicks,
  PickerSource,
  pickerPageSize,
  tickAllLabel,
  toggleTick,
} from '@/pages/product/logic/mailPicker';
export { parseSiteProduct, type SiteProduct } from '@/pages/product/models/siteProduct';
export { siteProductCardsHtml, siteProductCardTemplate } from '@/pages/product/logic/siteProductCards';
export { fetchOnlineMall, fetchProductTemplateData } from '@/pages/product/productPickerApi';
export { pickProductTemplate } from '@/pages/product/operations/pickProductTemplate';
export {
  productTemplateType,
  singleTemplateComposeArguments,
} from '@/pages/product/logic/productMailArguments';
export { startScanRun } from '@/pages/product/scan/scanFlow';
export { type ScanRunOptions } from '@/pages/product/scan/scanRun';
export { lookupProductsByBarcode } from '@/pages/product/scan/scanApi';
export { ProductPicture } from '@/pages/product/components/ProductPicture';
