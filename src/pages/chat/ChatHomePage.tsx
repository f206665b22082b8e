/*
 * Shows the visitor chat's title bar over one of two bodies, the chat sessions or the left
 * messages, with one drop-down for the site and another for the body. The chosen site's id goes
 * down to ChatSessionsTab as a prop and into the search page's arguments. Both menus keep their
 * state in stores created with the page, and opening one from its button first hides the other.
 * Sites are fetched on mount, counts whenever the tab menu opens.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import { assetUrl } from '@/ui/assets';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import {
  DropDownMenuController,
  type DropDownSnapshot,
  hideDropDownMenu,
  showDropDownMenu,
} from '@/ui/filters/dropDownMenuController';
import { menuHeight } from '@/ui/filters/menuRows';
import { SingleChoiceDropdown } from '@/ui/filters/SingleChoiceDropdown';
import { SingleMenuDropdownPanel } from '@/ui/filters/SingleMenuDropdownPanel';
import { type ChoiceOption, SingleChoiceFilter } from '@/ui/filters/singleChoiceFilter';
import { GlyphIcon } from '@/ui/glyphs';
import { usePageStay } from '@/ui/pages/usePageStay';
import { fetchChatSites, fetchChatStatistics } from '@/pages/chat/api';
import { ChatSearchArgs } from '@/pages/chat/chatArgs';
import { ChatSessionsTab } from '@/pages/chat/ChatSessionsTab';
import { LeaveMessagesTab } from '@/pages/chat/LeaveMessagesTab';
import type { ChatCounts, ChatHomeTab } from '@/pages/chat/models';
import styles from './components/home.module.css';
import { tellLoadFailure } from '@/ui/feedback/tellLoadFailure';

// No site id; the empty code lets the drop-down mark it as the current choice.
const allSites = (): ChoiceOption => ({
  id: null,
  name: translateKey('chat.all_sites'),
  code: '',
  chosen: true,
});

type SiteMenuOpenState = DropDownSnapshot;

/** The title's arrow follows the site menu: the page redraws on every opening and closing. */
const redrawOnSiteMenuChange = (state: SiteMenuOpenState) => state.isShow;

/** Appends the company's websites after the all-sites entry; without them it keeps that entry only. */
async function loadChatSites(sites: SingleChoiceFilter, isGone: () => boolean): Promise<void> {
  try {
    const found = await fetchChatSites();
    // The page may have gone while the request ran. In that case the answer is dropped, and the
    // catch below stays silent as well.
    if (isGone()) return;
    // The site id serves as both `id` and `code`. A site without one gets null for both, so
    // choosing it filters by no site.
    const rows = found.map((site) => ({
      id: site.siteId ?? null,
      name: site.name ?? null,
      code: site.siteId ?? null,
      chosen: false,
    }));
    // Appends to the held options, so the all-sites entry stays first. A second run that got this
    // far would list the sites twice; the caller's `gone` flag stops an effect run that was
    // cleaned up before its answer came.
    sites.store.setState(({ options: held }) => ({ options: [...held, ...rows] }));
  } catch (error) {
    // The request is quiet: the menu would offer "all sites" alone without a word.
    if (!isGone()) tellLoadFailure(error);
  }
}

// The site drop-down counts 45 per site, at most 1 / 1.5 of the screen.
const siteSpace = 45;

/**
 * A missing or empty count reads "--", while the text "0" is not empty and is shown as it is.
 */
const countText = (count: string | undefined) => (count === undefined || count === '' ? '--' : count);

/** The visitor chat: live chat or left messages, a site drop-down for the chats, counts and search. */
export function ChatHomePage() {
  usePageStay('ChatHomePage');
  const navigator = useNavigator();
  const [tab, setTab] = useState<ChatHomeTab>(0);
  const [counts, setCounts] = useState<ChatCounts>({ leaveCount: undefined, chatCount: undefined });
  // The initialiser function makes one controller for the page's life; the panel, the button and
  // the cleanup below work on that same object.
  const [menu] = useState(() => new DropDownMenuController());
  const [sites] = useState(() => new SingleChoiceFilter([allSites()], allSites()));
  const menuOpen = useStore(menu.store, (state) => state.isShow);
  const siteMenuOpen = useStore(sites.controller.store, redrawOnSiteMenuChange);
  const current = useStore(sites.store, (state) => state.current);
  // The all-sites entry has a null id, which becomes undefined here, the value the sessions tab
  // takes as no site filter.
  const siteId = current?.id ?? undefined;

  // Each run of the effect has its own `gone`, so the cleanup of one run cannot silence the next.
  useEffect(() => {
    let gone = false;
    void loadChatSites(sites, () => gone);
    return () => {
      gone = true;
    };
  }, [sites]);

  // The effect does nothing when it runs; its cleanup closes both menus as the page unmounts.
  useEffect(
    () => () => {
      sites.hide(false);
      hideDropDownMenu(menu, false);
    },
    [sites, menu],
  );

  // Closes the tab menu if it is open. Otherwise the menu opens before the counts are asked for,
  // so its rows show the earlier counts, or "--" at first, until the answer comes.
  const toggleMenu = async () => {
    console.debug('sortWidget -- openCallback:', !menuOpen);
    if (menuOpen) {
      hideDropDownMenu(menu);
      return;
    }
    sites.hide(false);
    menu.menuTop = 0;
    showDropDownMenu(menu, 0);
    try {
      // An answer without a value puts both counts back to "--". A failed request skips this call,
      // so the earlier numbers stay.
      setCounts((await fetchChatStatistics()) ?? { leaveCount: undefined, chatCount: undefined });
    } catch (error) {
      tellLoadFailure(error);
    }
  };

  // Changing the tab unmounts the other body: leaving the sessions ends their visitor poll. The
  // site choice lives in this page, so it still applies when the agent comes back to them.
  const chooseTab = (next: ChatHomeTab) => {
    setTab(next);
    hideDropDownMenu(menu);
  };

  const openSearch = () => {
    console.debug('SearchAppBarButton --- ');
    // The site id goes along for either tab, but the search page uses it only for tab 0.
    void navigator?.pushNamed('/chat/search', new ChatSearchArgs(tab, siteId));
  };

  // The title takes the site's name only if the choice has both an id and a name. The all-sites
  // entry, with its null id, gets the text translated on this render.
  const siteName = current?.id && current.name ? current.name : translateKey('chat.all_sites');
  const title =
    tab === 0 ? (
      <button
        type="button"
        className={styles.title}
        aria-expanded={siteMenuOpen}
        onClick={() => {
          if (siteMenuOpen) sites.hide();
          else {
            // The tab menu goes first, the counterpart of what toggleMenu does with the site menu.
            hideDropDownMenu(menu, false);
            sites.open(0);
          }
        }}
      >
        <span>{translateKey('chat.customer_service_chat')}</span>
        <span className={styles.siteName} dir="auto">
          {siteName}
        </span>
        <img
          src={assetUrl(`assets/images/common/${siteMenuOpen ? 'triangle-icon-up' : 'triangle-icon'}.png`)}
          alt=""
        />
      </button>
    ) : (
      <span className={styles.title}>
        {translateKey('home.cloud_customer_service')} {translateKey('chat.customer_message')}
      </span>
    );

  // `index` is the tab value that chooseTab stores, so it must match the test that picks the body:
  // 0 for sessions, 1 for left messages.
  const menuRows: { index: ChatHomeTab; icon: string; name: string; count: string | undefined }[] = [
    { index: 0, icon: 'chat', name: translateKey('chat.customer_service_chat'), count: counts.chatCount },
    { index: 1, icon: 'message', name: translateKey('chat.customer_message'), count: counts.leaveCount },
  ];

  return (
    <div className={styles.page}>
      <AppTitleBar
        bottomLine
        title={title}
        actions={
          <>
            <button
              type="button"
              className={styles.iconButton}
              aria-label={translateKey('common.search')}
              onClick={openSearch}
            >
              <img src={assetUrl('assets/images/common/search-icon-24.png')} alt="" />
            </button>
            <button
              type="button"
              className={styles.iconButton}
              aria-label={translateKey('module.cloud_Msg')}
              aria-expanded={menuOpen}
              onClick={() => void toggleMenu()}
            >
              <GlyphIcon codePoint={menuOpen ? 0xe168 : 0xe3dc} size={24} />
            </button>
          </>
        }
      />
      <div className={styles.body}>
        <div className={styles.tabBody}>
          {tab === 0 ? <ChatSessionsTab siteId={siteId} /> : <LeaveMessagesTab />}
        </div>
        <SingleChoiceDropdown filter={sites} screenHeight={window.innerHeight} optionSpace={siteSpace} />
        <SingleMenuDropdownPanel
          controller={menu}
          menu={{
            height: menuHeight(menuRows.length, window.innerHeight, 52),
            content: (
              <div role="menu">
                {menuRows.map((row) => (
                  <button
                    key={row.index}
                    type="button"
                    role="menuitem"
                    className={`${styles.menuRow} ${row.index === tab ? styles.current : ''}`}
                    onClick={() => chooseTab(row.index)}
                  >
                    <img src={assetUrl(`assets/images/chat/${row.icon}.png`)} alt="" />
                    <span className={styles.menuName}>{row.name}</span>
                    <span className={styles.count}>{countText(row.count)}</span>
                  </button>
                ))}
              </div>
            ),
          }}
        />
      </div>
    </div>
  );
}
