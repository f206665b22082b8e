/*
 * Shows a searchable list of products and collects ticks until the user confirms. A search writes
 * its keyword and column to a ref and then starts or reloads the list, whose loader reads that ref
 * and asks the service belonging to the source. Two further refs carry the decision whether the
 * ticks survive from the search, through the loader, to the effect that runs when new rows arrive.
 * A loaded library page also triggers the template request when a template is required, and
 * confirming checks the choice before handing it back.
 */
import { Button } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/core/pageContext';
import { translateKey } from '@/core/i18n/translateKey';
import { fetchProductTemplates, type ReportTemplate } from '@/pages/report';
import { type ProductSpecOption } from '@/models/productSpecOption';
import { hasSearchHistory, mailSelectProductHistoryKey } from '@/store/searchHistory';
import { RecentSearchPanel } from '@/ui/elements/RecentSearchPanel';
import { SearchBar } from '@/ui/elements/SearchBar';
import { useRecentSearches } from '@/ui/elements/useRecentSearches';
import { buildSearchEmptyView } from '@/ui/feedback/statusViews';
import { showWarningToast } from '@/ui/feedback/toast';
import { ListPageBody } from '@/ui/pages/ListPageFrame';
import { useListPage } from '@/ui/pages/useListPage';
import {
  fetchOnlineMall,
  type PickerColumn,
  searchLibraryProducts,
  searchSiteProducts,
} from '@/pages/product/productPickerApi';
import { localizedCaption } from '@/pages/product/logic/groupCaptions';
import {
  confirmRefusal,
  keepTicks,
  PickerSource,
  pickerPageSize,
  tickAllLabel,
  toggleTick,
} from '@/pages/product/logic/mailPicker';
import { type SiteProduct } from '@/pages/product/models/siteProduct';
import { pickProductTemplate } from '@/pages/product/operations/pickProductTemplate';
import { LibraryProductRow, SiteProductRow } from './PickerRows';
import { type MailProductPickerSettings, type PickerEntry, pickerEntryId } from './pickerSettings';
import { PickerSuggestions } from './PickerSuggestions';
import shared from '@/ui/pages/pickerPage.module.css';
import styles from './mailPicker.module.css';

type Query = { keyword: string; column: PickerColumn };

/**
 * Searches products of the library, the marketing website or the online mall, ticks some and hands
 * them back: the ticked library entries as the page's result, site products to `onSiteProducts`.
 */
export function MailProductPickerPage({
  source,
  templateRequired = false,
  onProductsWithTemplate,
  onSiteProducts,
}: MailProductPickerSettings) {
  const navigator = useNavigator();
  const library = source === PickerSource.productLibrary;
  const mall = source === PickerSource.onlineMall;
  const [text, setText] = useState('');
  // The mall has no search step, so its results show from the start.
  const [searched, setSearched] = useState(mall);
  const [suggesting, setSuggesting] = useState(false);
  const [ticked, setTicked] = useState<PickerEntry[]>([]);
  const [templates, setTemplates] = useState<ReportTemplate[] | undefined>(undefined);
  // Template and format stay undefined until a default is found or the user picks one; confirm
  // passes both to its refusal check.
  const [template, setTemplate] = useState<ReportTemplate | undefined>(undefined);
  const [format, setFormat] = useState<'html' | undefined>(undefined);
  // A ref and not state: search sets it and reloads at once, and the loader must see the new
  // values without waiting for a render.
  const query = useRef<Query>({ keyword: '', column: undefined });
  // Whether the next page 1 starts the choice afresh (a keyboard search, a pull) or keeps it.
  const clearNext = useRef(true);
  // The decision for the load now under way, taken over from clearNext. The effect below uses it
  // once and sets it to false, so page 2 does not wipe the ticks made on page 1.
  const clearOnItems = useRef(true);
  const templatesAsked = useRef(false);
  // Read before the history loads: a first read stores an empty list.
  const [historyKept] = useState(() => hasSearchHistory(mailSelectProductHistoryKey()));
  const recent = useRecentSearches(mailSelectProductHistoryKey(), 5);
  const [historyCleared, setHistoryCleared] = useState(false);

  // Called after each page that loads, but the guard lets it through only for a library picker
  // that needs a template and has no list yet. A failed request counts as no list and stays
  // silent.
  const loadTemplates = async () => {
    if (!templateRequired || !library || templatesAsked.current) return;
    // An answer without a list is asked again after the next search; an empty list is an answer.
    const list = await fetchProductTemplates().catch(() => undefined);
    if (!list) return;
    templatesAsked.current = true;
    setTemplates(list);
    const chosen = list.find((entry) => entry.defaultFlag);
    if (chosen) {
      // A template already chosen while the request was running wins over the default.
      setTemplate((current) => current ?? chosen);
      setFormat('html');
    }
  };

  const page = useListPage<PickerEntry>({
    pageName: 'MailProductPickerPage',
    rowId: pickerEntryId,
    pageSize: pickerPageSize,
    startIdle: !mall,
    // On a refresh the wish in clearNext moves to clearOnItems and clearNext falls back to true.
    // After a suggestion, for example, clearNext is false: this load keeps the ticks, while a
    // later refresh clears them unless a new search says otherwise.
    loader: async ({ pageNo, refresh, cancelHandle }) => {
      if (refresh) {
        clearOnItems.current = clearNext.current;
        clearNext.current = true;
      }
      const { keyword, column } = query.current;
      const search = { keyword, column, pageNo, totals: { totalRecords: 0, totalPage: 0 }, cancelHandle };
      let rows: PickerEntry[] | undefined;
      try {
        rows =
          source === PickerSource.productLibrary
            ? await searchLibraryProducts(search)
            : source === PickerSource.marketingWebsite
              ? await searchSiteProducts(search)
              : await fetchOnlineMall(search.totals, cancelHandle);
      } catch (error) {
        // Its retry is the same search: it keeps the ticks as this one would have.
        if (refresh) clearNext.current = clearOnItems.current;
        // Thrown on so that the list records the error, which the effect below reads as failed.
        throw error;
      }
      // Not awaited, so the rows appear without waiting for the templates.
      void loadTemplates();
      // The totals object was handed to the search call to be filled in, so it is read only after
      // the answer. A page shorter than pickerPageSize, an empty one included, counts as the last.
      return { rows: rows ?? [], totals: search.totals, ended: (rows?.length ?? 0) < pickerPageSize };
    },
  });
  const { list } = page;
  const items = list.items;

  // Each page that comes in keeps the ticks of the entries it still holds, or starts afresh.
  // A failed search shows its error with a retry and keeps the ticks made so far.
  const failed = list.loadError !== undefined;
  // While an error stands this returns before touching clearOnItems, so the pending decision is
  // still there for the load that succeeds. The value is copied before the reset because the state
  // updater may run later, when the ref already holds false.
  useEffect(() => {
    if (failed) return;
    const clearing = clearOnItems.current;
    clearOnItems.current = false;
    setTicked((current) => keepTicks(current, items, pickerEntryId, clearing));
  }, [items, failed]);

  // The query and clearNext must be set before the list is told to load, since the loader reads
  // both. The blur takes the focus off the search box. An idle list needs start for its first
  // search and reload for the ones after it.
  const search = (keyword: string, column: PickerColumn, clearSelection: boolean) => {
    query.current = { keyword, column };
    clearNext.current = clearSelection;
    setSearched(true);
    setSuggesting(false);
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (list.isStarted) list.reload();
    else list.start();
  };
  // Used for the keyboard and for a picked history entry, hence the text is written back to the
  // box. No column means all fields, and the earlier choice is dropped.
  const submit = (keyword: string) => {
    setText(keyword);
    search(keyword, undefined, true);
    recent.save(keyword);
  };

  const chooseTemplate = async () => {
    const chosen = await pickProductTemplate(navigator, '0', () => setFormat('html'));
    setTemplate(chosen);
  };

  // A refusal is shown as a warning and leaves the page and its ticks as they are.
  const confirm = () => {
    const refusal = confirmRefusal({
      source,
      templateRequired,
      hasTemplate: template !== undefined,
      hasFormat: format !== undefined,
      ticked: ticked.length,
    });
    if (refusal) {
      void showWarningToast(translateKey(refusal));
      return;
    }
    // The source decides the type of the ticked entries, which is what the casts rest on. Library
    // entries always become the page's result; the callback runs before that, and only when both
    // template and format are set.
    if (library) {
      const products = ticked as ProductSpecOption[];
      if (template && format) onProductsWithTemplate?.(template, format, products);
      navigator?.pop(products);
      return;
    }
    onSiteProducts?.(ticked as SiteProduct[]);
    navigator?.pop();
  };

  // Compared by id, because a reload may bring the same product as a new object.
  const isTicked = (entry: PickerEntry) =>
    ticked.some((each) => pickerEntryId(each) === pickerEntryId(entry));
  const tick = (entry: PickerEntry) => setTicked((current) => toggleTick(current, entry, pickerEntryId));
  // Read from the label's key, so the button's text and its action cannot disagree: with 20 rows
  // and 20 ticks both mean clearing.
  const allTicked = tickAllLabel(items.length, ticked.length) === 'customer.cancel_all_select';
  // The hint's parts are joined by "、" in every language.
  const hint = library
    ? [
        translateKey('common.dict_product_code'),
        translateKey('common.dict_material_cn_name'),
        translateKey('common.dict_material_en_name'),
      ].join('、')
    : [translateKey('product.product_name'), translateKey('common.model')].join('、');
  const cancel = (
    <button type="button" className={shared.cancel} onClick={() => navigator?.pop()}>
      {translateKey('common.cancel')}
    </button>
  );
  // Parts not chosen yet are left empty, so without a template and format only the fixed wording
  // remains.
  const templateText = translateKey('product.use_template', [
    template ? localizedCaption(template.caption) : '',
    format ? `, ${translateKey('mail.template_format', ['HTML'])}` : '',
  ]);

  const results = (
    <div className={styles.results}>
      <div className={shared.header}>
        <button
          type="button"
          className={shared.tickAll}
          onClick={() => setTicked(allTicked ? [] : [...items])}
        >
          {translateKey(tickAllLabel(items.length, ticked.length))}
        </button>
        <span>{`${translateKey('cloud_dish.selected')} ${ticked.length}`}</span>
        <span className={shared.grow} />
        {!mall && <span>{translateKey('mail.query_result', [String(list.totals?.totalRecords ?? 0)])}</span>}
      </div>
      <div className={shared.list}>
        <ListPageBody
          list={list}
          emptyView={buildSearchEmptyView()}
          onRefresh={() => {
            // A failed search that kept the ticks leaves clearNext at false for its retry; a pull
            // is a fresh start and has to set it back to true.
            clearNext.current = true;
            return list.refresh();
          }}
          renderItem={(entry) =>
            'specId' in entry ? (
              <LibraryProductRow entry={entry} ticked={isTicked(entry)} onTick={() => tick(entry)} />
            ) : (
              <SiteProductRow entry={entry} ticked={isTicked(entry)} onTick={() => tick(entry)} />
            )
          }
        />
      </div>
      {library && templateRequired && items.length > 0 && (
        <button type="button" className={shared.templateBar} onClick={() => void chooseTemplate()}>
          <span className={shared.templateText}>{templateText}</span>
          <RightOutline />
        </button>
      )}
      <div className={shared.confirm}>
        <Button block color="primary" onClick={confirm}>
          {translateKey('common.ok')}
        </Button>
      </div>
    </div>
  );

  return (
    <div className={shared.page} data-templates={templates?.length ?? 0}>
      <div className={shared.top}>
        {mall ? (
          <span className={shared.grow} />
        ) : (
          <SearchBar
            className={shared.bar}
            editable
            showTrailing
            hintText={hint}
            value={text}
            onChange={(next) => {
              // Suggestions are open only while there is text; the search itself waits for a
              // submit or a picked suggestion.
              setSuggesting(next !== '');
              setText(next);
            }}
            onFocus={() => setSuggesting(text !== '')}
            onSubmitted={submit}
            onCleared={() => {
              // Hides the results and brings the history back, but leaves the loaded list and the
              // ticks in place.
              setText('');
              setSearched(false);
              setSuggesting(false);
            }}
          />
        )}
        {mall && cancel}
      </div>
      <div className={shared.body} data-testid="picker-body">
        {!searched && recent.entries.length > 0 && (
          <RecentSearchPanel
            recent={{ ...recent, visible: true }}
            showEmptyView={false}
            onSelect={(keyword) => submit(keyword)}
            onCleared={() => setHistoryCleared(true)}
          />
        )}
        {/* A history kept empty says so; before any was kept the body stays empty. */}
        {!searched &&
          recent.entries.length === 0 &&
          (historyKept || historyCleared) &&
          buildSearchEmptyView(translateKey('dialog.no_search_history'))}
        {searched && results}
        {suggesting && !mall && (
          <PickerSuggestions text={text} onPick={(column) => search(text, column, false)} />
        )}
      </div>
    </div>
  );
}
