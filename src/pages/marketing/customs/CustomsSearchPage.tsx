/*
 * Shows customs companies for a keyword and lets the user narrow them by keyword type, match mode,
 * party and a filter sheet. The choices live in one controls object outside React state, and each
 * load reads them at the moment it starts, so a handler must update the controls before it asks
 * for a search. `useMarketingSearch` runs the typing, history and list, calling back here for the
 * request, the length rule and keyword changes. A filter's answer overrides the page's own choices
 * until typing, submitting or picking a type drops it.
 */
import { createValueStore, setStoreValue, useStore, type ValueStore } from '@/core/store';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/core/pageContext';
import { translateKey } from '@/core/i18n/translateKey';
import { customsSearchHistoryKey } from '@/store/searchHistory';
import { assetUrl } from '@/ui/assets';
import { SingleChoiceDropdown } from '@/ui/filters/SingleChoiceDropdown';
import { SingleChoiceFilter } from '@/ui/filters/singleChoiceFilter';
import { showSingleChoiceSheet } from '@/ui/feedback/showSingleChoiceSheet';
import { showWarningToast } from '@/ui/feedback/toast';
import { ListPageBody } from '@/ui/pages/ListPageFrame';
import { marketingLayoutProps } from '@/pages/marketing/lists/listLayout';
import { fetchCustomsSearchPage } from '@/pages/marketing/api';
import { openCustomsCompanyDetail } from '@/pages/marketing/detail/openCustomsDetail';
import type { CustomsSearchRecord } from '@/pages/marketing/models/customs';
import { openCustomsFilter } from '@/pages/marketing/customs/CustomsFilterSheet';
import { CustomsResultRow } from '@/pages/marketing/customs/CustomsResultRow';
import {
  customsSearchAllowed,
  customsSearchBody,
  type CustomsSearchState,
  initialCustomsSearch,
  keywordTypeAt,
  keywordTypeIndex,
  keywordTypes,
  searchParties,
  sentCustomsKeyword,
} from '@/pages/marketing/customs/customsSearchRules';
import { MarketingSearchHeader } from '@/pages/marketing/search/MarketingSearchHeader';
import { ChoiceControl } from '@/pages/marketing/search/controls';
import styles from '@/pages/marketing/search/search.module.css';
import { type SentSearch, useMarketingSearch } from '@/pages/marketing/search/useMarketingSearch';

/**
 * Both uses in this page pass no index, so a row is identified by name and country, for example
 * "A|Germany|"; a missing part becomes an empty string.
 */
const rowKey = (row: CustomsSearchRecord, index?: number) =>
  `${row.name ?? ''}|${row.countryEnName ?? ''}|${index ?? ''}`;

/** The customs search's controls: every notify of the match mode asks for a search. */
class CustomsSearchControls {
  readonly store: ValueStore<CustomsSearchState>;

  /**
   * The mode has a store of its own, apart from the rest of the state.
   */
  readonly matchMode = new ChoiceControl();

  constructor() {
    this.store = createValueStore(initialCustomsSearch);
  }

  /**
   * The store's own `matchType` is a placeholder: the mode always comes from `matchMode`. Handlers
   * read this getter and not the rendered `state`, so they see a change made a line earlier.
   */
  get state(): CustomsSearchState {
    return { ...this.store.getState().value, matchType: this.matchMode.chosen };
  }

  /**
   * Merges into the stored value, so fields not named keep theirs. A `matchType` passed here would
   * have no effect, as the getter replaces it.
   */
  update(change: Partial<CustomsSearchState>): void {
    setStoreValue(this.store, { ...this.store.getState().value, ...change });
  }
}

/**
 * The customs-data search: keyword type, precise or fuzzy, purchasers or suppliers, the filter
 * sheet; results as they are typed, the latest search winning.
 */
export function CustomsSearchPage() {
  const navigator = useNavigator();
  // Built once by the state initializer; a new object on a later render would lose the search and
  // cut off the callbacks that hold this one.
  const [controls] = useState(() => new CustomsSearchControls());
  const state = useStore(controls.store).value;
  // The result is not used: the subscription makes the page render again when the mode changes.
  useStore(controls.matchMode.store);
  const { page, search, showKeyword, header, showHistory } = useMarketingSearch<
    CustomsSearchRecord,
    SentSearch
  >({
    pageName: 'CustomsSearchPage',
    historyKey: customsSearchHistoryKey,
    rowId: (row) => rowKey(row),
    matchMode: controls.matchMode,
    loader: async ({ pageNo, cancelHandle }) => {
      // Taken before the request is awaited, so the answer is labelled with the keyword it was
      // sent for, even if the user has typed on: a search for 'ste' stays 'ste' after the box says
      // 'steel'.
      const sent = controls.state;
      const result = await fetchCustomsSearchPage(customsSearchBody(sent), { pageNum: pageNo, cancelHandle });
      // Page 1 names the search it answers; the list drops an overtaken one with its rows and count.
      return pageNo === 1
        ? { ...result, extra: { keyword: sent.keyword, typed: !sent.filterApplied } }
        : result;
    },
    searchAllowed: () => customsSearchAllowed(controls.state),
    // Typing takes the filter out of force, while a keyword set in another way leaves it alone.
    // `filterResult` and `countries` stay in the state; the body ignores them, and the countries
    // are handed to the sheet when it next opens.
    setKeyword: (keyword, typed) => controls.update(typed ? { keyword, filterApplied: false } : { keyword }),
    onSubmitted: () => controls.update({ filterApplied: false }),
    // New results are read from their first row, not from where the last ones were scrolled to.
    scrollToTop: true,
  });
  // Created once, so its callback keeps the `search` of the first render; the party goes through
  // `controls`, which is the same object on every render.
  const [parties] = useState(
    () =>
      new SingleChoiceFilter(
        searchParties.map(({ name, value }) => ({
          id: value,
          name: translateKey(name),
          code: null,
          chosen: false,
        })),
        { id: '1', name: translateKey('marketing.purchaser'), code: null, chosen: true },
        (choice) => {
          // Narrows the id to the two values the body accepts, and runs before `search()` because
          // the loader reads the party from the controls.
          controls.update({ party: choice.id === '2' ? '2' : '1' });
          search();
        },
      ),
  );
  const party = useStore(parties.store, (snapshot) => snapshot.current);
  const partyOpen = useStore(parties.controller.store, (snapshot) => snapshot.isShow);
  // Closes an open menu when the page goes away.
  useEffect(() => () => parties.hide(false), [parties]);

  const clear = () => page.list.clearRows();

  const chooseType = async () => {
    const names = keywordTypes.map(({ name }) => translateKey(name));
    const choice = await showSingleChoiceSheet({
      options: names,
      initialIndex: keywordTypeIndex(controls.state.keywordType),
    });
    // A dismissed sheet leaves the type, the filter and the rows as they were.
    if (!choice || choice.text === '' || choice.index < 0) return;
    // The filter's map has its own `types`, which would be written over the new choice if the
    // filter stayed in force. Picking index 2 stores type 3.
    controls.update({ keywordType: keywordTypeAt(choice.index), filterApplied: false });
    // With nothing typed, just the type and its hint change.
    if (controls.state.keyword !== '') search();
  };

  const openFilter = async () => {
    const { keyword, keywordType, countries } = controls.state;
    const answer = await openCustomsFilter({
      keyword,
      keywordType,
      matchType: controls.matchMode.index,
      countries,
    });
    if (!answer) return;
    // An answer without a text keyword is handled like an empty one.
    const filtered = typeof answer['keyword'] === 'string' ? answer['keyword'] : '';
    // Confirming an empty keyword resets the search: company type, no countries, filter out of
    // force. The answer is stored but stays out of the body while `filterApplied` is false.
    if (filtered === '') {
      controls.update({
        keyword: '',
        keywordType: 2,
        countries: [],
        filterApplied: false,
        filterResult: answer,
      });
      showKeyword('');
      clear();
      // The keyword is already empty and the filter off, so `customsSearchAllowed` is false for
      // any search this change asks for.
      setStoreValue(controls.matchMode.store, { index: 0, locked: false });
      void showWarningToast(translateKey('dialog.marketing_search_warn'));
      return;
    }
    const countriesOf = Array.isArray(answer['countrys']) ? answer['countrys'].map(String) : [];
    // The filter's values are copied into the page's own fields too, so that box, type name and
    // body agree, and still do once typing drops the filter. `types` that is missing, 0 or not
    // numeric becomes 2.
    controls.update({
      keyword: filtered,
      keywordType: Number(answer['types']) || 2,
      countries: countriesOf,
      filterApplied: true,
      filterResult: answer,
    });
    showKeyword(filtered);
    // A missing or unreadable mode counts as 0, precise.
    const matchType = Number(answer['matchType']) || 0;
    // A changed mode notifies, which searches; an unchanged one is searched here.
    if (controls.matchMode.index !== matchType) controls.matchMode.setIndex(matchType);
    else search();
  };

  // The party is read when a row is tapped, so the detail opens for the party chosen at that time.
  const rowHandlers = useRef({
    tap: (row: CustomsSearchRecord) =>
      openCustomsCompanyDetail(navigator, {
        name: row.name ?? '',
        country: row.countryEnName ?? '',
        searchType: controls.state.party,
        customerId: row.customerId,
      }),
    // Matches by object identity and not by `rowKey`, so another row with the same name and
    // country is not marked as filed. A new object replaces the row, which lets the change be seen
    // by comparison.
    filed: (row: CustomsSearchRecord, customerId: string) =>
      // The record just filed shows its filed mark; its flag from the service stays, so it offers neither action.
      page.list.updateRows((rows) => rows.map((each) => (each === row ? { ...each, customerId } : each))),
  });
  // Gives the rows the same two functions on every render, so the handlers never count as changed
  // props.
  const [{ onTap, onFiled }] = useState(() => ({
    onTap: (row: CustomsSearchRecord) => rowHandlers.current.tap(row),
    onFiled: (row: CustomsSearchRecord, customerId: string) => rowHandlers.current.filed(row, customerId),
  }));

  // Type 2 gives index 1, the company entry, which is also the fallback for a type beyond the
  // list.
  const typeEntry = keywordTypes[keywordTypeIndex(state.keywordType)] ?? keywordTypes[1]!;
  // While the filter is in force this is its keyword, so the rows get the text that was really
  // searched for.
  const shownKeyword = sentCustomsKeyword(controls.state);
  return (
    <div {...marketingLayoutProps(page.base.screenType, styles.page)} data-testid="customs-search">
      <MarketingSearchHeader
        typeName={translateKey(typeEntry.name)}
        hint={translateKey(typeEntry.hint)}
        onChooseType={() => void chooseType()}
        filterLabel={translateKey('marketing.customs_data_screening')}
        filterApplied={state.filterApplied}
        onFilter={() => void openFilter()}
        {...header}
      />
      <div className={styles.resultBar} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }} data-testid="customs-total">
          {translateKey('marketing.search_data_result', [page.list.totals?.totalRecords ?? 0])}
        </span>
        <button
          type="button"
          className={styles.linkButton}
          aria-expanded={partyOpen}
          data-testid="party-menu"
          onClick={() => (partyOpen ? parties.hide() : parties.open(0))}
        >
          {party?.name ?? translateKey('marketing.purchaser')}
          <img
            src={assetUrl(`assets/images/common/${partyOpen ? 'triangle-icon-up' : 'triangle-icon'}.png`)}
            alt=""
          />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        {!showHistory && (
          <ListPageBody
            list={page.list}
            itemKey={(row) => rowKey(row)}
            renderItem={(row) => (
              <CustomsResultRow
                row={row}
                keywordType={state.keywordType}
                keyword={shownKeyword}
                onTap={onTap}
                onFiled={onFiled}
              />
            )}
            onRefresh={async () => {
              // A pull with too short a keyword sends nothing and leaves the list untouched.
              if (!customsSearchAllowed(controls.state)) return;
              await page.list.refresh();
            }}
          />
        )}
        <SingleChoiceDropdown filter={parties} />
      </div>
    </div>
  );
}
