/*
 * Shows the company search and ties its parts together. The controls object holds the criteria,
 * the search hook decides when to load and keeps the list, and the loader turns the controls into
 * a request and puts the rows into the shared company store. Typing, the type choice and the
 * filter sheet change the controls first and then set off the search, so their order matters.
 * Select mode lives in local state, is reported to the parent, and feeds the batch follow and
 * unfollow, which update the same store after success.
 */
import { useStore } from '@/core/store';
import { useNavigator } from '@/core/pageContext';
import { useEffect, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { businessSearchHistoryKey } from '@/store/searchHistory';
import { assetUrl } from '@/ui/assets';
import { showSingleChoiceSheet } from '@/ui/feedback/showSingleChoiceSheet';
import { tellLoadFailure } from '@/ui/feedback/tellLoadFailure';
import { showIconToast, showWarningToast } from '@/ui/feedback/toast';
import { ListPageBody } from '@/ui/pages/ListPageFrame';
import type { ListLoaderResult } from '@/ui/pages/listPageState';
import {
  fetchMarketingViewSettings,
  fetchUnlimitedDecryption,
  searchBusinessData,
} from '@/pages/marketing/api';
import { sendUnfollow } from '@/pages/marketing/groupWrites';
import { marketingViewSettings } from '@/pages/marketing/actions/companyActions';
import { keepCompanies, storedCompanyById, updateCompanies } from '@/pages/marketing/companyStore';
import { chooseFavoriteGroup } from '@/pages/marketing/groups/chooseFavoriteGroup';
import { openCompanyDetail, SearchResultRow } from '@/pages/marketing/lists/CompanyResultRow';
import { marketingLayoutProps } from '@/pages/marketing/lists/listLayout';
import type { BusinessDataItem } from '@/pages/marketing/models/businessDataItem';
import { openBusinessDataFilter } from '@/pages/marketing/search/BusinessDataFilterSheet';
import { MarketingSearchHeader } from '@/pages/marketing/search/MarketingSearchHeader';
import { fieldKeyword, shortKeyword } from '@/pages/marketing/search/filterRules';
import {
  CompanySearchControls,
  searchableKeyword,
  searchTypeHints,
  searchTypeNames,
} from '@/pages/marketing/search/searchControls';
import { type SentSearch, useMarketingSearch } from '@/pages/marketing/search/useMarketingSearch';
import styles from './search.module.css';

/**
 * One id ties a row to its list key, its mark, the store lookup and the ids given to the detail,
 * so these uses must go through the same function. A missing id becomes ''.
 */
const rowId = (row: BusinessDataItem) => row.id ?? '';

/** What a search answered beside its rows: the counts, and the keyword of its first page. */
type SearchAnswered = SentSearch & { companies: number; emails: number };

export type CompanySearchPageProps = { onSelectModeChanged: (selectMode: boolean) => void };

/** The company database search: as the user types, with the filter, select mode and the row actions. */
export function CompanySearchPage({ onSelectModeChanged }: CompanySearchPageProps) {
  const navigator = useNavigator();
  // The initialiser runs once per mount, so the criteria survive redraws and are gone when the
  // page is left.
  const [controls] = useState(() => new CompanySearchControls());
  // A snapshot for drawing and for row taps. The async handlers read controls.state instead, since
  // the state may have moved on by the time they run.
  const state = useStore(controls.store).value;
  // The match mode has a store of its own, so a change of mode would not redraw the page through
  // the subscription above.
  useStore(controls.matchMode.store);
  const [unlimitedDecryption, setUnlimitedDecryption] = useState(false);
  const [selectMode, setSelectMode] = useState(false);
  const [selected, setSelected] = useState<readonly string[]>([]);

  const { page, fieldText, showKeyword, header, showHistory } = useMarketingSearch<
    BusinessDataItem,
    SearchAnswered
  >({
    pageName: 'CompanySearchPage',
    historyKey: businessSearchHistoryKey,
    rowId,
    matchMode: controls.matchMode,
    // The loader names page inside the call that creates it. That works because the body runs
    // after the hook has returned; called during the hook itself, it would fail on the unassigned
    // constant.
    loader: async ({ pageNo, cancelHandle }): Promise<ListLoaderResult<BusinessDataItem, SearchAnswered>> => {
      // The keyword and its origin are read before the await: the controls may change while the
      // request runs, and the answer must carry what it was asked with.
      const keyword = controls.sentKeyword();
      const typed = !controls.state.filterApplied;
      const result = await searchBusinessData(controls.searchBody(pageNo), { pageNum: pageNo, cancelHandle });
      // The list drops an answer overtaken by a newer search, with its counts and keyword.
      const counts = { companies: result.totalCompanyCount, emails: result.totalEmailCount };
      // Page 1 records its keyword and origin, and later pages keep them while taking the newer
      // counts. If page 1 stored keyword 'abc' with typed true, page 2 starts from typed false, is
      // overridden by the stored 'abc' and true, and then sets its own counts. The false stands
      // only when nothing was stored.
      return {
        ...result,
        rows: keepCompanies(result.rows),
        extra:
          pageNo === 1
            ? { ...counts, keyword, typed }
            : { keyword, typed: false, ...page.list.extra, ...counts },
      };
    },
    // Two rules: with a filter in force, the keyword to be sent is refused only when shortKeyword
    // rejects it; otherwise the typed keyword has to pass searchableKeyword. Both the flag and a
    // filter result are needed for the first rule.
    searchAllowed: () => {
      const { filterApplied, filterResult, keyword } = controls.state;
      return filterApplied && filterResult !== undefined
        ? !shortKeyword(controls.sentKeyword())
        : searchableKeyword(keyword);
    },
    // Typing takes the filter out of force in the same update as the new keyword, so no search can
    // see one without the other. A keyword set in another way leaves the filter as it is.
    setKeyword: (keyword, typed) => controls.update(typed ? { keyword, filterApplied: false } : { keyword }),
    onSubmitted: () => controls.update({ filterApplied: false }),
  });
  // Undefined until a search has answered; the result bar then shows 0 for both counts.
  const answered = page.list.extra;

  useEffect(() => {
    // The data-init step: the view settings after the decryption check; a failure ends the step.
    fetchUnlimitedDecryption()
      .then((unlimited) => {
        // An undefined answer keeps the flag as it was and still goes on to the view settings. The
        // failure handler at the end of the chain takes a rejection from either request.
        if (unlimited !== undefined) setUnlimitedDecryption(unlimited);
        return fetchMarketingViewSettings();
      })
      .then(
        (settings) => marketingViewSettings.setState({ settings }),
        (error: unknown) => tellLoadFailure(error, { toldByRequest: true }),
      );
  }, []);

  // Marks are emptied on the way in as well as on the way out, so a batch action cannot pick up
  // rows from an earlier round.
  const setMode = (mode: boolean) => {
    setSelectMode(mode);
    setSelected([]);
    onSelectModeChanged(mode);
  };
  // The effect consists of its cleanup, which tells the parent that select mode is over when the
  // page goes away. The cleanup also runs when the callback changes, so the parent should pass a
  // stable function; a new one during select mode would report false while the mode is still on.
  useEffect(() => () => onSelectModeChanged(false), [onSelectModeChanged]);

  const chooseType = async () => {
    const names = searchTypeNames.map((key) => translateKey(key));
    const choice = await showSingleChoiceSheet({ options: names, initialIndex: controls.state.searchType });
    // A closed sheet, an empty text or a negative index changes nothing.
    if (!choice || choice.text === '' || choice.index < 0) return;
    // The type has to be stored before followType, because the search started there builds its
    // body from the controls.
    controls.update({ searchType: choice.index, filterApplied: false });
    // The lock or unlock notifies the mode, which runs the search.
    controls.followType(choice.index);
  };

  const openFilter = async () => {
    const { keyword, searchType, countries, sicCodes, saleRange } = controls.state;
    const answer = await openBusinessDataFilter({
      keyword,
      searchType,
      fullMatch: controls.matchMode.chosen,
      countries,
      sicCodes,
      saleRange,
    });
    // Closing the sheet without an answer keeps the criteria and the rows.
    if (!answer) return;
    const inForce = controls.applyFilter(answer);
    // The text in the field is held by the search hook, apart from the controls, so the keyword
    // taken from the filter has to be handed over to be seen.
    showKeyword(controls.state.keyword);
    if (!inForce) {
      // With no filter in force the old rows no longer belong to the criteria, so they are cleared
      // and the mode follows type 0.
      page.list.clearRows();
      controls.followType(0);
      return;
    }
    controls.followType(controls.state.searchType);
    const fullMatch = Number(answer['fullMatch'] ?? 0);
    // Skipped only when the mode already matches and the type is not 0. Type 1 with index 0 and an
    // answer of 0 makes no call, while type 0 with the same numbers does; a missing fullMatch
    // counts as 0.
    if (controls.matchMode.index !== fullMatch || controls.state.searchType === 0)
      controls.matchMode.setIndex(fullMatch);
  };

  // Marked ids without a stored record drop out: with '1' and '2' marked and only '2' in the
  // store, the result is the record of '2'.
  const selectedRecords = () => selected.flatMap((id) => storedCompanyById(id) ?? []);
  const batchFollow = async () => {
    if (selected.length === 0) return void showWarningToast(translateKey('dialog.select_data'));
    // The store is changed only after the group choice reports success, and the marks and select
    // mode stay as they are.
    if (await chooseFavoriteGroup(navigator, selected)) updateCompanies(selected, { follow: true });
  };
  const batchUnfollow = async () => {
    if (selected.length === 0) return void showWarningToast(translateKey('dialog.select_data'));
    const ids = selectedRecords().map(rowId);
    // Without success the method stops here, so the rows go on showing the companies as followed.
    if (!(await sendUnfollow(ids))) return;
    void showIconToast(translateKey('dialog.unfollow_success'));
    updateCompanies(ids, { follow: false });
  };

  const tapRow = (record: BusinessDataItem) => {
    if (selectMode) {
      const id = rowId(record);
      // Works from the marks React passes in and not from the drawn ones, so two quick taps both
      // count. A second tap on a marked row removes its mark.
      setSelected((marked) => (marked.includes(id) ? marked.filter((each) => each !== id) : [...marked, id]));
      return;
    }
    // The ids are those of the rows loaded so far, in list order; pages not yet fetched are not
    // among them.
    openCompanyDetail(navigator, record, {
      sicSearch: state.searchType === 1 ? record.highlightWords : undefined,
      fullMatch: controls.matchMode.chosen,
      resultIds: page.list.items.map(rowId),
      withResultItem: true,
    });
  };

  // Stable row callbacks that run the newest handlers, so the memoised rows keep their drawing.
  const rowHandlers = useRef({ tap: tapRow, hold: () => setMode(!selectMode) });
  // Renewed on each render. Otherwise a tap would keep running the first render's tapRow, where
  // selectMode is false, and would open the detail when it should mark the row.
  rowHandlers.current = { tap: tapRow, hold: () => setMode(!selectMode) };
  const [{ onRowTap, onRowHold }] = useState(() => ({
    onRowTap: (record: BusinessDataItem) => rowHandlers.current.tap(record),
    onRowHold: () => rowHandlers.current.hold(),
  }));

  return (
    <div {...marketingLayoutProps(page.base.screenType, styles.page)}>
      <div className={styles.headerRow}>
        <span className={styles.headerTitle}>{translateKey('marketing.data_mining')}</span>
        <button
          type="button"
          className={styles.linkButton}
          onClick={() => void navigator?.pushNamed('/marketing/AIRecommendPage')}
        >
          {translateKey('marketing.ai_recommend')}
        </button>
        <button
          type="button"
          className={styles.linkButton}
          onClick={() => void navigator?.pushNamed('/marketing/attention')}
        >
          {translateKey('marketing.my_attention')}
        </button>
      </div>
      <MarketingSearchHeader
        typeName={translateKey(searchTypeNames[state.searchType] ?? 'marketing.company')}
        hint={translateKey(searchTypeHints[state.searchType] ?? 'marketing.enter_company_name_email')}
        onChooseType={() => void chooseType()}
        filterLabel={translateKey('marketing.business_data_screening')}
        filterApplied={state.filterApplied}
        onFilter={() => void openFilter()}
        {...header}
      />
      {!showHistory && (
        <div className={styles.resultBar}>
          {translateKey('marketing.search_result', [answered?.companies ?? 0, answered?.emails ?? 0])}
        </div>
      )}
      {!showHistory && (
        <div
          style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}
        >
          <ListPageBody
            list={page.list}
            itemKey={rowId}
            renderItem={(row) => (
              <SearchResultRow
                row={row}
                unlimitedDecryption={unlimitedDecryption}
                keyword={
                  state.searchType === 0 && row.highlightField ? fieldKeyword(row, fieldText) : undefined
                }
                selecting={selectMode}
                selected={selected.includes(rowId(row))}
                onTap={onRowTap}
                onLongPress={onRowHold}
              />
            )}
            onRefresh={async () => {
              // Pulling to refresh ends without a request when the keyword may not be searched,
              // and the rows stay.
              if (!searchableKeyword(controls.sentKeyword())) return;
              await page.list.refresh();
            }}
          />
        </div>
      )}
      {selectMode && (
        <div className={styles.selectBar}>
          <button type="button" onClick={() => void batchFollow()}>
            <img src={assetUrl('assets/images/marketing/marketing_unattention.png')} alt="" />
            {translateKey('marketing.follow')}
          </button>
          <button type="button" onClick={() => void batchUnfollow()}>
            <img src={assetUrl('assets/images/marketing/marketing_unattention.png')} alt="" />
            {translateKey('marketing.unfollow')}
          </button>
        </div>
      )}
    </div>
  );
}
