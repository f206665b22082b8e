import { useCallback, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs } from '@/core/pageContext';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { assetUrl } from '@/ui/assets';
import { newLoadingIndicator } from '@/ui/feedback/statusViews';
import { LoadFailureView } from '@/ui/pages/LoadFailureView';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import { InquirySearchArgs } from '@/pages/inquiry/inquiryArgs';
import { InquiryListPage } from '@/pages/inquiry/InquiryListPage';
import { initInquiryList } from '@/pages/inquiry/loadInquiryStart';
import styles from './components/inquiry.module.css';

/**
 * "/inquiry/list": the title bar with the search over the inquiry list. The start-up resolves the
 * center user id and both filters; a failure (none matching the operator too) shows the error view
 * whose retry runs it all again.
 */
export function InquiryHomePage() {
  const { operatorId, presetFilter } = usePageArgs<'/inquiry/list'>();
  const navigator = useNavigator();
  const load = useCallback(() => initInquiryList(operatorId, presetFilter), [operatorId, presetFilter]);
  const start = useRecordLoad(load, operatorId);
  // The list takes a new key after the search closes, so it loads its first page again.
  const [listSerial, setListSerial] = useState(0);

  const openSearch = async () => {
    console.debug('SearchAppBarButton --- ');
    if (start.state.status !== 'done') return;
    await navigator?.pushNamed('/inquiry/search', new InquirySearchArgs(start.state.record.centerUserId));
    setListSerial((serial) => serial + 1);
  };

  let body;
  if (start.state.status === 'loading') body = newLoadingIndicator();
  else if (start.state.status === 'failed')
    body = <LoadFailureView error={start.state.error} retry={start.retry} />;
  else body = <InquiryListPage key={`${start.state.serial}-${listSerial}`} start={start.state.record} />;

  return (
    <div className={styles.page}>
      <AppTitleBar
        bottomLine
        title={translateKey('inquiry.marketing_inquiry')}
        actions={
          <button
            type="button"
            className={styles.iconButton}
            aria-label={translateKey('common.search')}
            onClick={() => void openSearch()}
          >
            <img src={assetUrl('assets/images/common/search-icon-24.png')} alt="" />
          </button>
        }
      />
      <div className={styles.fill}>{body}</div>
    </div>
  );
}
