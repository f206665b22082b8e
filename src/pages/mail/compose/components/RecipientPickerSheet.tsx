import { Button } from 'antd-mobile';
import { useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { fetchInnerContacts, searchMailContacts } from '@/pages/mail/compose/api';
import {
  appendNewContacts,
  emptyPickerList,
  filterInnerContacts,
  firstPickerPage,
  pickerHintKey,
  pickerPageSize,
  type PickerListState,
  toggleContact,
} from '@/pages/mail/compose/logic/recipientPicker';
import { RecipientResultList } from '@/pages/mail/compose/components/RecipientResultList';
import type { PickableContact, RecipientSearchKind } from '@/pages/mail/compose/models/pickableContact';
import { searchHistoryKey } from '@/store/searchHistory';
import { assetUrl } from '@/ui/assets';
import { RecentSearchPanel } from '@/ui/elements/RecentSearchPanel';
import { SearchBar } from '@/ui/elements/SearchBar';
import { TabStrip } from '@/ui/elements/TabStrip';
import { useRecentSearches } from '@/ui/elements/useRecentSearches';
import { showSheet } from '@/ui/feedback/showSheet';
import { LoadFailureView } from '@/ui/pages/LoadFailureView';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import styles from './recipientPicker.module.css';
import type { RefreshController } from '@/ui/pages/refreshController';

/** The picker's recent keywords, per user and kind. */
export const recipientPickerHistoryKey = (kind: RecipientSearchKind) =>
  searchHistoryKey(`_mail_select_customer_${kind}`);

type ListName = 'main' | 'public';

type Lists = Record<ListName, PickerListState>;

const emptyLists = (): Lists => ({ main: emptyPickerList(), public: emptyPickerList() });

export type RecipientPickerSheetProps = {
  kind: RecipientSearchKind;
  /** Also searches the public pool or the public suppliers. */
  withPublic: boolean;
  close: (picked?: PickableContact[]) => void;
};

/** A submitted keyword; each submission is its own search. */
type Submitted = { text: string; serial: number };

/** The rows found for a submission, with the ticks made on them. */
type Found = Lists & { serial: number };

/**
 * Searches one kind of contact (own and public customers or suppliers, or colleagues), lets the user
 * tick rows, and answers the ticked ones: the own list's, then the public list's, in tick order.
 * Ticks are kept through a failed search; the end of a list asks for its next 50 rows while the
 * last page was full.
 */
export function RecipientPickerSheet({ kind, withPublic, close }: RecipientPickerSheetProps) {
  const [keyword, setKeyword] = useState('');
  // Colleagues are listed at once.
  const [submitted, setSubmitted] = useState<Submitted | null>(kind === 2 ? { text: '', serial: 0 } : null);
  const [failedSerial, setFailedSerial] = useState<number | null>(null);
  const [tab, setTab] = useState(0);
  const inner = useRef<PickableContact[] | null>(null);
  const recent = useRecentSearches(recipientPickerHistoryKey(kind), 5);
  const publicToo = withPublic && kind !== 2;

  // A failed search was told by the request layer; the rows and ticks found before stay.
  const load = useRecordLoad<Found>(
    async (cancelHandle) => {
      const asked = submitted ?? { text: '', serial: 0 };
      const next: Found = { ...emptyLists(), serial: asked.serial };
      if (kind === 2) {
        if (!inner.current || inner.current.length === 0)
          inner.current = await fetchInnerContacts(cancelHandle);
        // The colleagues come whole in one answer.
        next.main = { ...firstPickerPage(filterInnerContacts(inner.current, asked.text)), more: false };
      } else {
        next.main = firstPickerPage(await searchMailContacts(kind, 'main', asked.text, 1, cancelHandle));
        if (publicToo)
          next.public = firstPickerPage(
            await searchMailContacts(kind, 'public', asked.text, 1, cancelHandle),
          );
      }
      return next;
    },
    submitted?.serial,
    {
      active: submitted !== null,
      keepRecord: true,
      onFailure: () => setFailedSerial(submitted?.serial ?? null),
    },
  );
  const found = load.record;
  const lists: Lists = found ?? emptyLists();
  const searched = submitted !== null;
  // Loading: the first search, or a later one whose rows are not in yet and which has not failed.
  const loading =
    searched &&
    (load.state.status === 'loading' ||
      (found !== undefined && found.serial !== submitted.serial && failedSerial !== submitted.serial));

  const submissions = useRef(0);
  const search = (text: string) => {
    setKeyword(text);
    setTab(0);
    submissions.current += 1;
    setSubmitted({ text, serial: submissions.current });
  };

  const change = (list: ListName, ticked: PickableContact[]) =>
    load.setRecord((now) => ({ ...now, [list]: { ...now[list], ticked } }));

  // The next page of one list, for the rows of the search on show; a failure keeps the rows.
  const loadMore = async (list: ListName, controller: RefreshController) => {
    const current = found;
    if (kind === 2 || !current || !submitted || current.serial !== submitted.serial) return;
    const { next, more } = current[list];
    if (!more) return controller.loadNoData();
    controller.setFooter('loading');
    let page: PickableContact[];
    try {
      page = await searchMailContacts(kind, list, submitted.text, next);
    } catch {
      return controller.loadFailed();
    }
    const full = page.length >= pickerPageSize;
    load.setRecord((now) =>
      now.serial !== current.serial || now[list].next !== next
        ? now
        : {
            ...now,
            [list]: {
              ...now[list],
              rows: appendNewContacts(now[list].rows, page),
              next: next + 1,
              more: full,
            },
          },
    );
    if (full) controller.loadComplete();
    else controller.loadNoData();
  };
  const shownLists: ListName[] = publicToo
    ? (['main', 'public'] as const).filter((list) => lists[list].rows.length > 0)
    : ['main'];
  const tabLabel = (list: ListName) =>
    list === 'public'
      ? `${translateKey('customer.sea')} ${lists.public.rows.length}`
      : `${translateKey(kind === 0 ? 'module.customer' : 'module.supplier')} ${lists.main.rows.length}`;
  const shownList: ListName = shownLists[Math.min(tab, shownLists.length - 1)] ?? 'main';

  const confirm = () => {
    const picked = [...lists.main.ticked, ...lists.public.ticked];
    if (picked.length > 0) close(picked);
  };

  return (
    <div className={styles.sheet} role="dialog" aria-label={translateKey(pickerHintKey(kind))}>
      <SearchBar
        value={keyword}
        hintText={translateKey(pickerHintKey(kind))}
        onChange={(text) => {
          setKeyword(text);
          recent.followText(text);
        }}
        onSubmitted={(text) => {
          recent.save(text);
          search(text);
        }}
        onCleared={() => {
          setSubmitted(null);
          load.setRecord((now) => ({ ...emptyLists(), serial: now.serial }));
        }}
        showTrailing
        customTrailing
        trailing={
          <button type="button" className={styles.cancel} onClick={() => close()}>
            {translateKey('common.cancel')}
          </button>
        }
      />
      {!searched && (
        <RecentSearchPanel
          recent={recent}
          showEmptyView={false}
          onSelect={(word) => {
            recent.save(word);
            search(word);
          }}
        />
      )}
      <div className={styles.body}>
        {!searched ? (
          <div className={styles.placeholder}>
            <img src={assetUrl('assets/images/common/search_null_image.png')} alt="" />
            <span>{translateKey('mail.no_search_history')}</span>
          </div>
        ) : (
          <>
            {publicToo && shownLists.length > 0 && (
              <TabStrip
                labels={shownLists.map(tabLabel)}
                selectedIndex={shownLists.indexOf(shownList)}
                scrollable={false}
                onTap={setTab}
              />
            )}
            {load.state.status === 'failed' ? (
              <LoadFailureView error={load.state.error} retry={load.retry} />
            ) : (
              <RecipientResultList
                key={shownList}
                rows={lists[shownList].rows}
                ticked={lists[shownList].ticked}
                loading={loading}
                more={lists[shownList].more}
                onToggle={(contact) => change(shownList, toggleContact(lists[shownList].ticked, contact))}
                onTickAll={(all) => change(shownList, all ? [...lists[shownList].rows] : [])}
                onLoadMore={(controller) => loadMore(shownList, controller)}
              />
            )}
          </>
        )}
      </div>
      <div className={styles.confirm}>
        <Button block color="primary" onClick={confirm}>
          {translateKey('common.ok')}
        </Button>
      </div>
    </div>
  );
}

/** Opens the recipient picker; answers the ticked contacts, or nothing when it is closed. */
export function pickRecipients(kind: RecipientSearchKind, withPublic: boolean) {
  return showSheet<PickableContact[]>(
    (close) => <RecipientPickerSheet kind={kind} withPublic={withPublic} close={close} />,
    { radius: 10 },
  );
}
