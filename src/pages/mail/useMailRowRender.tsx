/*
 * Builds the function a mail list calls for each row, choosing the tracked or contact layout and
 * wiring taps, ticks and swipe actions into it. The display offset and select mode are read once
 * here and passed down as props, while ticks reach a row through selectableRow. The returned
 * function keeps its identity until one of its dependencies changes, so callers should pass stable
 * openRow and swipeActions callbacks.
 */
import { useCallback } from 'react';
import type { MailListItem } from '@/models/mailListItem';
import { ContactMailRow, useMailDisplayOffset } from '@/pages/mail/components/ContactMailRow';
import { selectableRow } from '@/ui/pages/SelectedRow';
import { TrackedMailRow } from '@/pages/mail/components/TrackedMailRow';
import { MailBox } from '@/pages/mail/models/mailBoxes';
import type { useMailListOperations } from '@/pages/mail/operations/useMailListOperations';
import { enterMultiSelect } from '@/ui/elements/multiSelect';
import type { ListSelectionController } from '@/ui/pages/listSelection';

/**
 * The selection is keyed by strings, so a null id becomes the empty string.
 */
export const mailRowId = (item: MailListItem) => item.id ?? '';

type RowRenderHost = {
  boxId: number;
  selection: ListSelectionController;
  now: number;
  openRow: (item: MailListItem) => void;
  swipeActions: ReturnType<typeof useMailListOperations>['swipeActions'];
};

/** The row of a mail list: tracked or contact layout, with its ticks, long press and swipe actions. */
export function useMailRowRender({ boxId, selection, now, openRow, swipeActions }: RowRenderHost) {
  const offset = useMailDisplayOffset();
  const selectMode = selection.isSelectMode;
  const longPress = useCallback(
    (item: MailListItem) => {
      // Old ticks go first: toggling flips a tick, so a row still ticked from before would
      // otherwise lose its tick when long pressed.
      selection.clear();
      enterMultiSelect({ isSaving: false, enterSelectMode: () => selection.enterSelectMode() }, () =>
        selection.toggle(mailRowId(item)),
      );
    },
    [selection],
  );
  const toggle = useCallback((item: MailListItem) => selection.toggle(mailRowId(item)), [selection]);
  const contactActions = useCallback(
    (item: MailListItem) => swipeActions('contact', item, openRow),
    [swipeActions, openRow],
  );
  const trackedActions = useCallback(
    (item: MailListItem) => swipeActions('tracked', item, openRow),
    [swipeActions, openRow],
  );
  // The list's box decides the layout, not the item's own boxId, so the rows of one list share one
  // layout.
  const tracked = boxId === MailBox.tracked;

  // In select mode the rows read their ticks from the selection: a tick or select all redraws the
  // checks only.
  return useCallback(
    (item: MailListItem, index: number) => {
      // The tick is a parameter, so selectableRow can supply it for each row without a new render
      // function for the list.
      const row = (selected: boolean) => {
        const props = {
          item,
          index,
          listBoxId: boxId,
          selectMode,
          selected,
          onTap: openRow,
          onToggle: toggle,
          now,
          offset,
        };
        return tracked ? (
          <TrackedMailRow {...props} actionsFor={trackedActions} />
        ) : (
          <ContactMailRow {...props} onLongPress={longPress} actionsFor={contactActions} />
        );
      };
      return selectableRow(selection, mailRowId(item), selectMode, row);
    },
    [
      tracked,
      boxId,
      selectMode,
      selection,
      openRow,
      toggle,
      now,
      offset,
      trackedActions,
      longPress,
      contactActions,
    ],
  );
}
