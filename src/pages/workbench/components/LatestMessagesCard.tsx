/*
 * Loads the viewed operator's messages through the shared workbench area hook and shows at most
 * two of them under a header button. The header leads to the customers not contacted, after a
 * permission check; a tap on a row opens that message. The header stays usable while the messages
 * load or have failed.
 */
import { useCallback } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import { UncontactedListArgs } from '@/pages/customer';
import { hasResourcePermission, userSession } from '@/store/userSession';
import { showWarningToast } from '@/ui/feedback/toast';
import { searchMessages } from '@/pages/workbench/api';
import { LatestMessageRow } from '@/pages/workbench/components/LatestMessageRow';
import { openLatestMessage } from '@/pages/workbench/openLatestMessage';
import { latestMessagesPaging } from '@/pages/workbench/models/systemMessage';
import { useWorkbenchArea } from '@/pages/workbench/useWorkbenchArea';
import { useWorkbench } from '@/ui/workbench/workbenchContext';
import { LoadFailureView } from '@/ui/pages/LoadFailureView';
import styles from '../workbench.module.css';

const customerPermission = 10000008;

// Always the first page: a paging kept between loads would ask for older and older messages.
const loadLatestMessages = (operatorId: string | null) =>
  searchMessages(1, operatorId, latestMessagesPaging(), true);

/** The newest customer messages of the viewed operator, and the way to the customers not contacted. */
export function LatestMessagesCard() {
  const navigator = useNavigator();
  const { choice } = useWorkbench();
  // Keeps the same function between renders, so the area hook is not handed a new loader each time
  // the card redraws.
  const load = useCallback(loadLatestMessages, []);
  const { data, failure, retry } = useWorkbenchArea({
    slot: 'message',
    // eslint-disable-next-line texts/no-han-text -- a log line
    switchLogLine: '账户切换监听-最新消息区域',
    load,
  });
  // Before the first answer this is an empty list, so the card shows its header alone. Of five
  // messages the first two are kept, in answer order.
  const messages = (data ?? []).slice(0, 2);

  const openUncontacted = () => {
    // Without the permission the tap ends in a warning and no page is pushed.
    if (!hasResourcePermission(userSession, customerPermission)) {
      void showWarningToast(translateKey('dialog.no_customer_permissions'));
      return;
    }
    // The page gets the operator chosen at the time of the tap, so the list matches the workbench
    // being viewed.
    void navigator?.pushNamed('/un/contract/list', new UncontactedListArgs(choice.chosen));
  };

  return (
    <div className={styles.messageCard}>
      <button
        type="button"
        className={styles.messageHeader}
        style={{ marginBottom: messages.length > 0 ? 16 : 0 }}
        onClick={openUncontacted}
      >
        <span className={styles.headerMark} />
        {translateKey('work_space.long_time_no_contact')}
      </button>
      {data === undefined && failure !== undefined && <LoadFailureView error={failure} retry={retry} />}
      {messages.map((message, index) => (
        <div key={message._id ?? index} style={{ marginBottom: index < messages.length - 1 ? 16 : 0 }}>
          <LatestMessageRow message={message} onTap={() => void openLatestMessage(navigator, message)} />
        </div>
      ))}
    </div>
  );
}
