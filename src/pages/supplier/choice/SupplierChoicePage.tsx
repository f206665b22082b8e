/*
 * Lists suppliers page by page under a search bar and closes with the tapped row's map as its
 * result. The typed text and the searched text are held apart: typing changes `text` alone, while
 * submitting stores the key in `searched` and raises `searches`, whose change reloads the list.
 * The loader reads the stored key for each page, so later pages still belong to the last search
 * when the field has been edited since.
 */
import { useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import type { JsonMap } from '@/models/json';
import { assetUrl } from '@/ui/assets';
import { SearchBar } from '@/ui/elements/SearchBar';
import { ListPageFrame } from '@/ui/pages/ListPageFrame';
import { useListPage } from '@/ui/pages/useListPage';
import { loadSupplierChoicePage } from './api';
import { supplierChoiceLines } from './choiceRow';
import styles from './supplierChoice.module.css';

function SupplierChoiceRow({ row, onTap }: { row: JsonMap; onTap: () => void }) {
  const lines = supplierChoiceLines(row);
  return (
    <div className={styles.row} role="button" tabIndex={0} onClick={onTap}>
      <div className={styles.left}>
        <span className={styles.name} dir="auto">
          {lines.name}
        </span>
        <span className={styles.line}>{lines.code}</span>
        <span className={styles.line}>{lines.activityType}</span>
      </div>
      <div className={styles.right}>
        <span className={styles.muted}>{lines.operatorName}</span>
        <span className={styles.contact}>
          <img
            className={styles.star}
            src={assetUrl(
              lines.starred ? 'assets/images/customer/star_full_icon.png' : 'assets/images/common/star.png',
            )}
            alt=""
            data-testid={lines.starred ? 'star-full' : 'star-plain'}
          />
          <span dir="auto">{lines.contactName}</span>
        </span>
        <span className={styles.muted}>{lines.date}</span>
      </div>
    </div>
  );
}

/**
 * `SupplierChoicePage`: search the suppliers and pick one; the page closes with the picked row's map.
 * Clearing the text does not load; the keyboard's search loads page 1 with the text.
 */
export function SupplierChoicePage() {
  const navigator = useNavigator();
  const [text, setText] = useState('');
  const searched = useRef('');
  // A counter serves as the reload key because the same text may be searched twice: the count
  // still goes from 1 to 2, where an unchanged key would trigger nothing.
  const [searches, setSearches] = useState(0);
  const page = useListPage<JsonMap>({
    pageName: 'SupplierChoicePage',
    // A missing or null id gives the empty string, so the list gets a string for such a row too.
    rowId: (row) => String(row['id'] ?? ''),
    reloadKey: searches,
    clearOnReload: true,
    loader: ({ pageNo, cancelHandle }) => loadSupplierChoicePage(searched.current, pageNo, cancelHandle),
  });

  // `searched` stays as it is, so the rows on screen and the pages loaded after them keep
  // matching.
  const clearSupplierChoiceSearch = () => setText('');
  const searchSupplierChoices = (key: string) => {
    // The key is stored before the counter changes, so the reload that follows already reads the
    // new one.
    searched.current = key;
    setSearches((count) => count + 1);
  };
  const pickSupplierRow = (row: JsonMap) => navigator?.pop(row);

  return (
    <div className={styles.page}>
      <ListPageFrame
        page={page}
        titleBar={
          <SearchBar
            value={text}
            onChange={setText}
            hintText={translateKey('common.search')}
            showTrailing
            onSubmitted={searchSupplierChoices}
            onCleared={clearSupplierChoiceSearch}
          />
        }
        fixedItemHeight={80}
        renderItem={(row) => <SupplierChoiceRow row={row} onTap={() => pickSupplierRow(row)} />}
      />
    </div>
  );
}
