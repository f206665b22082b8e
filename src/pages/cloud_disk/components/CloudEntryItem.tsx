import { useNavigator } from '@/core/pageContext';
import { memo } from 'react';
import type { CloudFile } from '@/models/cloudFile';
import { CloudFileRow } from '@/ui/files/CloudFileRow';
import type { CloudRowModes } from '@/ui/files/cloudRowRules';
import { buildRowSlideActions } from '@/pages/cloud_disk/components/rowActions';

export type CloudEntryHandlers = {
  onTap: (entry: CloudFile) => void;
  onLongPress: (entry: CloudFile) => void;
  onToggle: (entry: CloudFile, byCheckBox: boolean) => void;
  onOpen: (entry: CloudFile) => void;
};

export type CloudEntryItemProps = {
  entry: CloudFile;
  /** The tick as drawn: a change redraws this row only. */
  selected: boolean;
  modes: CloudRowModes;
  excludedIds?: ReadonlySet<string>;
  handlers: CloudEntryHandlers;
  /** The list is a search result's: operations tell the search levels. */
  fromSearch?: boolean;
  keyword?: string;
  /** A person of a share page's first level. */
  memberRow?: boolean;
};

/** One row of a cloud-disk list; redrawn only when its entry, its tick or the modes change. */
export const CloudEntryItem = memo(function CloudEntryItem({
  entry,
  modes,
  excludedIds,
  handlers,
  fromSearch = false,
  keyword,
  memberRow = false,
}: CloudEntryItemProps) {
  const navigator = useNavigator();
  return (
    <div data-testid="cloud-entry">
      <CloudFileRow
        entry={entry}
        modes={modes}
        excludedFolderIds={excludedIds}
        keyword={keyword}
        memberRow={memberRow}
        swipeActions={
          modes.insert || modes.save ? undefined : () => buildRowSlideActions(navigator, entry, fromSearch)
        }
        onTap={() => handlers.onTap(entry)}
        onLongPress={() => handlers.onLongPress(entry)}
        onToggle={(byCheckBox) => handlers.onToggle(entry, byCheckBox)}
        onOpen={() => handlers.onOpen(entry)}
      />
    </div>
  );
});
