import { SearchBar } from 'antd-mobile';
import { useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import type { CompanyUser } from '@/models/companyUser';
import { fetchStaffTable } from '@/pickers/api';
import { filterUsersByName, shortUserName } from '@/pickers/logic/userSearch';
import { userListRows, type UserListAnswer } from '@/pickers/userListAnswer';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { PageFrame } from '@/ui/pages/PageFrame';
import { useBasePage } from '@/ui/pages/useBasePage';
import styles from './pickers.module.css';

export type UserSearchPageProps = {
  /** The scheme extension text of the form column ("{}" when it has none). */
  extension: string;
};

/** Picks one colleague by name; pops with a list holding the tapped user. */
export function UserSearchPage({ extension }: UserSearchPageProps) {
  const navigator = useNavigator();
  const [table, setTable] = useState<UserListAnswer | null>(null);
  const [search, setSearch] = useState<{ searching: boolean; text: string }>({ searching: false, text: '' });
  const page = useBasePage({
    pageName: 'UserSearchPage',
    startInitialLoad: async () => {
      try {
        const answer = await fetchStaffTable(extension);
        page.refreshIfMounted(() => setTable(answer));
      } catch {
        // The list stays as it was; typing then filters nothing.
      }
      return true;
    },
  });

  const allUsers = userListRows(table);
  const shown = search.searching ? filterUsersByName(allUsers, search.text) : allUsers;
  const choose = (user: CompanyUser) => navigator?.pop([user]);

  return (
    <PageFrame
      page={page}
      ready
      titleBar={<AppTitleBar title={translateKey('common.select_user')} />}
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
            <Virtuoso
              style={{ height: '100%' }}
              data={shown}
              computeItemKey={(index, user) => `${user.id ?? ''}-${index}`}
              itemContent={(_, user) => (
                <div
                  className={styles.userRow}
                  role="option"
                  aria-selected={false}
                  onClick={() => choose(user)}
                >
                  <span className={styles.userName}>{shortUserName(user.name)}</span>
                </div>
              )}
            />
          </div>
        </div>
      )}
    />
  );
}
