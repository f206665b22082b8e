/*
 * Drives a sheet whose ticks live on the tag objects themselves. The loaded groups and the tags
 * held at opening are merged by fillSetTagPage into one page state, which feeds the rows, the
 * search and the confirm step. Taps and the cancel button flip the selected flag in place and then
 * force a redraw, so nothing is sent before confirm. Confirm works out its step first, sends the
 * chosen ids next, and closes with the new list only after sendRecordTags reports success.
 */
import { useEffect, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { JsonMap } from '@/models/json';
import type { CancelHandle } from '@/net';
import type { TagLabel, TagTargetType } from '@/models/tag';
import {
  allSetTags,
  emptySetTagPage,
  fillSetTagPage,
  searchSetTagPage,
  setTagConfirmStep,
} from '@/pickers/tags/setTagPageState';
import { TagList } from '@/pickers/tags/TagList';
import { type PostRecordTagIds, type RecordTagsHeld, sendRecordTags } from '@/pickers/tags/TagSettingPage';
import type { TagListRow } from '@/pickers/tags/tagChoice';
import { hideKeyboard } from '@/ui/elements/hideKeyboard';
import { SearchBar } from '@/ui/elements/SearchBar';
import { TwoButtonBar } from '@/ui/elements/TwoButtonBar';
import { SheetTitleBar } from '@/ui/feedback/SheetTitleBar';
import { buildFollowEmptyView, newLoadingIndicator } from '@/ui/feedback/statusViews';
import { showIconToast, showToast } from '@/ui/feedback/toast';
import { LoadFailureView } from '@/ui/pages/LoadFailureView';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import styles from './tags.module.css';

/** What the set-tag sheet asks: the groups as sent (read by `tagLabelGroups`), and the new set. */
export type SetTagRequests = {
  fetchSetTagGroups: (typeId: string, type: TagTargetType, cancelHandle?: CancelHandle) => Promise<JsonMap>;
  /**
   * Neither this nor recordTagsHeld is called in the sheet; confirm passes the whole requests
   * object on to sendRecordTags.
   */
  postRecordTagIds: PostRecordTagIds;
  recordTagsHeld: RecordTagsHeld;
};

export type SetTagSheetProps = {
  requests: SetTagRequests;
  typeId: string;
  /** The record's tags now; they come out ticked. */
  tags: readonly TagLabel[];
  type: typeof TagTargetType.customer | typeof TagTargetType.supplier;
};

type SetTagSheetViewProps = SetTagSheetProps & {
  /** Closes the sheet with the new tag list, or with nothing. */
  close: (chosen?: TagLabel[]) => void;
};

/** Replaces a customer's or supplier's tags; closes with the new tag list, or nothing from its close button. */
export function SetTagSheet({ requests, typeId, tags, type, close }: SetTagSheetViewProps) {
  const [state, setState] = useState(emptySetTagPage);
  const [text, setText] = useState('');
  // Ticks change inside existing objects, which React cannot notice; raising this counter is what
  // makes the marks draw again.
  const [, setRevision] = useState(0);
  const redraw = () => setRevision((revision) => revision + 1);
  // A failed load shows the error view, not a sheet without tags.
  const groups = useRecordLoad((handle) => requests.fetchSetTagGroups(typeId, type, handle));
  const answer = groups.record;
  // Keeps the tags from the first render. A parent that passes a new array on a later render would
  // otherwise run the effect again and refill the page, losing the user's ticks.
  const [current] = useState(tags);
  useEffect(() => {
    // While there is no answer the empty page stays in place.
    if (answer === undefined) return;
    const filled = fillSetTagPage(answer, current);
    console.debug(allSetTags(filled));
    setState(filled);
  }, [answer, current]);

  const confirm = async () => {
    const step = setTagConfirmStep(state);
    if (step.kind === 'publicLimit') return void showToast(translateKey('dialog.public_tag_limit'));
    if (step.kind === 'privateLimit') return void showToast(translateKey('dialog.private_tag_limit'));
    // Ends without a toast or a request, and the sheet stays open.
    if (step.kind === 'noTags') return;
    // Refused, or not found after a lost answer: the ticks stay and the sheet stays open.
    const ids = step.chosen.map((tag) => tag.id);
    if (!(await sendRecordTags(requests, type, typeId, ids))) return;
    void showIconToast(translateKey('dialog.setup_successful'));
    close(step.chosen);
  };
  const cancelSelected = () => {
    for (const tag of allSetTags(state)) tag.selected = false;
    redraw();
  };

  const rows: TagListRow<TagLabel>[] = [];
  if (state.searching) {
    // Pushed before the results are looked at, so a search without a match still has its heading,
    // with the empty view shown too.
    rows.push({ kind: 'heading', text: translateKey('customer.search_result') });
    for (const tag of state.results) rows.push({ kind: 'tag', tag, isPublic: true });
  } else {
    // An empty group gets no heading, so none stands above nothing.
    if (state.publicTags.length > 0)
      rows.push({ kind: 'heading', text: translateKey('customer.public_tag') });
    for (const tag of state.publicTags) rows.push({ kind: 'tag', tag, isPublic: true });
    if (state.privateTags.length > 0)
      rows.push({ kind: 'heading', text: translateKey('customer.private_tag') });
    // Private tags carry isPublic true as well; the tap handler below takes only the tag, so the
    // flag has no effect in this sheet.
    for (const tag of state.privateTags) rows.push({ kind: 'tag', tag, isPublic: true });
  }

  return (
    <div className={styles.page}>
      <SheetTitleBar title={translateKey('customer.set_tag')} onClose={() => close()} />
      <div className={styles.searchRow}>
        <SearchBar
          value={text}
          hintText=""
          onChange={setText}
          onSubmitted={(submitted) => {
            hideKeyboard();
            // Filtering starts on submission, as typing only updates the text. Here current is the
            // latest page state, not the opening tags of the same name.
            setState((current) => searchSetTagPage(current, submitted));
          }}
        />
      </div>
      <div className={styles.list}>
        {groups.state.status === 'loading' && newLoadingIndicator()}
        {groups.state.status === 'failed' && (
          <LoadFailureView error={groups.state.error} retry={groups.retry} />
        )}
        <TagList
          twoLineNames
          rows={rows}
          isTicked={(tag) => tag.selected}
          onTap={(tag) => {
            tag.selected = !tag.selected;
            redraw();
          }}
        />
        {state.searching && state.results.length === 0 && (
          <div className={styles.emptyOverlay}>{buildFollowEmptyView()}</div>
        )}
      </div>
      <TwoButtonBar
        secondaryText={translateKey('customer.cancel_selected')}
        primaryText={translateKey('common.confirm')}
        onSecondary={cancelSelected}
        onPrimary={confirm}
      />
    </div>
  );
}
