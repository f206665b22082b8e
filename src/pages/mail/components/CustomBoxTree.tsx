/*
 * Shows the custom boxes of a finished load either as the content of one folder or as a flat list
 * of name matches. The open folders form a path whose last entry decides which children are
 * listed; an empty path lists the top level. A keyword overrides that choice without touching the
 * path, so clearing it returns to the folder that was open. Tapping a folder navigates, tapping a
 * leaf reports it to the owner.
 */
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { flattenBoxTree, type MailBoxNode, pathOf } from '@/pages/mail/models/mailBoxes';
import { assetUrl } from '@/ui/assets';
import { buildHighlightedText } from '@/ui/elements/HighlightedText';
import { SearchBar } from '@/ui/elements/SearchBar';
import { GlyphIcon } from '@/ui/glyphs';
import { DrawerLoadState } from './DrawerLoadState';
import styles from './drawer.module.css';
import type { RecordLoad } from '@/ui/pages/useRecordLoad';

export type CustomBoxTreeProps = {
  load: RecordLoad<MailBoxNode[]>;
  onSelect: (node: MailBoxNode) => void;
};

/** The custom box tree: folder by folder with a path bar, or searched by name over the whole tree. */
export function CustomBoxTree({ load, onSelect }: CustomBoxTreeProps) {
  const [path, setPath] = useState<MailBoxNode[]>([]);
  const [keyword, setKeyword] = useState('');
  const [searching, setSearching] = useState(false);
  const folder = path.at(-1) ?? null;

  const open = (node: MailBoxNode) => setPath((current) => [...current, node]);
  const up = () => setPath((current) => current.slice(0, -1));
  // A leaf is reported and the view stays as it is. A folder found by search replaces the path,
  // because it may lie in another branch than the open one; a folder tapped while browsing is a
  // child of the open one, so it is appended.
  const tap = (node: MailBoxNode) => {
    if (!node.hasChild) {
      onSelect(node);
      return;
    }
    if (searching) {
      setPath(pathOf(node));
      // Search mode must end together with the jump, or the list would go on showing matches
      // instead of the folder's children.
      setSearching(false);
      setKeyword('');
    } else open(node);
  };

  const search = (text: string) => {
    setKeyword(text);
    // The text is not trimmed, so a single space already counts as a search.
    setSearching(text !== '');
  };

  const rows = (nodes: readonly MailBoxNode[]) => {
    // A search starts from all loaded nodes, not from the open folder, so a match in a sibling
    // branch is found too.
    const all = searching ? flattenBoxTree(nodes) : folder ? folder.children : nodes;
    const needle = keyword.toLowerCase();
    const shown = searching ? all.filter((node) => (node.name ?? '').toLowerCase().includes(needle)) : all;
    // The index is part of the key because ids can be null: two such nodes get "x-0" and "x-1".
    return shown.map((node, index) => (
      <div
        key={`${node.id ?? 'x'}-${index}`}
        role="button"
        tabIndex={0}
        className={styles.row}
        data-testid="custom-box-row"
        onClick={() => tap(node)}
      >
        <img
          className={styles.icon}
          src={assetUrl(`assets/images/mail/${node.hasChild ? 'folder-black' : 'find-email-black'}.png`)}
          alt=""
        />
        <span className={styles.treeName} dir="auto">
          {searching ? buildHighlightedText(node.name ?? '', keyword) : (node.name ?? '')}
        </span>
        {node.hasChild && (
          <>
            <button
              type="button"
              className={styles.viewMail}
              onClick={(event) => {
                // Without this the click would also reach the row and open the folder, while the
                // button is meant to select the folder itself.
                event.stopPropagation();
                onSelect(node);
              }}
            >
              {translateKey('mail.check_email')}
            </button>
            <GlyphIcon codePoint={0xe09c} size={16} color="#c8c9cc" />
          </>
        )}
      </div>
    ));
  };

  return (
    <div className={styles.tree}>
      <div className={styles.search}>
        <SearchBar value={keyword} onChange={search} onCleared={() => setSearching(false)} />
      </div>
      {folder && (
        <div className={styles.pathBar}>
          <span className={styles.path} dir="auto">
            {path.map((node) => node.name ?? '').join(' > ')}
          </span>
          <button type="button" className={styles.up} onClick={up}>
            {translateKey('common.back')}
          </button>
        </div>
      )}
      <div className={styles.treeList}>
        <DrawerLoadState load={load}>{(nodes) => rows(nodes)}</DrawerLoadState>
      </div>
    </div>
  );
}
