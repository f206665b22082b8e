/*
 * Shows the companies of the group handed over in the page arguments and lets the user remove them
 * one at a time. Pages of rows come through the list hook's loader, which first settles the
 * decryption flag and then passes each result through the company store. A confirmed removal goes
 * to the service first; only on success do the row, the group object and the header counts change.
 */
import { useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { usePageArgs } from '@/core/pageContext';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { MarketingListFrame } from '@/pages/marketing/lists/MarketingListFrame';
import { useListPage } from '@/ui/pages/useListPage';
import { fetchGroupCompanies } from '@/pages/marketing/companyListApi';
import { sendGroupCompanyRemove } from '@/pages/marketing/groupWrites';
import { fetchUnlimitedDecryption } from '@/pages/marketing/api';
import { keepCompanies } from '@/pages/marketing/companyStore';
import { GroupCompanyRow } from '@/pages/marketing/lists/CompanyResultRow';
import type { BusinessDataItem } from '@/pages/marketing/models/businessDataItem';
import styles from './lists.module.css';

const rowId = (row: BusinessDataItem) => row.id ?? '';

/** The companies of one favourite group. */
export function GroupCompaniesPage() {
  const { group } = usePageArgs<'/marketing/group/companies'>();
  const [unlimitedDecryption, setUnlimitedDecryption] = useState(false);
  // A ref, since setting it must neither redraw the page nor wait for the next render to be seen
  // by the loader.
  const decryptionAsked = useRef(false);
  // The header's counts follow removals, so they never count a company that has left.
  const [counts, setCounts] = useState({ companies: group.companyCount, emails: group.emailCount ?? 0 });

  const page = useListPage<BusinessDataItem>({
    pageName: 'GroupCompaniesPage',
    rowId,
    pageSize: 50,
    loader: async ({ pageNo, cancelHandle }) => {
      // The decryption flag is asked once, when the page opens, before its first page.
      if (!decryptionAsked.current) {
        // Set before the await, so a second load starting meanwhile does not ask again. A failed
        // request is not repeated either: the flag then stays false and the companies still load.
        decryptionAsked.current = true;
        const unlimited = await fetchUnlimitedDecryption().catch(() => undefined);
        if (unlimited !== undefined) setUnlimitedDecryption(unlimited);
      }
      const result = await fetchGroupCompanies(group.id ?? '-1', { pageNum: pageNo, cancelHandle });
      return { ...result, rows: keepCompanies(result.rows) };
    },
  });

  const remove = async (record: BusinessDataItem) => {
    const choice = await showAppDialog({
      title: translateKey('dialog.cancel_follow_confirm', [record.companyName ?? '']),
    });
    if (choice !== 'yes') return;
    // A falsy answer stops here, leaving list and counts as they were.
    if (!(await sendGroupCompanyRemove(group.id ?? '-1', record.id ?? ''))) return;
    page.list.removeRow(rowId(record));
    // Changing the group object does not redraw the header, hence the separate state below. With
    // 12 companies and 30 emails, removing one with 4 emails leaves 11 and 26; a missing email
    // count takes off 0.
    group.companyCount = Math.max(0, group.companyCount - 1);
    // An unknown email total stays undefined here, though the header shows it as 0.
    if (group.emailCount !== undefined)
      group.emailCount = Math.max(0, group.emailCount - (record.emailCount ?? 0));
    setCounts(({ companies, emails }) => ({
      companies: Math.max(0, companies - 1),
      emails: Math.max(0, emails - (record.emailCount ?? 0)),
    }));
  };

  return (
    <MarketingListFrame
      page={page}
      titleBar={<AppTitleBar title={group.groupName ?? ''} />}
      subHeader={
        <div className={styles.headerBar}>
          {translateKey('marketing.follow_data', [counts.companies, counts.emails])}
        </div>
      }
      itemKey={rowId}
      renderItem={(row) => (
        <GroupCompanyRow
          row={row}
          unlimitedDecryption={unlimitedDecryption}
          onRemove={(record) => void remove(record)}
        />
      )}
    />
  );
}
