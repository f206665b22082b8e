import { memo, useReducer } from 'react';
import type { CloudFile } from '@/models/cloudFile';
import { CloudFileRow, type CloudFileRowProps } from '@/ui/files/CloudFileRow';
import type { CloudRowModes } from '@/ui/files/cloudRowRules';
import { PullToRefreshList } from '@/ui/pages/PullToRefreshList';

export type CloudFileListProps = {
  entries: readonly CloudFile[];
  modes: CloudRowModes;
  /** Rows of members whose shared files follow. */
  memberRows?: boolean;
  excludedFolderIds?: ReadonlySet<string>;
  onTap?: (entry: CloudFile) => void;
  /** A folder opened in multi-select mode. */
  onOpen?: (entry: CloudFile) => void;
  onCheck?: (entry: CloudFile, ticked: boolean) => void;
};

type ItemProps = Omit<CloudFileListProps, 'entries'> & { entry: CloudFile };

// A tick redraws its own row only; the entry keeps the tick.
const ListItem = memo(function ListItem({ entry, onTap, onOpen, onCheck, memberRows, ...rest }: ItemProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const props: CloudFileRowProps = {
    ...rest,
    entry,
    memberRow: memberRows,
    onTap: onTap && (() => onTap(entry)),
    onOpen: onOpen && (() => onOpen(entry)),
    onCheck: (ticked) => {
      redraw();
      onCheck?.(entry, ticked);
    },
  };
  return <CloudFileRow {...props} />;
});

const entryKey = (entry: CloudFile, at: number) => entry.id ?? `${at}:${entry.name ?? ''}`;

/** A cloud-disk list of files, folders or members: only the rows in view are drawn. */
export function CloudFileList({ entries, ...rest }: CloudFileListProps) {
  return (
    <PullToRefreshList
      style={{ height: '100%' }}
      items={entries}
      itemKey={entryKey}
      renderItem={(entry) => <ListItem entry={entry} {...rest} />}
    />
  );
}
