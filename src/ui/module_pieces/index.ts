export { ActionGridSheet, type ActionGridSheetProps } from '@/ui/module_pieces/ActionGridSheet';
export { actionGridLayout, type ActionGridLayout } from '@/ui/module_pieces/actionGridLayout';
export {
  contactMailRequests,
  fetchCustomerContacts,
  fetchSupplierContactEmails,
  fetchSupplierContacts,
} from '@/ui/module_pieces/api';
export {
  canWriteMail,
  composeMailToSelectedContacts,
  type ComposeMailOptions,
  type ContactMailRequests,
  type ContactPickerFields,
  type MailActionHost,
  type MailComposeArgs,
  type MailComposeAttachment,
  openContactMailPicker,
  openMailCompose,
  refuseMultiSelect,
  type TemplateDataRequest,
} from '@/ui/module_pieces/composeMail';
export {
  buildProductActionSheet,
  buildProductActionTiles,
  type DeleteProducts,
  type ProductActionSheetOptions,
} from '@/ui/module_pieces/buildProductActionSheet';
export { ContactChoiceRow } from '@/ui/module_pieces/ContactChoiceRow';
export { confirmSelectContactSheet, ContactMailPicker } from '@/ui/module_pieces/ContactMailPicker';
export {
  canReceiveMail,
  type ContactEmail,
  contactEmailForOption,
  contactEmailText,
  type ContactPickerEntry,
  type ContactSourceKind,
  type ContactMailChoice,
  type CustomerContact,
  mailBlockReasonText,
  mailPermissionCodes,
  parseContactEmail,
  parseCustomerContact,
  recipientAddresses,
  selectedContacts,
  writeContactMailChoice,
} from '@/ui/module_pieces/contactRecords';
export { type ActionGridItems, showActionGridSheet } from '@/ui/module_pieces/showActionGridSheet';
export { ProductGroupPathRow } from '@/ui/module_pieces/ProductGroupPathRow';
export { ProductGroupRow } from '@/ui/module_pieces/ProductGroupRow';
export { RecentGroupChips } from '@/ui/module_pieces/RecentGroupChips';
