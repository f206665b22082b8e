/*
 * Draws the version history as a collapsible list under a title bar. The hook's load state picks
 * the body: a loading indicator, an error view with retry, or the list inside a pull-to-refresh
 * area. The pull area belongs to the done state, so a failed first load is repeated through the
 * error view's `retry` instead. An empty history still draws the pull area, just without the box,
 * so the user can pull again.
 */
import { Collapse, PullToRefresh } from 'antd-mobile';
import { translateKey } from '@/core/i18n/translateKey';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { HeldContentView } from '@/ui/html/HeldContentView';
import { useVersionHistory } from '@/app/upgrade/useVersionHistory';
import { newLoadingIndicator } from '@/ui/feedback/statusViews';
import { LoadFailureView } from '@/ui/pages/LoadFailureView';
import styles from './upgrade.module.css';
import { appColors } from '@/ui/theme';

/** The history of versions with their change notes; pull down to load it again. */
export function VersionInfoPage() {
  // `load` goes to the pull gesture, which shows its indicator until the returned promise settles.
  // The hook catches a failed reload, so that promise fulfils then too and the indicator goes
  // away.
  const { entries, state, load, retry } = useVersionHistory();

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: appColors.secondaryButton,
      }}
    >
      <AppTitleBar title={translateKey('profile.version_information')} bottomLine />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {state.status === 'loading' && newLoadingIndicator()}
        {state.status === 'failed' && <LoadFailureView error={state.error} retry={retry} />}
        {state.status === 'done' && (
          <PullToRefresh onRefresh={load}>
            {entries.length > 0 && (
              <div className={styles.historyBox}>
                <Collapse>
                  {entries.map((entry, index) => (
                    <Collapse.Panel
                      key={`${index}-${entry.versionNo}`}
                      title={<span style={{ fontSize: 16, color: appColors.text }}>{entry.versionNo}</span>}
                    >
                      <div className={styles.historyContent}>
                        {/* Outside HTML: shown in the sandboxed view, never in the app's own page. */}
                        <HeldContentView
                          html={entry.modifyContent}
                          title={entry.versionNo}
                          className={styles.notesFrame}
                        />
                      </div>
                    </Collapse.Panel>
                  ))}
                </Collapse>
              </div>
            )}
          </PullToRefresh>
        )}
      </div>
    </div>
  );
}
