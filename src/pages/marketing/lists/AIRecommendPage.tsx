/*
 * Lists recommended companies page by page, 50 at a time. Each loaded page goes through the
 * company store before it reaches the list, and each row reads its record back from there.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { MarketingListFrame } from '@/pages/marketing/lists/MarketingListFrame';
import { useListPage } from '@/ui/pages/useListPage';
import { fetchRecommendedCompanies } from '@/pages/marketing/companyListApi';
import { keepCompanies } from '@/pages/marketing/companyStore';
import { RecommendedRow } from '@/pages/marketing/lists/CompanyResultRow';
import type { BusinessDataItem } from '@/pages/marketing/models/businessDataItem';
import styles from './lists.module.css';

/**
 * Rows without an id all get the same empty key, so they can't be told apart.
 */
const rowId = (row: BusinessDataItem) => row.id ?? '';

/** The AI's recommended companies. */
export function AIRecommendPage() {
  const page = useListPage<BusinessDataItem>({
    pageName: 'AIRecommendPage',
    rowId,
    pageSize: 50,
    loader: async ({ pageNo, cancelHandle }) => {
      const result = await fetchRecommendedCompanies({ pageNum: pageNo, cancelHandle });
      return { ...result, rows: keepCompanies(result.rows) };
    },
  });
  // The number in the sub-header is the count of rows loaded so far, not a total: it grows as
  // further pages arrive.
  return (
    <MarketingListFrame
      page={page}
      titleBar={<AppTitleBar title={translateKey('marketing.ai_recommend')} />}
      subHeader={
        <div className={styles.headerBar}>
          {translateKey('marketing.recommend_result', [page.list.items.length])}
        </div>
      }
      itemKey={rowId}
      renderItem={(row) => <RecommendedRow row={row} />}
    />
  );
}
