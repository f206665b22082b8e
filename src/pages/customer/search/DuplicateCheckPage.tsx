import { mayUse, recycleBinPermission } from '@/pages/customer/api';
import { customerListKind } from '@/pages/customer/customerListKind';
import { RecordDuplicateCheckPage } from '@/records/lists/RecordDuplicateCheckPage';
import { tabLabel } from '@/records/lists/searchRounds';
import { customerCheckRepeatSearchHistoryKey } from '@/store/searchHistory';
import { resultAreaFamilies } from '@/ui/module_pieces/resultTabs';
import { customerSearchFieldGroups } from './logic/searchFields';
import { submitDuplicateCheck } from './logic/tabbedSearch';
import { duplicateCheckLoaders } from '@/pages/customer/search/tabLoaders';

/** The duplicate check before creating a customer: who already holds a name, a phone, an address... */
export function DuplicateCheckPage() {
  return (
    <RecordDuplicateCheckPage
      kind={customerListKind}
      family={resultAreaFamilies.customerDuplicateCheck}
      loaders={duplicateCheckLoaders}
      tabCount={3}
      historyKey={customerCheckRepeatSearchHistoryKey()}
      label={tabLabel}
      submit={(tabs, keyword, columns, saveKeyword) =>
        submitDuplicateCheck(tabs, keyword, columns, { saveKeyword, has: mayUse })
      }
      // The recycle bin is not searched by the submit: its own tab asks once the round has started.
      afterRound={(area) => {
        if (mayUse(recycleBinPermission))
          void area.searchTab(2, area.state.searchText).catch(() => undefined);
      }}
      fields={customerSearchFieldGroups()}
    />
  );
}
