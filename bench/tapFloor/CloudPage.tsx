// The floor's folder walk: a virtualised root of 130 entries; "客户资料" pushes its folder of 40 over
// the root (kept drawn under it, as a page stack keeps it), and "返回" pops it.
import { List, NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';

/**
 * The given names come first and numbered documents fill the rest. With one name and a count of
 * 40, index 1 becomes "资料 Document 2.pdf" and the last one is numbered 40.
 */
const named = (names: string[], count: number) =>
  Array.from({ length: count }, (_, index) => names[index] ?? `资料 Document ${index + 1}.pdf`);
const rootEntries = named(['最近文件', '客户资料'], 130);
const folderEntries = named(['华东客户'], 40);

function Level({
  title,
  entries,
  onOpen,
}: {
  title: string;
  entries: string[];
  /**
   * Left out for the inner folder, whose entries then do nothing when tapped.
   */
  onOpen?: (name: string) => void;
}) {
  return (
    <div
      data-route={`/floor/${title}`}
      style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <NavBar back="返回" onBack={() => history.back()}>
        {title}
      </NavBar>
      <Virtuoso
        style={{ flex: 1 }}
        data={entries}
        itemContent={(_, name) => (
          <List.Item data-testid="cloud-entry" description="2025-12-28 14:00" onClick={() => onOpen?.(name)}>
            {name}
          </List.Item>
        )}
      />
    </div>
  );
}

export default function CloudPage() {
  const [folder, setFolder] = useState(false);
  useEffect(() => {
    // The entry arrived at decides: going back from the folder finds another state and removes the
    // upper level, while going forward finds 'folder' again and restores it.
    const back = () => setFolder(history.state?.floor === 'folder');
    addEventListener('popstate', back);
    return () => removeEventListener('popstate', back);
  }, []);
  const open = (name: string) => {
    // Only this entry opens a level; taps on the others leave history and state untouched.
    if (name !== '客户资料') return;
    history.pushState({ floor: 'folder' }, '');
    setFolder(true);
  };
  return (
    <>
      <Level title="云盘" entries={rootEntries} onOpen={open} />
      {folder && <Level title="客户资料" entries={folderEntries} />}
    </>
  );
}
