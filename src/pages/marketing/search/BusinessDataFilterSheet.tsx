/*
 * Shows the filter sheet for company search and turns its choices into one query map. Two loads
 * run beside each other: one brings the country and industry options, the other the saved criteria
 * together with the check for unlimited decryption. Effects copy their results and the search
 * page's start values into one set of controls, which the rows show and change. Confirming reads
 * the controls at that moment and passes the map to close; closing without confirming gives no
 * map.
 */
import { useEffect, useState } from 'react';
import { type TextKey, translateKey } from '@/core/i18n/translateKey';
import type { JsonMap } from '@/models/json';
import {
  fetchBusinessAggregation,
  fetchBusinessSearchCriteria,
  fetchUnlimitedDecryption,
} from '@/pages/marketing/api';
import { ChipPickerRow, ChoiceChipRow } from '@/pages/marketing/search/ChipRows';
import { ChipPickerControl, ChoiceControl } from '@/pages/marketing/search/controls';
import {
  aggregationQuery,
  countryEntries,
  entriesFor,
  filterAnswer,
  saleRanges,
  savedChoices,
  savedFlagsWhole,
  sicEntries,
} from '@/pages/marketing/search/filterRules';
import { searchTypeHints } from '@/pages/marketing/search/searchControls';
import {
  FilterSheetFrame,
  KeywordCriteria,
  openFilterSheet,
} from '@/pages/marketing/search/FilterSheetFrame';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import styles from './search.module.css';

/** What the search page hands the filter. */
export type FilterStart = {
  keyword: string;
  /**
   * Place of the type chip. Type 0 locks the match choice.
   */
  searchType: number;
  fullMatch: number;
  /**
   * Compared with the "ename" of the country options, not with the name on the chip.
   */
  countries: readonly string[];
  /**
   * Numbers as text: they are converted before being compared with the ids of the options.
   */
  sicCodes: readonly string[];
  /**
   * Place of the sales chip: 0 is no limit and 1 the first of the sale ranges.
   */
  saleRange: number;
};

/** The controls of one opening of the filter sheet. */
class FilterControls {
  readonly type = new ChoiceControl();
  /**
   * Locked while the type is 0 and unlocked for the others.
   */
  readonly match = new ChoiceControl();
  readonly countries = new ChipPickerControl();
  readonly sics = new ChipPickerControl();
  /**
   * 0 is unlimited, 1 with and 2 without, in the order of the chips; the website control counts
   * the same way.
   */
  readonly email = new ChoiceControl();
  readonly website = new ChoiceControl();
  /**
   * 0 is yes and 1 is no, as for the read and decrypted controls.
   */
  readonly followed = new ChoiceControl();
  readonly read = new ChoiceControl();
  readonly decrypted = new ChoiceControl();
  readonly sale = new ChoiceControl();
}

/** The company filter: the keyword, type and mode again, and the criteria the page lacks. */
export function BusinessDataFilterSheet({
  start,
  height,
  close,
}: {
  start: FilterStart;
  height: number;
  /**
   * Called with the map on confirm; a call without it means the sheet was closed with no answer.
   */
  close: (answer?: JsonMap) => void;
}) {
  // Built once per opening through the initialiser. A new set on each render would lose the
  // choices and make the effects below run again.
  const [controls] = useState(() => new FilterControls());
  const [keyword, setKeyword] = useState(start.keyword);
  const [hint, setHint] = useState<TextKey>('marketing.enter_company_name_email');
  // The aggregation asks with the page's type and sales range; the mode is still precise.
  const options = useRecordLoad(
    (cancelHandle) =>
      fetchBusinessAggregation(
        aggregationQuery(start.keyword, start.searchType, 0, start.saleRange),
        cancelHandle,
      ),
    start,
  );
  // Both requests form one load, so the criteria reach the controls only when the check has ended
  // as well.
  const saved = useRecordLoad(async (cancelHandle) => {
    // Having no criteria does not stop the step: the check still runs. Only criteria with a bad
    // flag return early.
    const criteria = await fetchBusinessSearchCriteria(cancelHandle);
    // A saved flag that is no truth value ends the step: no check, the decrypt choice stays.
    if (criteria && !savedFlagsWhole(criteria)) return { criteria, unlimited: undefined };
    // A failed check (the request layer told it) leaves the decrypt choice shown, not the criteria unset.
    const unlimited = await fetchUnlimitedDecryption(cancelHandle).catch(() => undefined);
    return { criteria, unlimited };
  }, start);
  // False while loading, after a failed check and after a skipped one, so the decrypt row is
  // hidden only on a clear yes.
  const hideDecrypt = saved.record?.unlimited ?? false;

  // Runs again when a retry succeeds, so options that arrive late still bring back the countries
  // and industries chosen before.
  useEffect(() => {
    if (options.state.status !== 'done') return;
    const answer = options.state.record;
    const { countries, sics } = controls;
    const countryOptions = countryEntries(answer);
    // An answer may lack one of the two lists; that control is then left as it is and the other is
    // still filled.
    if (countryOptions) {
      countries.setOptions(countryOptions);
      // The start holds bare names, so the matching option entries have to be looked up before
      // they can be chosen. With no names the current choice is left alone.
      if (start.countries.length > 0)
        countries.setChosen(
          entriesFor(countryOptions, start.countries, (entry, value) => entry.ename === value),
        );
    }
    const sicOptions = sicEntries(answer);
    if (sicOptions) {
      sics.setOptions(sicOptions);
      // The kept code is text and the entry's id a number: "3312" has to become 3312 for the
      // strict comparison to match.
      if (start.sicCodes.length > 0)
        sics.setChosen(entriesFor(sicOptions, start.sicCodes, (entry, value) => entry.id === Number(value)));
    }
  }, [options.state, controls, start]);

  useEffect(() => {
    const criteria = saved.record?.criteria;
    if (!criteria) return;
    const { email, website, followed, read, decrypted } = controls;
    const choices = savedChoices(criteria);
    // Compared with undefined because 0 is a valid choice. The reading stops at the first bad
    // flag, so with email 0, website -1, decrypted true and followed "no" the first three are set
    // and the followed and read choices stay as they were.
    if (choices.email !== undefined) email.setIndex(choices.email);
    if (choices.website !== undefined) website.setIndex(choices.website);
    if (choices.decrypted !== undefined) decrypted.setIndex(choices.decrypted);
    if (choices.followed !== undefined) followed.setIndex(choices.followed);
    if (choices.read !== undefined) read.setIndex(choices.read);
  }, [saved.record, controls]);

  // Sets the page's values first and subscribes afterwards, so opening the sheet does not count as
  // a change of type by the user.
  useEffect(() => {
    const { type, match, sale } = controls;
    type.setIndex(start.searchType);
    sale.setIndex(start.saleRange);
    match.setIndex(start.fullMatch);
    if (start.searchType === 0) match.lock();
    else match.unlock();
    // Remembers the type so that notices of the store that leave it unchanged are skipped.
    let lastType = type.chosen;
    const unsubscribe = type.store.subscribe(() => {
      if (type.chosen === lastType) return;
      lastType = type.chosen;
      setHint(searchTypeHints[type.chosen] ?? 'marketing.enter_company_name_email');
      // The same lock rule as at the opening, kept up whenever the type changes, including through
      // the reset.
      if (type.chosen === 0) match.lock();
      else match.unlock();
    });
    // Ends the subscription when the sheet goes away or before the effect runs again; otherwise
    // listeners would pile up.
    return unsubscribe;
  }, [controls, start]);

  // Goes to fixed values, not back to what the page handed over: the keyword becomes empty and no
  // sales range is set.
  const reset = () => {
    const { type, match, countries, sics, email, website, followed, read, decrypted, sale } = controls;
    setKeyword('');
    match.setIndex(0);
    // Index 1 is "no" in the yes/no rows, so after a reset followed, read and decrypted companies
    // are not filtered out.
    decrypted.setIndex(1);
    // If this changes the type, the subscription above updates the hint and locks the match
    // choice.
    type.setIndex(0);
    email.setIndex(0);
    followed.setIndex(1);
    read.setIndex(1);
    website.setIndex(0);
    countries.reset();
    sics.reset();
    sale.setIndex(0);
  };

  // Reads the controls when tapped, so no choice has to be held in React state. The decrypt choice
  // is passed even when its row is hidden, together with a flag that says so.
  const confirm = () =>
    close(
      filterAnswer({
        keywords: keyword,
        searchType: controls.type.chosen,
        fullMatch: controls.match.chosen,
        followedIndex: controls.followed.chosen,
        readIndex: controls.read.chosen,
        decryptedIndex: controls.decrypted.chosen,
        emailIndex: controls.email.chosen,
        websiteIndex: controls.website.chosen,
        countries: controls.countries.chosen,
        sics: controls.sics.chosen,
        saleIndex: controls.sale.chosen,
        hideDecryptFilter: hideDecrypt,
      }),
    );

  // The order gives the index its meaning: 0 yes, 1 no. Swapping the texts would turn the saved
  // choices and the answer around.
  const yesNo = [translateKey('common.yes'), translateKey('common.no')];
  // Here 0 is no limit, 1 yes and 2 no, so a saved email flag of 0 shows the third chip.
  const presence = [
    translateKey('customer.unlimited'),
    translateKey('marketing.yes'),
    translateKey('marketing.no'),
  ];
  // The industry and country rows stay in place when their options fail to load, with a retry
  // button below them. In the sales row the unlimited chip comes first, which shifts the ranges by
  // one: chip 2 is the second range.
  return (
    <FilterSheetFrame
      title={translateKey('marketing.business_data_screening')}
      height={height}
      testId="business-filter"
      close={close}
      onReset={reset}
      onConfirm={confirm}
    >
      <KeywordCriteria
        typeOptions={[
          translateKey('marketing.company'),
          translateKey('module.product'),
          translateKey('marketing.domain_name'),
        ]}
        type={controls.type}
        match={controls.match}
        keyword={keyword}
        hint={translateKey(hint)}
        onKeyword={setKeyword}
      />
      <ChipPickerRow
        title={translateKey('marketing.nation')}
        addText={translateKey('marketing.add_country')}
        control={controls.countries}
      />
      <ChipPickerRow
        title={translateKey('marketing.sic')}
        addText={translateKey('marketing.add_sic')}
        control={controls.sics}
      />
      {options.state.status === 'failed' && (
        <button type="button" className={styles.notice} onClick={options.retry}>
          {translateKey('marketing.no_country_options')}
        </button>
      )}
      <ChoiceChipRow title={translateKey('customer.mail')} options={presence} control={controls.email} />
      <ChoiceChipRow
        title={translateKey('marketing.website')}
        options={presence}
        control={controls.website}
      />
      <ChoiceChipRow
        title={translateKey('marketing.filtered_attention')}
        options={yesNo}
        control={controls.followed}
      />
      <ChoiceChipRow
        title={translateKey('marketing.filtered_read')}
        options={yesNo}
        control={controls.read}
      />
      {!hideDecrypt && (
        <ChoiceChipRow
          title={translateKey('marketing.filtered_decrypt')}
          options={yesNo}
          control={controls.decrypted}
        />
      )}
      <ChoiceChipRow
        title={translateKey('marketing.sales_volume')}
        options={[
          translateKey('customer.unlimited'),
          ...saleRanges.map((range) => `${range.text}${translateKey('marketing.million')}`),
        ]}
        control={controls.sale}
      />
    </FilterSheetFrame>
  );
}

/** Opens the filter over the search page; answers the filter's map, or nothing when it was closed. */
export function openBusinessDataFilter(start: FilterStart): Promise<JsonMap | undefined> {
  // The frame supplies the height and the close function, and what is passed to close becomes the
  // result of the promise.
  return openFilterSheet((height, close) => (
    <BusinessDataFilterSheet start={start} height={height} close={close} />
  ));
}
