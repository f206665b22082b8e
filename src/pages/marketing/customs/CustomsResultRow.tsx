/*
 * Draws one customs search result as a card in a swipe cell and offers the actions that fit its
 * record. `customsOffers` decides whether filing or viewing the customer is offered, and the
 * chosen action runs through the shared company actions. A successful filing is reported to the
 * parent through `onFiled`, as the row keeps no state of its own.
 */
import { memo } from 'react';
import { useNavigator } from '@/core/pageContext';
import { translateKey } from '@/core/i18n/translateKey';
import { SwipeActionCell, type SwipeCellAction } from '@/ui/elements/SwipeActionCell';
import { showWarningToast } from '@/ui/feedback/toast';
import {
  customsOffers,
  fileCustomsCompanyAsCustomer,
  openFiledCustomer,
} from '@/pages/marketing/actions/companyActions';
import { CustomsCompanyCard } from '@/pages/marketing/cards/CustomsCards';
import { actionColours } from '@/pages/marketing/lists/CompanyResultRow';
import type { CustomsSearchRecord } from '@/pages/marketing/models/customs';

type RowProps = {
  row: CustomsSearchRecord;
  keywordType: number;
  keyword: string;
  onTap: (row: CustomsSearchRecord) => void;
  /**
   * Gets the row together with its new customer id, so that the owner of the list can update the
   * record.
   */
  onFiled: (row: CustomsSearchRecord, customerId: string) => void;
};

// Errors were shown by the request layer; an action that fails changes nothing.
const quietly = (action: () => Promise<unknown>) => void action().catch(() => undefined);

/** A customs result in a swipe cell: file it, or view the customer it was filed as. */
export const CustomsResultRow = memo(function CustomsResultRow({
  row,
  keywordType,
  keyword,
  onTap,
  onFiled,
}: RowProps) {
  const navigator = useNavigator();
  const offers = customsOffers(row);
  const actions: SwipeCellAction[] = [];
  if (offers.oneClickFile)
    actions.push({
      key: 'file',
      label: translateKey('marketing.one_click_file'),
      background: actionColours.file,
      // The cell closes first, without waiting for the request; a failed filing therefore leaves a
      // closed, unchanged row.
      onTap: (close) => {
        close();
        quietly(() => fileCustomsCompanyAsCustomer(navigator, row, (customerId) => onFiled(row, customerId)));
      },
    });
  if (offers.viewCustomer)
    actions.push({
      key: 'view',
      label: translateKey('dialog.view_customer'),
      background: actionColours.file,
      onTap: (close) => {
        close();
        // A record without a customer id passes an empty text, and `sayWhenMissing` asks for the
        // user to be told.
        quietly(() => openFiledCustomer(navigator, row.customerId ?? '', { sayWhenMissing: true }));
      },
    });
  // Added whatever the offers are, so the cell has at least one action. Its tiny width and empty
  // label make it practically invisible.
  actions.push({
    key: 'close',
    label: '',
    background: actionColours.file,
    width: 0.001,
    onTap: (close) => close(),
  });
  // The keyword goes to one part of the card at most: type 2 to the name, type 1 to the
  // description, other types to neither.
  return (
    <SwipeActionCell actions={actions}>
      <CustomsCompanyCard
        record={row}
        nameKeyword={keywordType === 2 ? keyword : undefined}
        descriptionKeyword={keywordType === 1 ? keyword : undefined}
        onTap={() => onTap(row)}
        onLongPress={() => void showWarningToast(translateKey('dialog.tap_hold_custom_warn'))}
      />
    </SwipeActionCell>
  );
});
