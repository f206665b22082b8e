import {
  type OperatorPickerRequests,
  type OperatorPickerResult,
  OperatorPickerSheet,
} from '@/pickers/OperatorPickerSheet';
import type { OperatorScope } from '@/pickers/operatorScope';
import { showSheet } from '@/ui/feedback/showSheet';

export type ShowOperatorPickerOptions = {
  requests: OperatorPickerRequests;
  /** The list's scope; every opener of the sheet passes 1. */
  manager?: OperatorScope;
  /** Offers the company-wide button, which answers no one with the flag set. */
  companyWide?: boolean;
  presetIds?: readonly (number | string)[];
  excludedName?: string;
};

/** Opens the operator picker; answers the chosen operators, or nothing when it is closed. */
export function showOperatorPicker({
  requests,
  manager = 0,
  companyWide = false,
  presetIds,
  excludedName,
}: ShowOperatorPickerOptions): Promise<OperatorPickerResult | undefined> {
  return showSheet<OperatorPickerResult>((close) => (
    <OperatorPickerSheet
      requests={requests}
      manager={manager}
      companyWide={companyWide}
      presetIds={presetIds}
      excludedName={excludedName}
      close={close}
    />
  ));
}
