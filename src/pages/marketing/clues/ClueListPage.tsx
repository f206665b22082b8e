/*
 * Lists business clues with two drop-down filters, processing state and responsible person. A
 * choice updates the filter, the bar title and a ref holding the newest filter, closes the menu
 * and then asks the list to reload; the loader reads that ref to build its query. The first load
 * also fetches the operators for the person menu. State for drawing and the ref for loading hold
 * the same filter, so both must change together.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { translateKey } from '@/core/i18n/translateKey';
import type { Navigator } from '@/core/navigator';
import { useNavigator } from '@/core/pageContext';
import { MarketingDetailArgs } from '@/pages/marketing/detail/marketingDetailArgs';
import type { OperatorRecord } from '@/models/operatorRecord';
import { fetchOperators } from '@/pickers';
import { assetUrl } from '@/ui/assets';
import { DropDownMenuArea } from '@/ui/filters/DropDownMenuArea';
import {
  DropDownMenuController,
  hideDropDownMenu,
  showDropDownMenu,
} from '@/ui/filters/dropDownMenuController';
import { GlyphIcon } from '@/ui/glyphs';
import { ListPageBody } from '@/ui/pages/ListPageFrame';
import { marketingLayoutProps } from '@/pages/marketing/lists/listLayout';
import { useListPage } from '@/ui/pages/useListPage';
import { fetchCluePage } from '@/pages/marketing/clueApi';
import { ClueCard } from '@/pages/marketing/cards/CustomsCards';
import {
  type BusinessClue,
  cluePageQuery,
  clueStateOptions,
  operatorAfterChoice,
  tickedAfterChoice,
} from '@/pages/marketing/models/businessClue';
import styles from './clues.module.css';

/**
 * state goes into the query, while stateName is only the translated text for the count line. An
 * undefined operator means everybody.
 */
type ClueFilter = { state: string; stateName: string; operator: OperatorRecord | undefined };

/** Opens a clue's detail, which loads the clue by the id the route carries. */
export function openClueDetail(navigator: Navigator | null, clue: BusinessClue) {
  // Without a navigator nothing happens. The detail page loads by the id alone, which it reads
  // back as companyId.
  void navigator?.pushNamed(
    '/marketing/clue/detail',
    new MarketingDetailArgs(String(clue.id ?? ''), clue.clueName ?? ''),
  );
}

/**
 * The business clues by processing state and responsible person, 50 a page; the newest filter wins
 * over a page still on its way.
 */
export function ClueListPage() {
  const navigator = useNavigator();
  // The initializer function makes one controller for the life of the page; a plain argument would
  // build a new one at every draw.
  const [menus] = useState(() => new DropDownMenuController());
  // Subscribes the page to the controller, so that the title buttons redraw when a menu opens or
  // closes.
  const menu = useStore(menus.store);
  // Undefined until the first load has fetched them; the person menu is empty until then.
  const [operators, setOperators] = useState<OperatorRecord[] | undefined>();
  // Kept apart from filter.state: tickedAfterChoice decides the tick, while the filter takes the
  // option's value as it is.
  const [ticked, setTicked] = useState<string | undefined>('');
  const [filter, setFilter] = useState<ClueFilter>({
    state: '',
    stateName: translateKey('common.all'),
    operator: undefined,
  });
  // Position 0 is the state and 1 the person; the toggle index and the menus array below rely on
  // the same order.
  const [titles, setTitles] = useState([
    translateKey('marketing.processing_state'),
    translateKey('marketing.personnel'),
  ]);
  // Lets the loader see the newest filter, whichever draw it was created in.
  const current = useRef(filter);
  current.current = filter;
  // A ref, because changing it needs no redraw and a loader from an earlier draw must still see
  // the change.
  const operatorsLoaded = useRef(false);

  const page = useListPage<BusinessClue>({
    pageName: 'ClueListPage',
    rowId: (row) => String(row.id ?? ''),
    pageSize: 50,
    loader: async ({ pageNo, cancelHandle }) => {
      // The flag is set only after the fetch succeeds. If the fetch fails, this page load fails
      // with it, and the next load asks for the operators again.
      if (!operatorsLoaded.current) {
        setOperators(await fetchOperators(0));
        operatorsLoaded.current = true;
      }
      // Read after the wait above, so a choice made while the operators were loading is already in
      // the query.
      const { state, operator } = current.current;
      return fetchCluePage(cluePageQuery(pageNo, state, operator?.operatorId ?? undefined), cancelHandle);
    },
  });
  // Closes an open menu when the page goes away.
  useEffect(() => () => hideDropDownMenu(menus, false), [menus]);

  const chooseState = (option: (typeof clueStateOptions)[number]) => {
    setTicked((before) => tickedAfterChoice(before, option.value));
    const name = translateKey(option.key);
    setFilter((before) => ({ ...before, state: option.value, stateName: name }));
    // setFilter shows only at the next draw, but the reload below may run the loader before that.
    // Without this line it could still query the old state.
    current.current = { ...current.current, state: option.value, stateName: name };
    setTitles(([, person]) => [name, person!]);
    hideDropDownMenu(menus);
    void page.list.reload({ clear: true });
  };

  const chooseOperator = (operator: OperatorRecord) => {
    // Choosing an operator can also undo the choice: when operatorAfterChoice gives nothing for
    // the current and the tapped name, the filter goes back to everybody.
    const next = operatorAfterChoice(current.current.operator?.name ?? undefined, {
      name: operator.name ?? undefined,
    })
      ? operator
      : undefined;
    setFilter((before) => ({ ...before, operator: next }));
    current.current = { ...current.current, operator: next };
    // The || also covers an empty operatorName, so the title is never blank.
    setTitles(([state]) => [state!, next?.operatorName || translateKey('common.all')]);
    hideDropDownMenu(menus);
    // Passes clear as false, where a change of state passes true.
    void page.list.reload({ clear: false });
  };

  // The controller's own state, not this draw's: a tap right after a choice sees the menu closed.
  const toggle = (index: number) => {
    // A tap on the open menu's title closes it; a tap on the other title switches to that menu
    // directly.
    if (menus.isShow && menus.menuIndex === index) hideDropDownMenu(menus);
    else showDropDownMenu(menus, index);
  };

  // Caps the menu heights on low windows: at 240 pixels both get 160, while at 600 the limit is
  // 400 and they keep 192 and 220.
  const screen = window.innerHeight;
  const stateMenu = (
    <div role="listbox" className={styles.menu}>
      {clueStateOptions.map((option) => (
        <div
          key={option.value}
          role="option"
          aria-selected={ticked === option.value}
          className={styles.stateRow}
          onClick={() => chooseState(option)}
        >
          <span>{translateKey(option.key)}</span>
          {ticked === option.value && <GlyphIcon codePoint={0xe156} size={20} color="var(--app-primary)" />}
        </div>
      ))}
    </div>
  );
  const personMenu = (
    <div role="listbox" className={styles.menu}>
      {(operators ?? []).map((operator, index) => {
        // The second test matters when nothing is chosen: an operator without a name would
        // otherwise equal the absent filter name, undefined on both sides, and look chosen.
        const chosen = filter.operator?.name === operator.name && filter.operator !== undefined;
        return (
          <div
            key={operator.operatorId ?? index}
            role="option"
            aria-selected={chosen}
            className={`${styles.personRow} ${chosen ? styles.chosen : ''}`}
            onClick={() => chooseOperator(operator)}
          >
            <span dir="auto">{operator.operatorName ?? ''}</span>
            {chosen && <GlyphIcon codePoint={0xe156} size={20} color="var(--app-primary)" />}
          </div>
        );
      })}
    </div>
  );

  // The count is the number of rows loaded so far, so it grows as further pages arrive.
  return (
    <div {...marketingLayoutProps(page.base.screenType, styles.page)} data-testid="clue-list">
      <div className={styles.bar}>
        <span className={styles.count} data-testid="clue-count">
          {translateKey('marketing.clue_count', [filter.stateName, page.list.items.length])}
        </span>
        {titles.map((title, index) => (
          <button
            key={index}
            type="button"
            className={menu.isShow && menu.menuIndex === index ? styles.titleOpen : styles.title}
            aria-expanded={menu.isShow && menu.menuIndex === index}
            data-testid={index === 0 ? 'clue-state-menu' : 'clue-person-menu'}
            onClick={() => toggle(index)}
          >
            <span dir="auto">{title}</span>
            <img src={assetUrl('assets/images/common/triangle-icon.png')} alt="" />
          </button>
        ))}
      </div>
      <div className={styles.body}>
        <ListPageBody
          list={page.list}
          itemKey={(row) => String(row.id ?? '')}
          renderItem={(row) => <ClueCard record={row} onTap={() => openClueDetail(navigator, row)} />}
        />
        <DropDownMenuArea
          controller={menus}
          maskColor="rgba(0, 0, 0, 0.25)"
          menus={[
            { content: stateMenu, height: Math.min(192, screen / 1.5) },
            {
              content: personMenu,
              height: Math.min(220, screen / 1.5),
            },
          ]}
        />
      </div>
    </div>
  );
}
