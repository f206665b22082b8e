/*
 * Shows template lists in tabs and closes with the template picked in the current one. A
 * `ResultArea` made once per page holds the tabs, their rows and the shown index; typing in the
 * search box updates that store and starts a search, and the page redraws from it. The picks live
 * apart in `chosen`, one slot per tab position, so position 0, 1 or 2 means the same tab in the
 * loaders, the labels and the picks. Both insert buttons read the slot of the shown tab, remember
 * the template and pop the page with it.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import { fetchTemplateTab } from '@/pages/mail/compose/inserts/api';
import type { MailTemplate } from '@/pages/mail/compose/inserts/insertRecords';
import {
  clearRecentTemplates,
  loadRecentTemplates,
  rememberTemplate,
} from '@/pages/mail/compose/inserts/recentTemplates';
import { assetUrl } from '@/ui/assets';
import { showWarningToast } from '@/ui/feedback/toast';
import { ResultTabList } from '@/ui/module_pieces/ResultTabList';
import { SearchResultArea } from '@/ui/module_pieces/SearchResultArea';
import { ResultArea, resultAreaFamilies, type ResultTabLoader } from '@/ui/module_pieces/resultTabs';
import styles from './inserts.module.css';

/** What the template page answers: the template, and whether it replaces the whole body. */
export type TemplateChoice = { overwrite: boolean; template: MailTemplate };

/**
 * Wraps a complete list as a single last page: 3 rows give totalRecords 3 and totalPage 1, and an
 * empty list also reports one page. `ended` marks that no further page follows.
 */
const ended = (rows: MailTemplate[]) => ({
  rows,
  totals: { totalRecords: rows.length, totalPage: 1 },
  ended: true,
});

/**
 * The second argument of `serviceTab` must equal the tab's index in `tabs`, since the count is
 * written there: custom is sysDefault 1 at position 1, system is sysDefault 0 at position 2. The
 * recent loader ignores the keyword and sets no count.
 */
function templateArea(): ResultArea<MailTemplate> {
  const serviceTab =
    (sysDefault: 0 | 1, position: number): ResultTabLoader<MailTemplate> =>
    async ({ keyword }, area) => {
      const rows = await fetchTemplateTab(keyword, sysDefault);
      // Runs only after the fetch succeeds, so a failed request leaves the tab's former count and
      // loaded flag as they were.
      area.setTab(position, { count: rows.length, isLoaded: true });
      return ended(rows);
    };
  return new ResultArea<MailTemplate>({
    family: resultAreaFamilies.mailTemplatePicker,
    tabs: [
      { type: 0, title: translateKey('mail.recent_use'), count: 0, isLoaded: false, isShow: true },
      { type: 1, title: translateKey('common.custom'), count: 0, isLoaded: false, isShow: true },
      { type: 2, title: translateKey('common.system'), count: 0, isLoaded: false, isShow: true },
    ],
    loaders: [async () => ended(loadRecentTemplates()), serviceTab(1, 1), serviceTab(0, 2)],
    rowId: (template) => template.id,
    pageSize: 50,
  });
}

/**
 * The mail templates to insert: recently used, custom and system, with a name search that hides the
 * recent tab. The two buttons answer the chosen template of the tab shown, inserted at the caret or
 * replacing the body; the template goes to the front of the recent list.
 */
export function MailTemplatePage() {
  const navigator = useNavigator();
  // The function itself is passed, not its result, so React builds the area for the first render
  // and later renders keep the same one.
  const [area] = useState(templateArea);
  const state = useStore(area.store);
  const [text, setText] = useState('');
  // Indexed by tab position, so each tab remembers its own pick while the user moves between tabs.
  const [chosen, setChosen] = useState<(MailTemplate | null)[]>([null, null, null]);

  // The empty search fills the tabs on opening; the cleanup disposes of the area when the page
  // goes away.
  useEffect(() => {
    void area.search('');
    return () => area.dispose();
  }, [area]);

  const search = (value: string) => {
    setText(value);
    const hidden = value !== '';
    // The tab index moves only when the text turns from empty to filled or back. Typing "a" hides
    // the recent tab and selects position 1; going on to "ab" changes nothing here, so a user who
    // has moved to position 2 stays there. The store is updated before the search starts.
    if (hidden !== area.state.recentTabHidden)
      area.store.setState({ recentTabHidden: hidden, templateTabIndex: hidden ? 1 : 0 });
    void area.search(value);
  };

  const insert = (overwrite: boolean) => {
    // Only the shown tab's pick counts; a template picked in another tab does not stop the
    // warning.
    const template = chosen[state.templateTabIndex];
    if (!template) {
      void showWarningToast(`${translateKey('dialog.select_template')}...`);
      return;
    }
    rememberTemplate(template);
    navigator?.pop({ overwrite, template } satisfies TemplateChoice);
  };

  // Labels follow the order of the shown positions, not all tabs. A title "Custom" with 12 rows
  // reads "Custom12"; a count of 0 and the recent tab show the bare title.
  const labels = area.shownPositions().map((position) => {
    const tab = state.tabs[position];
    if (!tab) return '';
    return position === 0 || tab.count === 0 ? tab.title : `${tab.title}${tab.count}`;
  });

  // The key on `SearchResultArea` changes when the recent tab is hidden or comes back, so React
  // mounts a fresh one for the new set of tabs; further typing keeps the mounted one.
  return (
    <div className={styles.templatePage}>
      <div className={styles.templateBar}>
        <button
          type="button"
          className={styles.closeButton}
          aria-label={translateKey('common.close')}
          onClick={() => navigator?.pop()}
        >
          <img src={assetUrl('assets/images/common/close.png')} alt="" />
        </button>
      </div>
      <div className={styles.searchRow}>
        <img className={styles.searchIcon} src={assetUrl('assets/images/common/search-icon-24.png')} alt="" />
        <input
          className={styles.searchInput}
          type="search"
          enterKeyHint="search"
          placeholder={translateKey('mail.template_name')}
          value={text}
          onChange={(event) => search(event.target.value)}
          onKeyDown={(event) => {
            // The search has already run on each change, so Enter only takes the focus off the
            // field.
            if (event.key === 'Enter') event.currentTarget.blur();
          }}
        />
        {text !== '' && (
          <button
            type="button"
            className={styles.clearButton}
            aria-label={translateKey('common.clear')}
            onClick={() => setText('')}
          >
            <img src={assetUrl('assets/images/common/clear-bg-grey.png')} alt="" />
          </button>
        )}
      </div>
      <div className={styles.templateTabs}>
        <SearchResultArea
          key={state.recentTabHidden ? 'searching' : 'all'}
          area={area}
          labels={labels}
          renderTab={(position, callbacks) => (
            <div className={styles.templateTab}>
              <ResultTabList
                area={area}
                position={position}
                callbacks={callbacks}
                rowKey={(template) => template.id}
                renderRow={(template) => (
                  <button
                    type="button"
                    aria-pressed={chosen[position]?.id === template.id}
                    className={`${styles.templateRow} ${chosen[position]?.id === template.id ? styles.templateRowOn : ''}`}
                    onClick={() =>
                      setChosen((now) => now.map((held, at) => (at === position ? template : held)))
                    }
                  >
                    <span dir="auto">{template.name ?? ''}</span>
                  </button>
                )}
              />
              {position === 0 && (
                <button
                  type="button"
                  className={styles.clearRecent}
                  onClick={() => {
                    // The stored list must be emptied before tab 0 is searched again, because its
                    // loader reads that list. The pick in slot 0 is dropped with it, while the
                    // picks of the other two tabs stay.
                    clearRecentTemplates();
                    setChosen((now) => [null, now[1] ?? null, now[2] ?? null]);
                    void area.searchTab(0, '');
                  }}
                >
                  {translateKey('common.clear')}
                </button>
              )}
            </div>
          )}
        />
      </div>
      <div className={styles.templateButtons}>
        <button type="button" className={styles.insertHere} onClick={() => insert(false)}>
          {translateKey('mail.inserts_specified_position')}
        </button>
        <button type="button" className={styles.insertOverwrite} onClick={() => insert(true)}>
          {translateKey('mail.insert_overwrite_body')}
        </button>
      </div>
    </div>
  );
}
