/*
 * Lets the user search orders or quotations, tick some, choose a report template and format, and
 * return the whole as the page's result. A search stores its keyword in a ref and reloads the
 * list; the loader reads that ref, and an effect then matches the ticks to the rows that came in.
 * Two flags carry the news of a fresh search from the search handler through the loader to that
 * effect. Template and ticks are held apart, so confirming checks both before it leaves the page.
 */
import { Button } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import { keepTicks, tickAllLabel, toggleTick } from '@/pages/product';
import { type MailReportFormat, type ReportTemplate, templateName } from '@/pages/report';
import { fetchOrdersForMail, fetchQuotesForMail } from '@/pages/mail/compose/inserts/api';
import type { MailQuote } from '@/pages/mail/compose/inserts/documentRecords';
import {
  type DocumentChoice,
  type DocumentKind,
  documentKinds,
  type MailDocument,
  quoteContactDiffers,
  reportFormatLabel,
} from '@/pages/mail/compose/inserts/logic/documentInsertRules';
import { mailSelectOrderHistoryKey, mailSelectQuotationHistoryKey } from '@/store/searchHistory';
import { RecentSearchPanel } from '@/ui/elements/RecentSearchPanel';
import { SearchBar } from '@/ui/elements/SearchBar';
import { useRecentSearches } from '@/ui/elements/useRecentSearches';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { buildSearchEmptyView } from '@/ui/feedback/statusViews';
import { showWarningToast } from '@/ui/feedback/toast';
import { ListPageBody } from '@/ui/pages/ListPageFrame';
import { useListPage } from '@/ui/pages/useListPage';
import { DocumentPickerRow } from './DocumentPickerRow';
import shared from '@/ui/pages/pickerPage.module.css';

export type DocumentPickerPageProps = {
  kind: DocumentKind;
  /** The first To address: the picker opens searched for it. */
  firstRecipient: string;
  /** Quotations: the sending account's address, checked against the quotations' contacts. */
  senderAddress?: string;
};

/**
 * Documents without an id all share the empty string, so ticks cannot tell them apart.
 */
const idOf = (document: MailDocument) => document.id ?? '';

/**
 * The orders or quotations a mail can carry as generated reports: search (with its history), ticks
 * that survive a pull, the report template and format, then confirm. Answers a `DocumentChoice`.
 */
export function DocumentPickerPage({ kind, firstRecipient, senderAddress }: DocumentPickerPageProps) {
  const navigator = useNavigator();
  const settings = documentKinds[kind];
  // What the search field shows. It changes with each key, while the list keeps to the keyword
  // last submitted.
  const [text, setText] = useState(firstRecipient);
  const [searched, setSearched] = useState(true);
  const [ticked, setTicked] = useState<MailDocument[]>([]);
  const [report, setReport] = useState<{ template: ReportTemplate; format: MailReportFormat }>();
  // A ref, so that a reload started in the same handler reads the new word at once; state would
  // change only with the next render.
  const keyword = useRef(firstRecipient);
  // Set by a new search and used up by the next refresh load, which hands it to `clearOnItems`. A
  // plain pull finds it false and so keeps the ticks.
  const clearNext = useRef(true);
  // Tells the effect below whether the incoming rows start afresh; the effect resets it after one
  // use, so that later pages keep the ticks.
  const clearOnItems = useRef(true);
  const recent = useRecentSearches(
    kind === 'order' ? mailSelectOrderHistoryKey() : mailSelectQuotationHistoryKey(),
    5,
  );

  const page = useListPage<MailDocument>({
    pageName: kind === 'order' ? 'OrderPickerPage' : 'QuotationPickerPage',
    rowId: idOf,
    pageSize: 50,
    loader: async ({ pageNo, refresh, cancelHandle }) => {
      // Only a load from the first page moves the flag on; loading a further page leaves both
      // flags alone.
      if (refresh) {
        clearOnItems.current = clearNext.current;
        clearNext.current = false;
      }
      // The same object goes to the fetch and back to the list, so totals the fetch writes into it
      // reach the result count.
      const totals = { totalRecords: 0, totalPage: 0 };
      const search = { keyword: keyword.current, pageNo, totals, cancelHandle };
      const rows: MailDocument[] =
        kind === 'order' ? await fetchOrdersForMail(search) : await fetchQuotesForMail(search);
      // The 50 must match `pageSize`. With 50 rows another page may follow; with 49 the list ends.
      return { rows, totals, ended: rows.length < 50 };
    },
  });
  const { list } = page;
  const items = list.items;

  // Ticks are rebuilt by id from each page that comes in, unless a new search starts afresh.
  const failed = list.loadError !== undefined;
  useEffect(() => {
    // A failed load brought no new rows to match, so the ticks and the flag stay as they are.
    if (failed) return;
    // Read and reset outside the state updater: React may run an updater later or twice, and a
    // second run would find the flag already reset.
    const clearing = clearOnItems.current;
    clearOnItems.current = false;
    // The same ticks stay the same list: the rows are not drawn again for nothing.
    setTicked((current) => {
      const kept = keepTicks(current, items, idOf, clearing);
      return kept.length === current.length && kept.every((entry, at) => entry === current[at])
        ? current
        : kept;
    });
  }, [items, failed]);

  // The keyword and the flag have to be set before the reload, because the loader reads both. The
  // field is set too, as the word may come from the recent searches.
  const search = (word: string) => {
    setText(word);
    keyword.current = word;
    clearNext.current = true;
    setSearched(true);
    // Takes the focus off the field, which also puts away an on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur?.();
    recent.save(word);
    list.reload();
  };

  const chooseTemplate = async () => {
    if (ticked.length === 0) {
      void showWarningToast(translateKey(settings.selectKey));
      return;
    }
    // The ids travel as one comma-separated string, so three ticks give `id1,id2,id3`.
    await navigator?.pushNamed('/document/report_template', {
      documentId: ticked.map(idOf).join(','),
      moduleId: settings.moduleId,
      kind: 'mail',
      // The choice arrives through this callback. It stays when the ticks change afterwards, so
      // the user need not choose again.
      onReport: (template, format) => setReport({ template, format }),
    });
  };

  const confirm = async () => {
    if (!report) {
      void showWarningToast(translateKey('dialog.select_template'));
      return;
    }
    // Not covered by the check in `chooseTemplate`: the ticks can be removed after a template was
    // chosen.
    if (ticked.length === 0) {
      void showWarningToast(translateKey('dialog.select_document'));
      return;
    }
    // The cast holds because a quotation picker fills its rows from `fetchQuotesForMail` alone.
    if (kind === 'quotation' && quoteContactDiffers(senderAddress, ticked as MailQuote[])) {
      const answer = await showAppDialog({ title: translateKey('dialog.quote_contact_different') });
      // Any answer but `yes` keeps the page open with its ticks and template.
      if (answer !== 'yes') return;
    }
    const choice: DocumentChoice = { kind, ...report, documents: [...ticked] };
    navigator?.pop(choice);
  };

  // Looked up by id and not by object, since a pull brings new objects for the same documents.
  const tickedIds = useMemo(() => new Set(ticked.map(idOf)), [ticked]);
  // Works from the current ticks handed to the updater, so it needs no dependencies and stays the
  // same function for all rows.
  const tick = useCallback(
    (document: MailDocument) => setTicked((current) => toggleTick(current, document, idOf)),
    [],
  );
  // Kept while the ticks stay, so that a scroll or a new page draws only the rows that came in.
  const renderItem = useCallback(
    (document: MailDocument) => (
      <DocumentPickerRow document={document} ticked={tickedIds.has(idOf(document))} onTick={tick} />
    ),
    [tickedIds, tick],
  );
  // This key also decides what the button does: `customer.cancel_all_select` empties the ticks,
  // any other ticks all rows loaded so far. With 50 of 120 results loaded, that is 50.
  const allLabel = tickAllLabel(items.length, ticked.length);
  const templateText = translateKey('mail.select_template', [report ? templateName(report.template) : '']);
  const formatText = report
    ? `, ${translateKey('mail.template_format', [reportFormatLabel(report.format)])}`
    : '';

  return (
    <div className={shared.page}>
      <div className={shared.top}>
        <SearchBar
          className={shared.bar}
          editable
          showTrailing
          hintText={translateKey('mail.order_search_key')}
          value={text}
          onChange={setText}
          onSubmitted={search}
          onCleared={() => {
            // Clearing only swaps the results for the recent searches. The last keyword, the ticks
            // and the template stay, and nothing is loaded until the next search.
            setText('');
            setSearched(false);
          }}
        />
      </div>
      <div className={shared.body}>
        {!searched &&
          (recent.entries.length > 0 ? (
            <RecentSearchPanel
              recent={{ ...recent, visible: true }}
              showEmptyView={false}
              onSelect={search}
              onCleared={recent.clear}
            />
          ) : (
            buildSearchEmptyView(translateKey('mail.no_search_history'), 'transparent')
          ))}
        {searched && (
          <>
            <div className={shared.header}>
              <button
                type="button"
                className={shared.tickAll}
                onClick={() => setTicked(allLabel === 'customer.cancel_all_select' ? [] : [...items])}
              >
                {translateKey(allLabel)}
              </button>
              <span>{translateKey('mail.selected', [String(ticked.length)])}</span>
              <span className={shared.grow} />
              <span>{translateKey('mail.query_result', [String(list.totals?.totalRecords ?? 0)])}</span>
            </div>
            <div className={shared.list}>
              <ListPageBody
                list={list}
                emptyView={buildSearchEmptyView()}
                onRefresh={() => list.refresh()}
                renderItem={renderItem}
              />
            </div>
            <button type="button" className={shared.templateBar} onClick={() => void chooseTemplate()}>
              <span className={shared.templateText}>{`${templateText}${formatText}`}</span>
              <RightOutline />
            </button>
            <div className={shared.confirm}>
              <Button block color="primary" onClick={() => void confirm()}>
                {translateKey('common.ok')}
              </Button>
            </div>
          </>
        )}
      </div>
    </div>
  );
}
