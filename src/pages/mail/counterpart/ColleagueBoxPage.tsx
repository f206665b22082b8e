/*
 * Shows the colleague boxes as a list that can be searched, and opens the mails exchanged with the
 * colleague whose row is tapped. The frame loads the nodes and hands them to the render function,
 * which narrows them by the typed text on every render, so typing sends no request of its own. A
 * tap goes through openColleague, which turns a node into the page arguments read by
 * ColleagueMailExchangePage.
 */
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { Navigator } from '@/core/navigator';
import { useNavigator } from '@/core/pageContext';
import { fetchColleagueBoxes } from '@/pages/mail/api';
import { colleagueMatches } from '@/pages/mail/logic/counterpartMail';
import type { ColleagueBoxNode } from '@/pickers';
import { buildHighlightedText } from '@/ui/elements/HighlightedText';
import { SearchBar } from '@/ui/elements/SearchBar';
import { buildSearchEmptyView } from '@/ui/feedback/statusViews';
import { DetailPageFrame } from '@/ui/pages/DetailPageFrame';
import { UnreadLabel } from './components/UnreadLabel';
import styles from './components/counterpart.module.css';

/**
 * A node without an id or a name still has a row, but tapping it does nothing.
 */
function openColleague(navigator: Navigator | null, node: ColleagueBoxNode): void {
  // The exchange list needs both.
  if (node.id === null || node.name === null) return;
  const address = node.emailList.find((entry) => typeof entry === 'string');
  void navigator?.pushNamed('/mail/colleague_exchange', {
    boxId: node.id,
    boxName: node.name,
    ...(typeof address === 'string' ? { address } : {}),
  });
}

/** The colleague boxes tab of the mail home, filtered on the device by name or address. */
export function ColleagueBoxPage() {
  const navigator = useNavigator();
  const [text, setText] = useState('');
  return (
    <DetailPageFrame<ColleagueBoxNode[]>
      load={() => fetchColleagueBoxes()}
      title={translateKey('mail.internal_contact_mail')}
    >
      {(nodes) => {
        // With no text the loaded array is used as it is, so clearing the field brings back the
        // full list. The empty view needs both a text and no match; an empty load without a text
        // just renders no rows.
        const shown = text === '' ? nodes : nodes.filter((node) => colleagueMatches(node, text));
        return (
          <div className={styles.page}>
            <div className={styles.searchArea}>
              <SearchBar
                value={text}
                hintText={translateKey('mail.enter_Chinese/English_name_and_email')}
                onChange={setText}
                customTrailing
              />
            </div>
            <div className={styles.list}>
              {text !== '' && shown.length === 0
                ? buildSearchEmptyView()
                : shown.map((node, index) => (
                    <button
                      key={`${node.id ?? 'x'}-${index}`}
                      type="button"
                      className={styles.row}
                      data-testid="colleague-box-row"
                      onClick={() => openColleague(navigator, node)}
                    >
                      <div className={styles.line}>
                        <span className={styles.name} dir="auto">
                          {text === '' ? (node.name ?? '') : buildHighlightedText(node.name ?? '', text)}
                        </span>
                        <UnreadLabel count={node.unReadCount} />
                      </div>
                    </button>
                  ))}
            </div>
          </div>
        );
      }}
    </DetailPageFrame>
  );
}
