import { SearchBar } from 'antd-mobile';
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import { type CompanyUser, companyUserPersonId } from '@/models/companyUser';
import { filterUsersByName, shortUserName } from '@/pickers/logic/userSearch';
import { userListRows, type UserListAnswer } from '@/pickers/userListAnswer';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { BarTextButton } from '@/ui/elements/BarTextButton';
import { newLoadingIndicator } from '@/ui/feedback/statusViews';
import { showInfoToast } from '@/ui/feedback/toast';
import { CircleTickMark } from '@/ui/files/CircleTickMark';
import { PageFrame } from '@/ui/pages/PageFrame';
import { LoadFailureView } from '@/ui/pages/LoadFailureView';
import { useBasePage } from '@/ui/pages/useBasePage';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import styles from './pickers.module.css';
import { PullToRefreshList } from '@/ui/pages/PullToRefreshList';

/** What the page asks: the company's users for a form column's extension. */
export type UserSearchRequests = { fetchStaffTable: (extension: string) => Promise<UserListAnswer> };

export type UserSearchPageProps = {
  requests: UserSearchRequests;
  /** The scheme extension text of the form column ("{}" when it has none). */
  extension: string;
  /** Several users may be ticked and confirmed; otherwise a tap answers the one user. */
  multiple?: boolean;
  /** The people ids (`companyUserPersonId`) ticked when the page opens (several users only). */
  selectedIds?: readonly string[];
};

/**
 * Picks colleagues by name: one, popped with a list holding the tapped user; or several, ticked and
 * popped in list order with the confirm button.
 */
export function UserSearchPage({
  requests,
  extension,
  multiple = false,
  selectedIds = [],
}: UserSearchPageProps) {
  const navigator = useNavigator();
  const [ticked, setTicked] = useState<ReadonlySet<string>>(() => new Set(selectedIds));
  const [search, setSearch] = useState<{ searching: boolean; text: string }>({ searching: false, text: '' });
  const page = useBasePage({ pageName: 'UserSearchPage' });
  // The request is quiet: a failed load is told here, with a retry, not as a company without users.
  const load = useRecordLoad(() => requests.fetchStaffTable(extension), extension);
  const table = load.record ?? null;

  const allUsers = userListRows(table);
  const shown = search.searching ? filterUsersByName(allUsers, search.text) : allUsers;
  const idOf = (user: CompanyUser) => companyUserPersonId(user) ?? '';
  const choose = (user: CompanyUser) => {
    if (!multiple) {
      navigator?.pop([user]);
      return;
    }
    setTicked((before) => {
      const next = new Set(before);
      if (!next.delete(idOf(user))) next.add(idOf(user));
      return next;
    });
  };
  const confirm = () => {
    const chosen = allUsers.filter((user) => ticked.has(idOf(user)));
    if (chosen.length === 0) void showInfoToast(translateKey('common.please_select'));
    else navigator?.pop(chosen);
  };

  return (
    <PageFrame
      page={page}
      ready
      titleBar={
        <AppTitleBar
          title={translateKey('common.select_user')}
          actions={
            multiple ? <BarTextButton text={translateKey('common.confirm')} onTap={confirm} /> : undefined
          }
        />
      }
      body={() => (
        <div className={styles.searchPage}>
          <div className={styles.searchBox}>
            <SearchBar
              placeholder={translateKey('common.enter_Chinese/English_name')}
              clearable
              value={search.text}
              onChange={(text) => setSearch({ searching: true, text })}
              onClear={() => setSearch({ searching: false, text: '' })}
            />
          </div>
          <div className={styles.fill}>
            {load.state.status === 'loading' && newLoadingIndicator()}
            {load.state.status === 'failed' && (
              <LoadFailureView error={load.state.error} retry={load.retry} />
            )}
            <PullToRefreshList
              style={{ height: '100%' }}
              items={shown}
              itemKey={(user, index) => `${user.id ?? ''}-${index}`}
              renderItem={(user) => (
                <div
                  className={styles.userRow}
                  role="option"
                  aria-selected={multiple && ticked.has(idOf(user))}
                  onClick={() => choose(user)}
                >
                  <span className={styles.userName}>{shortUserName(user.name)}</span>
                  {multiple && (
                    <span className={styles.userTick}>
                      <CircleTickMark ticked={ticked.has(idOf(user))} />
                    </span>
                  )}
                </div>
              )}
            />
          </div>
        </div>
      )}
    />
  );
}
