import { useCallback, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import { clearUnreadMessages, fetchSystemMessagePage, messagesRead } from '@/pages/notice/api';
import { sendStoring } from '@/ui/pages/sendStoring';
import { SystemMessageRow } from '@/pages/notice/components/SystemMessageRow';
import { messageRowActions, messageTapTarget, unreadMessageIds } from '@/pages/notice/logic/messageRules';
import { openMessageCustomer, openMessageMail } from '@/pages/notice/messageActions';
import { noticeRoutes } from '@/pages/notice/routes';
import { buildMessageTypeOptions, showCollisionReminder, type SystemMessage } from '@/pages/workbench';
import { type SwipeCellAction, SwipeActionCell } from '@/ui/elements/SwipeActionCell';
import { showCenteredToast, showIconToast } from '@/ui/feedback/toast';
import { DropDownHeaderBar, menuStackAttribute } from '@/ui/filters/DropDownHeaderBar';
import { SingleChoiceDropdown } from '@/ui/filters/SingleChoiceDropdown';
import { type ChoiceOption, SingleChoiceFilter } from '@/ui/filters/singleChoiceFilter';
import { ListPageBody } from '@/ui/pages/ListPageFrame';
import { useListPage } from '@/ui/pages/useListPage';
import styles from './message.module.css';

export type SystemMessageListTabProps = {
  operatorId: string;
  /** Waits to be shown before its first page. */
  active?: boolean;
};

// A message whose text takes one line; one of two lines is 20 px higher.
const rowHeightGuess = 71;

const rowId = (message: SystemMessage) =>
  message._id ?? `${message.createTime ?? ''}:${message.msgExplain ?? ''}`;

// The filter starts on its title, whose id asks for every message.
function createTypeFilter(onChanged: () => void): SingleChoiceFilter {
  const options: ChoiceOption[] = buildMessageTypeOptions().map((option) => ({
    id: String(option.type),
    name: option.label,
    code: null,
    chosen: false,
  }));
  const title: ChoiceOption = {
    id: '-1',
    name: translateKey('follow.message_type'),
    code: null,
    chosen: false,
  };
  return new SingleChoiceFilter(options, title, onChanged);
}

/** The user's system messages, 20 at a time, by type, with clear unread and what each message opens. */
export function SystemMessageListTab({ operatorId, active = true }: SystemMessageListTabProps) {
  const navigator = useNavigator();
  const reloadList = useRef(() => undefined as void);
  const [filter] = useState(() =>
    createTypeFilter(() => {
      console.debug('消息类型选中后刷新数据');
      reloadList.current();
    }),
  );
  const { current } = useStore(filter.store);
  const clearing = useRef(false);
  const page = useListPage<SystemMessage>({
    rowPage: noticeRoutes['/message/customer_list'],
    pageName: 'SystemMessageListTab',
    rowId,
    pageSize: 20,
    active,
    loader: ({ pageNo, pageSize, cancelHandle }) => {
      console.debug(`账户切换监听-系统消息${operatorId}`);
      const msgType = Number(filter.current?.id ?? -1);
      return fetchSystemMessagePage({ operatorId, msgType, num: pageNo, size: pageSize, cancelHandle });
    },
  });
  const { list } = page;
  reloadList.current = () => list.reload();
  const unread = unreadMessageIds(list.items);
  // The customer list's chunk loads once the first rows are in, before the first tap on one.

  const clearUnread = async () => {
    if (unread.length === 0 || clearing.current) return;
    console.debug('----清除未读');
    clearing.current = true;
    // A lost answer is looked for in the unread messages read again; not cleared, it says so.
    const went = await sendStoring(
      (write) => clearUnreadMessages(unread, write),
      () => messagesRead(operatorId, unread),
    );
    clearing.current = false;
    if (went === 'failed') {
      void showCenteredToast(translateKey('common.clear_failure'));
      return;
    }
    void showIconToast(translateKey('common.clear_ok'));
    list.reload();
  };

  // One row function while the navigator stays: a further page or a count redraws no drawn row.
  const renderRow = useCallback(
    (message: SystemMessage) => {
      const open = () => {
        if (messageTapTarget(message) === 'customerList') {
          void navigator?.pushNamed('/message/customer_list', {
            messageId: message._id,
            createTime: message.createTime,
          });
          return;
        }
        void showCollisionReminder(navigator, message);
      };
      const row = <SystemMessageRow message={message} onTap={open} />;
      const offered = messageRowActions(message);
      // Worked out when the row is swiped: a row at rest draws the row alone.
      const actions = (): SwipeCellAction[] =>
        offered.map((action) => ({
          key: action,
          label: translateKey(action === 'customer' ? 'customer.view_customer' : 'mail.check_email'),
          background: action === 'customer' ? '#FFAE4E' : '#39CD80',
          onTap: (close) => {
            close();
            void (action === 'customer'
              ? openMessageCustomer(navigator, message)
              : openMessageMail(navigator, message));
          },
        }));
      return offered.length > 0 ? <SwipeActionCell actions={actions}>{row}</SwipeActionCell> : row;
    },
    [navigator],
  );

  return (
    // The tab is the menu's stack: the menu drops from the filter line's bottom, not from the list's top.
    <div className={styles.tab} {...{ [menuStackAttribute]: '' }}>
      <div className={styles.filterLine}>
        <div className={styles.filterHeader}>
          <DropDownHeaderBar
            controller={filter.controller}
            titles={[current?.name ?? translateKey('follow.message_type')]}
          />
        </div>
        <button
          type="button"
          className={`${styles.clearUnread} ${unread.length === 0 ? styles.clearUnreadOff : ''}`}
          aria-disabled={unread.length === 0}
          onClick={() => void clearUnread()}
        >
          {translateKey('work_space.clear_unread')}
        </button>
      </div>
      <div className={styles.tabBody}>
        <ListPageBody
          list={list}
          emptyView={<div className={styles.noData}>{translateKey('follow.no_data_available')}</div>}
          rowHeightGuess={rowHeightGuess}
          renderItem={renderRow}
        />
      </div>
      <SingleChoiceDropdown filter={filter} />
    </div>
  );
}
