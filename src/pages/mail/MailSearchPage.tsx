/*
 * Searches mail in two result tabs, the box the user came from and all mail, and opens the row
 * tapped. A submitted keyword passes through the `submit` callback to the tabs; each tab's loader
 * joins it with the chosen search field, its box and its own switches into a request and answers
 * one page of rows. Boxes, tab titles, loaders and switches are matched by position alone, 0 for
 * the current box and 1 for all mail, so their order must stay the same everywhere. Pages opened
 * from here can report back, which removes the mail from the results.
 */
import { useNavigator } from '@/core/pageContext';
import { useCallback, useMemo, useRef } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { MailListArgs } from '@/pages/mail/mailListArgs';
import type { MailListItem } from '@/models/mailListItem';
import type { OperatorRecord } from '@/models/operatorRecord';
import { fetchPageOperators } from '@/pickers';
import { fetchMailListPage, mailPageSize } from '@/pages/mail/api';
import { type MailSearchTabFilter, MailSearchResultsTab } from '@/pages/mail/components/MailSearchResultsTab';
import { mailSearchChoice, searchMailsRequest } from '@/pages/mail/logic/mailSearchRequest';
import { MailBox } from '@/pages/mail/models/mailBoxes';
import { mailSearchHistoryKey } from '@/store/searchHistory';
import { userSession } from '@/store/userSession';
import type { SearchCondition } from '@/ui/elements/SearchConditionList';
import { SearchPageLayout } from '@/ui/elements/SearchPageLayout';
import { SearchResultArea } from '@/ui/module_pieces/SearchResultArea';
import { resultAreaFamilies, type ResultTabLoader } from '@/ui/module_pieces/resultTabs';
import { useResultSearchPage } from '@/ui/module_pieces/useResultSearchPage';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import styles from './components/mailSearch.module.css';

const idOf = (item: MailListItem) => item.id ?? '';

/** The suggestions: the four key types, then the two quick searches. */
function mailSearchConditions(): SearchCondition[] {
  // Order matters: a key's position becomes its code, from k0 for the subject to k3 for the
  // contact, so a key put in the middle would renumber those after it.
  const keyTypes = [
    'mail.subject',
    'mail.main_body',
    'mail.attachment_title',
    'mail.contact_(name_email_address)',
  ] as const;
  return [
    ...keyTypes.map((key, index) => ({ name: translateKey(key), code: `k${index}`, children: [] })),
    { name: translateKey('mail.search_field_exchanged'), code: 'g1', children: [] },
    { name: translateKey('mail.search_field_all'), code: 'g2', children: [] },
  ];
}

/**
 * Mail search: the box the list showed and all mail, each a result tab with its own switches; the
 * keyword in one field (a key type) or by one of the two quick searches.
 */
export function MailSearchPage({ args }: { args?: MailListArgs }) {
  const navigator = useNavigator();
  const currentBox = args?.boxId ?? MailBox.inbox;
  // A null box means no limit to one box.
  const boxes = useMemo(() => [currentBox, null] as const, [currentBox]);
  const own = userSession.operatorId ?? null;
  // Kept in a ref so that a loader reads the switches as they stand when it asks for a page,
  // whichever render built it. A change in here does not redraw the page by itself.
  const filters = useRef<MailSearchTabFilter[]>([
    { onlyUnread: false, showDeleted: false, operatorId: own },
    { onlyUnread: false, showDeleted: false, operatorId: own },
  ]);
  const { area, page, labels } = useResultSearchPage<MailListItem>({
    area: () => ({
      family: resultAreaFamilies.mailSearch,
      tabs: [
        { type: 0, title: translateKey('mail.current_mailbox'), count: 0, isLoaded: false },
        { type: 1, title: translateKey('mail.all_mail'), count: 0, isLoaded: false },
      ],
      loaders: boxes.map(
        (boxId, position): ResultTabLoader<MailListItem> =>
          ({ pageNo, cancelHandle, keyword, columns }) => {
            const choice = mailSearchChoice(columns);
            const filter = filters.current[position]!;
            const request = searchMailsRequest(
              { keyword, boxId, keyType: choice.keyType, keyTypeGroup: choice.keyTypeGroup, ...filter },
              pageNo,
              mailPageSize,
            );
            // The page number is needed again beside the request: the totals count the rows before
            // this page from it, so 20 rows on page 3 make 100 + 20 = 120 records.
            return fetchMailListPage(request, pageNo, cancelHandle);
          },
      ),
      rowId: idOf,
      pageSize: mailPageSize,
    }),
    historyKey: mailSearchHistoryKey(),
    // The keyword is saved before the search starts and the search is not awaited, so it enters
    // the history whatever the search answers.
    submit: (tabs, keyword, columns, saveKeyword) => {
      if (mailSearchChoice(columns).saves) saveKeyword(keyword);
      void tabs.search(keyword, columns);
    },
  });
  const operatorLoad = useRecordLoad(() => fetchPageOperators.mailList().then(({ operators }) => operators));
  // The entry with id '0' stands first and is there even while the operators load or when their
  // load fails. It carries only an id and a name, which the cast hides from the type checker.
  const operators: OperatorRecord[] = useMemo(
    () => [
      { operatorId: '0', operatorName: translateKey('mail.nothing') } as OperatorRecord,
      ...(operatorLoad.state.status === 'done' ? operatorLoad.state.record : []),
    ],
    [operatorLoad.state],
  );
  // The row's own box decides the route, not the tab it was tapped in, as a draft can also turn up
  // under all mail.
  const open = useCallback(
    (item: MailListItem) => {
      if (item.id === null) return;
      // A draft opens again for editing under its own id, as from the box list.
      if (item.boxId === MailBox.drafts) {
        void navigator?.pushNamed('/mail/saved_edit', { mailId: item.id });
        return;
      }
      void navigator
        ?.pushNamed('/mail/detail', { mailId: item.id, boxId: item.boxId, listRow: item, showActions: true })
        .then((result) => {
          // Anything but a plain true leaves the rows alone. The id is tested again because the
          // check above does not narrow it inside this callback.
          if (result !== true || item.id === null) return;
          // One mail may be listed in both tabs, so it is removed from both.
          for (const position of [0, 1]) area.removeRows(position, [item.id]);
        });
    },
    [area, navigator],
  );
  // The tab is given the same filter object its loader reads, not a copy.
  return (
    <div className={styles.page}>
      <SearchPageLayout
        page={page}
        hintText={translateKey('mail.input_keyword')}
        conditions={mailSearchConditions()}
        results={
          <SearchResultArea
            area={area}
            labels={labels}
            renderTab={(position, callbacks) => (
              <MailSearchResultsTab
                area={area}
                position={position}
                callbacks={callbacks}
                boxId={boxes[position] ?? null}
                filter={filters.current[position]!}
                operators={operators}
                onOpen={open}
              />
            )}
          />
        }
      />
    </div>
  );
}
