import {
  addContactBlock as addBlock,
  collapseContactBlock,
  contactLimit,
  contactOrdinal,
  deleteContactBlock as deleteBlock,
  expandContactBlock,
} from '@/forms/recordForm/contactBlocks';
import { type CustomerFormModel } from '@/pages/customer/forms/logic/customerFormModel';

export { collapseContactBlock, contactLimit, contactOrdinal, expandContactBlock };

/** Appends an empty contact from the service's template, expanded as the only open block. */
export const addContactBlock = (model: CustomerFormModel) => addBlock(model);

/** Removes a block; the last one stays, and one with input is removed only after a yes. */
export const deleteContactBlock = (model: CustomerFormModel, index: number) =>
  deleteBlock(model, index, { lastBlockText: 'dialog.contact_not_empty', askAlways: false });
