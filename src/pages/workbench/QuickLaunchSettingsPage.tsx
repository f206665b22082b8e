/*
 * Lets the user rearrange the workbench shortcuts and save them. The sections are copied from the
 * store into local state, and edits stay there until a save sends the first section to the
 * service. A stored save emits an event, through which the workbench learns of it, and ends edit
 * mode. While editing, the back key is caught by an overlay registration that asks before leaving.
 * The save button and that question share one save function, which runs once at a time.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { appEventBus } from '@/core/eventBus';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs, usePageLifecycle } from '@/core/pageContext';
import { assetUrl } from '@/ui/assets';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { BarBackButton } from '@/ui/elements/BarBackButton';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { showCenteredToast } from '@/ui/feedback/toast';
import { quickLaunchToolbarHolds, saveQuickLaunchToolbar } from '@/pages/workbench/api';
import { sendStoring } from '@/ui/pages/sendStoring';
import { QuickLaunchSectionEditor } from '@/pages/workbench/components/QuickLaunchSectionEditor';
import { openQuickLaunchItem } from '@/pages/workbench/logic/openQuickLaunchItem';
import type { QuickLaunchSections, SectionEdit } from '@/pages/workbench/logic/quickLaunchEditor';
import {
  type QuickLaunchItem,
  quickLaunchItemToJson,
  sortQuickLaunchItems,
} from '@/pages/workbench/models/quickLaunchItem';
import { readQuickLaunchSections } from '@/pages/workbench/quickLaunchStore';
import { useScreenSize } from '@/pages/workbench/useScreenSize';
import { userSession } from '@/store/userSession';
import styles from './quickLaunch.module.css';

/** The page closes with false: the workbench hears of a save through `quickLaunchSetting`. */
const closedAnswer = false;

/** Sorts the chosen shortcuts, saves them and tells the workbench; false when the service refused. */
export async function saveQuickLaunchSettings(quick: readonly QuickLaunchItem[]): Promise<boolean> {
  // One sorted list serves both the write and the later check, so a toolbar read back after a lost
  // answer is compared with exactly what was sent.
  const sorted = sortQuickLaunchItems(quick);
  // A lost answer is looked for in the toolbar read again.
  const went = await sendStoring(
    (write) => saveQuickLaunchToolbar(sorted, write),
    () => quickLaunchToolbarHolds(sorted),
  );
  // Only a stored save is announced; after any other outcome the listeners hear nothing.
  if (went === 'stored') appEventBus.emit('app', 'quickLaunchSetting');
  return went === 'stored';
}

/**
 * The user's shortcuts: the chosen seven and the two candidate sections. Viewing, a tap opens a
 * shortcut; editing, taps and long-press drags move them, and leaving asks whether to save.
 */
export function QuickLaunchSettingsPage() {
  const { viewed } = usePageArgs<'/workbench/quick_launch_settings'>();
  const navigator = useNavigator();
  const { isTop, isMountedNow } = usePageLifecycle();
  const { width } = useScreenSize();
  const [editing, setEditing] = useState(false);
  // Runs once for the page's life, so a later change in the store does not overwrite edits in
  // progress.
  const [sections, setSections] = useState<QuickLaunchSections>(() => {
    const { quick, backlog, modules } = readQuickLaunchSections(userSession);
    return [quick, backlog, modules];
  });
  // Gives the memoised save the sections of the latest render. If save depended on the state
  // instead, it would change with each edit and make the back key effect register anew each time.
  const sectionsNow = useRef(sections);
  sectionsNow.current = sections;
  const saving = useRef(false);

  const save = useCallback(async (): Promise<boolean> => {
    // A second call during a running save sends nothing. It answers false, so its caller does not
    // take the page for saved and close it.
    if (saving.current) return false;
    saving.current = true;
    try {
      const quick = sortQuickLaunchItems(sectionsNow.current[0]);
      // Shows the order that is being sent, even before the service answers. The update takes the
      // other two sections from the current state, so they are left alone.
      setSections((current) => [quick, current[1], current[2]]);
      const saved = await saveQuickLaunchSettings(quick);
      // After a refusal the page stays in edit mode with its changes, ready for another try.
      if (saved && isMountedNow()) setEditing(false);
      return saved;
    } finally {
      // Also reached when saving throws; otherwise the flag would stay set and later saves would
      // be turned away.
      saving.current = false;
    }
  }, [isMountedNow]);

  // While editing, the back key asks first (save, do not save, cancel); only "do not save" throws the
  // changes away.
  useEffect(() => {
    // Back is caught only while this page is on top and being edited. Viewing, or beneath another
    // page, it registers nothing.
    if (!editing || !isTop || !navigator) return undefined;
    let release: (() => void) | null = null;
    let asking = false;
    const onBack = () => {
      release = null;
      if (!isMountedNow()) return;
      // Registers again at each press, so the next back comes here too instead of closing the page
      // with its unsaved edits. It happens before the check for an open question, which keeps the
      // page guarded while the question is shown.
      release = navigator.registerOverlay(onBack);
      // One question at a time: a press that gets here while it is open adds no second one.
      if (asking) return;
      asking = true;
      void showAppDialog({
        title: translateKey('common.save_confirm'),
        yesText: translateKey('common.save'),
        noText: translateKey('common.do_not_save'),
        withCancel: true,
      })
        .then(async (answer) => {
          // Closes only when the save was stored and the page is still there. With yes and a
          // refused save, neither branch pops, so the user returns to the edits.
          if (answer === 'yes' && (await save()) && isMountedNow()) navigator.pop(closedAnswer);
          // Leaving unsaved answers nothing; cancel, or a question closed unanswered, keeps the edits.
          else if (answer === 'no' && isMountedNow()) navigator.pop(undefined);
        })
        .finally(() => {
          // Runs after the save as well, so no new question comes up while a save chosen in the
          // last one is still running.
          asking = false;
        });
    };
    release = navigator.registerOverlay(onBack);
    // Reads the variable at cleanup time, so it releases the newest registration and not the
    // first. It is null when a press found the page already gone, and then there is nothing to
    // release.
    return () => release?.();
  }, [editing, isTop, isMountedNow, navigator, save]);

  // Takes the editor's result as the new state. Reaching the limit only adds a toast; the sections
  // are still set. Just the first one is sorted, the other two keep the order the editor gave
  // them.
  const change = ({ sections: next, limitReached }: SectionEdit) => {
    if (limitReached) void showCenteredToast(translateKey('dialog.remove_last_function'));
    setSections([sortQuickLaunchItems(next[0]), next[1], next[2]]);
  };

  const open = (item: QuickLaunchItem) => {
    console.debug(`skipOnTap --- ${JSON.stringify(quickLaunchItemToJson(item))}`);
    void openQuickLaunchItem(navigator, item, viewed, userSession);
  };

  const leading = editing ? (
    <button type="button" className={styles.barText} onClick={() => setEditing(false)}>
      {translateKey('common.cancel')}
    </button>
  ) : (
    <BarBackButton onTap={() => navigator?.pop(closedAnswer)} />
  );
  const actions = editing ? (
    <button
      type="button"
      className={styles.barSave}
      title={translateKey('common.save')}
      onClick={() => void save()}
    >
      {translateKey('common.save')}
    </button>
  ) : (
    <button
      type="button"
      className={styles.settingButton}
      aria-label={translateKey('common.edit')}
      onClick={() => setEditing(true)}
    >
      <img src={assetUrl('assets/images/common/setting_normal.png')} alt="" width={24} height={24} />
    </button>
  );

  return (
    <div className={styles.settingsPage}>
      <AppTitleBar leading={leading} actions={actions} backgroundColor="transparent" />
      <div className={styles.settingsBody}>
        <div className={styles.tip}>{editing ? translateKey('work_space.drag_tip') : ''}</div>
        <QuickLaunchSectionEditor
          sections={sections}
          editing={editing}
          screenWidth={width}
          onChange={change}
          onOpen={open}
        />
      </div>
    </div>
  );
}
