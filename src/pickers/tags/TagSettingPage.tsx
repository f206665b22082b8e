import { type ReactNode, useEffect, useState } from 'react';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import { translateKey } from '@/core/i18n/translateKey';
import type { TagBriefGroups, TagDetail, TagGroups, TagTargetType } from '@/models/tag';
import { twoGroupRows } from '@/pickers/tags/tagChoice';
import { TagList } from '@/pickers/tags/TagList';
import { markCurrentTags, refilterTagPage, toggleChosenTag } from '@/pickers/tags/tagSettingState';
import { hideKeyboard } from '@/ui/elements/hideKeyboard';
import { SearchBar } from '@/ui/elements/SearchBar';
import { TwoButtonBar } from '@/ui/elements/TwoButtonBar';
import { useKeyboardInset } from '@/ui/elements/useKeyboardInset';
import { SheetTitleBar } from '@/ui/feedback/SheetTitleBar';
import { showWarningToast } from '@/ui/feedback/toast';
import type { StoredWrite } from '@/net/storedWrite';
import { sendStoring } from '@/ui/pages/sendStoring';
import styles from './tags.module.css';

/** Replaces a record's whole tag set; an empty list removes every tag. */
export type PostRecordTagIds = (
  type: TagTargetType,
  typeId: string,
  ids: readonly (string | undefined)[],
  write: StoredWrite,
) => Promise<void>;

/** Whether the record carries exactly these tags now: the look after a lost answer. */
export type RecordTagsHeld = (
  type: TagTargetType,
  typeId: string,
  ids: readonly (string | undefined)[],
) => Promise<boolean>;

/** Sends the record's new tag set; a lost answer is looked for in its tags read again. */
export async function sendRecordTags(
  requests: { postRecordTagIds: PostRecordTagIds; recordTagsHeld: RecordTagsHeld },
  type: TagTargetType,
  typeId: string,
  ids: readonly (string | undefined)[],
): Promise<boolean> {
  const went = await sendStoring(
    (write) => requests.postRecordTagIds(type, typeId, ids, write),
    () => requests.recordTagsHeld(type, typeId, ids),
  );
  return went === 'stored';
}

/** What the tag setting sheet asks: the operator's groups, the record's tags, and the new set. */
export type TagSettingRequests = {
  fetchTagPageGroups: (operatorId: string, isOnlySelf: boolean, type: TagTargetType) => Promise<TagGroups>;
  fetchRecordTags: (isOnlySelf: boolean, type: TagTargetType, typeId: string) => Promise<TagBriefGroups>;
  postRecordTagIds: PostRecordTagIds;
  recordTagsHeld: RecordTagsHeld;
};

export type TagSettingPageProps = {
  requests: TagSettingRequests;
  isOnlySelf: boolean;
  type: TagTargetType;
  typeId: string;
  /** The operator whose tags are offered; "0" when the caller has none. */
  operatorId: string;
  onConfirm: (chosen: TagDetail[]) => void;
  close: () => void;
};

/** Sets a mail's tags in a sheet; the chosen tags go to `onConfirm` once the service has them. */
export function TagSettingPage({
  requests,
  isOnlySelf,
  type,
  typeId,
  operatorId,
  onConfirm,
  close,
}: TagSettingPageProps) {
  const [chosen, setChosen] = useState<TagDetail[]>([]);
  const [text, setText] = useState('');
  const keyboard = useKeyboardInset();
  const { state: load } = useRecordLoad<{ groups: TagGroups; current: TagDetail[] }>(
    async () => {
      const groups = await requests.fetchTagPageGroups(operatorId, isOnlySelf, type);
      const current = await requests.fetchRecordTags(isOnlySelf, type, typeId);
      const tags = [...(current.pubLabels ?? []), ...(current.priLabels ?? [])];
      return { groups, current: markCurrentTags(groups, tags) };
    },
    `${operatorId}/${String(isOnlySelf)}/${type}/${typeId}`,
  );
  // The record's own tags start ticked; the user's ticks follow from there.
  useEffect(() => {
    if (load.status === 'done') setChosen(load.record.current);
  }, [load]);

  const tap = (tag: TagDetail) => {
    const next = toggleChosenTag(chosen, tag);
    if (next === 'limit') return void showWarningToast(translateKey('dialog.label_limit'));
    setChosen(next);
  };
  // A refused or failed request keeps every tick and the sheet open.
  const send = async (tags: TagDetail[]) => {
    const ids = tags.map((tag) => tag.id);
    if (!(await sendRecordTags(requests, type, typeId, ids))) return;
    setChosen(tags);
    onConfirm(tags);
    close();
  };
  const confirm = async () => {
    if (chosen.length === 0) return void showWarningToast(translateKey('dialog.select_label_first'));
    await send(chosen);
  };

  // Nothing while the tags load; a failed load shows its text alone, and the sheet is left by its close.
  let list: ReactNode = null;
  if (load.status === 'failed') {
    list = (
      <div className={styles.loadFailure} role="alert">
        {load.error instanceof Error ? load.error.message : String(load.error)}
      </div>
    );
  } else if (load.status === 'done') {
    const visible = refilterTagPage(load.record.groups, text);
    const rows = twoGroupRows(visible.pub, visible.pri, visible.pri.length);
    list = <TagList rows={rows} isTicked={(tag) => chosen.includes(tag)} onTap={tap} />;
  }

  return (
    <div className={styles.sheet} style={{ height: '70dvh', paddingBottom: keyboard }}>
      <SheetTitleBar title={translateKey('customer.select_tag')} onClose={close} />
      <div className={styles.searchRow}>
        <SearchBar value={text} onChange={setText} onSubmitted={() => hideKeyboard()} />
      </div>
      <div className={styles.list}>{list}</div>
      <TwoButtonBar
        secondaryText={translateKey('marketing.clear')}
        primaryText={translateKey('common.ok')}
        onSecondary={() => send([])}
        onPrimary={confirm}
      />
    </div>
  );
}
