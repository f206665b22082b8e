/*
 * Lets the user set the criteria of a customs search in a sheet and hands them back as one map.
 * The keyword is React state, while the chip choices live in control objects that the rows draw
 * and the handlers read at the moment of a tap. Two loads feed those controls through effects: the
 * country counts fill the country options, and the saved criteria set trading date and forwarder.
 * Submitting the keyword asks for new counts; confirming closes the sheet with the current
 * choices, whether or not the loads succeeded.
 */
import { useEffect, useState } from 'react';
import { type TextKey, translateKey } from '@/core/i18n/translateKey';
import type { JsonMap } from '@/models/json';
import { fetchCustomsAggregation, fetchCustomsSearchCriteria } from '@/pages/marketing/customsApi';
import {
  customsCountryOptions,
  customsFilterResult,
  forwarderChoiceOf,
  forwarderValue,
  keywordTypeOfChoice,
  typeChoiceOf,
} from '@/pages/marketing/customs/customsFilterRules';
import { ChipPickerRow, ChoiceChipRow } from '@/pages/marketing/search/ChipRows';
import { ChipPickerControl, ChoiceControl } from '@/pages/marketing/search/controls';
import { entriesFor } from '@/pages/marketing/search/filterRules';
import {
  FilterSheetFrame,
  KeywordCriteria,
  openFilterSheet,
} from '@/pages/marketing/search/FilterSheetFrame';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import styles from '@/pages/marketing/search/search.module.css';

/**
 * `keywordType` is the search's own value and is translated to a chip index, while `matchType`
 * serves as the index directly. `countries` holds names as found in an option's `ename`.
 */
export type CustomsFilterStart = {
  keyword: string;
  keywordType: number;
  matchType: number;
  countries: readonly string[];
};

/**
 * Indexed by the chosen type chip, so the order must follow `typeOptions` below: company, product,
 * HS code.
 */
const hints: readonly TextKey[] = [
  'marketing.enter_company_name_email',
  'marketing.enter_product',
  'marketing.search_hs_code',
];

/**
 * One set of choices for an open sheet. Forwarder starts at index 1, the "no" chip, which `reset`
 * also returns to.
 */
class CustomsFilterControls {
  readonly type = new ChoiceControl();
  readonly match = new ChoiceControl();
  readonly countries = new ChipPickerControl();
  readonly tradeDate = new ChoiceControl();
  readonly forwarder = new ChoiceControl(1);
}

/**
 * The customs filter: keyword, type and mode again, countries with their counts, trading date and
 * forwarders. The saved criteria set the trading date and forwarder choices when they come; of
 * several count requests only the latest one's answer is used.
 */
export function CustomsFilterSheet({
  start,
  height,
  close,
}: {
  start: CustomsFilterStart;
  height: number;
  /**
   * Called with a map on confirming; without one it means the sheet was closed with no new
   * criteria.
   */
  close: (answer?: JsonMap) => void;
}) {
  // The initialiser function runs once, so the choices survive every redraw; the effects below
  // rely on this object staying the same.
  const [controls] = useState(() => new CustomsFilterControls());
  const [keyword, setKeyword] = useState(start.keyword);
  const [hint, setHint] = useState<TextKey>('marketing.enter_company_name_email');
  // The opening count asks as a company search (types 2), whatever the page's type.
  const [countQuery, setCountQuery] = useState<JsonMap>(() => ({
    keyword: start.keyword,
    matchType: start.matchType,
    tradeDate: 0,
    types: 2,
    searchType: 0,
    forwarder: 1,
  }));
  // Each query is its own load: an answer overtaken by a later query is dropped.
  const counts = useRecordLoad(
    (cancelHandle) => fetchCustomsAggregation(countQuery, cancelHandle),
    countQuery,
    {
      active: countQuery['keyword'] !== '',
    },
  );
  const saved = useRecordLoad(fetchCustomsSearchCriteria, start);

  // Runs for each finished count. While a load is pending or has failed it returns early, so
  // options from an earlier count stay. The options are set before the choice because the chosen
  // entries are taken from them: 'United States' selects the option with that `ename`, and a name
  // without an option selects nothing.
  useEffect(() => {
    if (counts.state.status !== 'done') return;
    const options = customsCountryOptions(counts.state.record);
    controls.countries.setOptions(options);
    if (start.countries.length > 0)
      controls.countries.setChosen(
        entriesFor(options, start.countries, (entry, value) => entry.ename === value),
      );
  }, [counts.state, controls, start]);

  // The saved trading date is already a chip index, so 2 selects "nearly three months"; the
  // forwarder value has to be translated first. Both replace whatever the user picked before the
  // answer came.
  useEffect(() => {
    const criteria = saved.record;
    if (!criteria) return;
    controls.tradeDate.setIndex(criteria.tradeDate);
    controls.forwarder.setIndex(forwarderChoiceOf(criteria.forwarder));
  }, [saved.record, controls]);

  // The subscription has to come before `type.setIndex`, so that the hint also follows the opening
  // type and not just later taps. An index without a hint falls back to the company hint.
  useEffect(() => {
    const { type, match } = controls;
    match.setIndex(start.matchType);
    const unsubscribe = type.store.subscribe(() => setHint(hints[type.chosen] ?? hints[0]!));
    type.setIndex(typeChoiceOf(start.keywordType));
    return () => {
      unsubscribe();
    };
  }, [controls, start]);

  // Typing changes only `keyword`; the counts are asked for on submitting, with the choices as
  // they stand then. An empty keyword is ignored, leaving the last counts in place.
  const submitted = () => {
    if (keyword === '') return;
    setCountQuery({
      keyword,
      matchType: controls.match.chosen,
      tradeDate: controls.tradeDate.chosen,
      types: keywordTypeOfChoice(controls.type.chosen),
      searchType: 0,
      forwarder: forwarderValue(controls.forwarder.chosen),
    });
  };

  // Clears the criteria but leaves `countQuery` alone, so no new counts are requested, and the
  // sheet stays open.
  const reset = () => {
    setKeyword('');
    controls.match.setIndex(0);
    controls.type.setIndex(0);
    controls.tradeDate.setIndex(0);
    controls.forwarder.setIndex(1);
    controls.countries.reset();
  };

  // Type and forwarder are passed as chip indexes, not as the service's values, unlike in
  // `submitted`, which translates them itself.
  const confirm = () =>
    close(
      customsFilterResult({
        keyword,
        typeChoice: controls.type.chosen,
        matchType: controls.match.chosen,
        tradeDate: controls.tradeDate.chosen,
        forwarderChoice: controls.forwarder.chosen,
        countries: controls.countries.chosen,
      }),
    );

  // A failed count only adds the retry notice below the country row; the other rows and the
  // confirm button stay usable.
  return (
    <FilterSheetFrame
      title={translateKey('marketing.customs_data_screening')}
      height={height}
      testId="customs-filter"
      close={close}
      onReset={reset}
      onConfirm={confirm}
    >
      <KeywordCriteria
        typeOptions={[
          translateKey('marketing.company'),
          translateKey('module.product'),
          translateKey('marketing.hs_code'),
        ]}
        type={controls.type}
        match={controls.match}
        keyword={keyword}
        hint={translateKey(hint)}
        onKeyword={setKeyword}
        onSubmitted={submitted}
      />
      <ChipPickerRow
        title={translateKey('marketing.nation')}
        addText={translateKey('marketing.add_country')}
        control={controls.countries}
      />
      {counts.state.status === 'failed' && (
        <button type="button" className={styles.notice} onClick={counts.retry}>
          {translateKey('marketing.customs_no_country_options')}
        </button>
      )}
      <ChoiceChipRow
        title={translateKey('marketing.trading_date')}
        options={[
          translateKey('customer.unlimited'),
          translateKey('marketing.nearly_year'),
          translateKey('marketing.nearly_three_months'),
        ]}
        control={controls.tradeDate}
      />
      <ChoiceChipRow
        title={translateKey('marketing.exclude_forwarders')}
        options={[translateKey('common.yes'), translateKey('common.no')]}
        control={controls.forwarder}
      />
    </FilterSheetFrame>
  );
}

/** Opens the customs filter; answers its map, or nothing when it was closed. */
export function openCustomsFilter(start: CustomsFilterStart): Promise<JsonMap | undefined> {
  // The promise settles through the `close` supplied here, which is why the sheet must report
  // every ending through it.
  return openFilterSheet((height, close) => (
    <CustomsFilterSheet start={start} height={height} close={close} />
  ));
}
