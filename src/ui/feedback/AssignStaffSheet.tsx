import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { CircleCheckToggle } from '@/ui/elements/CircleCheckToggle';
import { PrimaryButton } from '@/ui/elements/PrimaryButton';
import { SheetTitleBar } from '@/ui/feedback/SheetTitleBar';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { showSheet } from '@/ui/feedback/showSheet';
import { showCenteredToast, showIconToast } from '@/ui/feedback/toast';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import styles from './sheets.module.css';

/** The site inquiry being assigned. */
export type AssignableInquiry = {
  id: string | number | null;
  operatorId: string | number | null;
  siteId: string | number | null;
};

export type StaffMember = { id: string | number; name?: string };

export type AssignStaffSheetProps = {
  inquiry: AssignableInquiry;
  /** When given, the sheet closes with true after a successful assignment. */
  owner?: unknown;
  /** Loads the staff list as the sheet opens; a failure shows its text, and a tap on it asks again. */
  staff: () => Promise<readonly StaffMember[]>;
  /** Sends the assignment to the member; rejects on a failure, which the request layer has shown. */
  assign: (inquiry: AssignableInquiry, memberId: StaffMember['id']) => Promise<void>;
  close: (assigned?: boolean) => void;
};

/** Lets the user pick one staff member and assigns the site inquiry to them. */
export function AssignStaffSheet({ inquiry, owner, staff, assign, close }: AssignStaffSheetProps) {
  const load = useRecordLoad(() => staff(), undefined, { showsFailure: true });
  const { state } = load;
  const [selectedId, setSelectedId] = useState<StaffMember['id'] | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  const confirm = async () => {
    if (selectedId === undefined) {
      void showCenteredToast(translateKey('dialog.selection_not_empty'));
      return;
    }
    if (busy) return;
    if ((await showAppDialog({ title: translateKey('dialog.confirm_allocation') })) !== 'yes') return;
    setBusy(true);
    try {
      await assign(inquiry, selectedId);
      void showIconToast(translateKey('dialog.allocation_success'));
      if (owner !== undefined) close(true);
    } catch (error) {
      // The request layer has shown the one message; the sheet stays open.
      console.debug(error);
    } finally {
      setBusy(false);
    }
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', maxHeight: '100vh' }}>
      <div style={{ height: 'env(safe-area-inset-top, 0)' }} />
      <SheetTitleBar onClose={() => close()} />
      <div className={styles.scroll}>
        {state.status === 'failed' && (
          <div className={styles.errorText} role="button" onClick={load.retry}>
            {state.error instanceof Error ? state.error.message : String(state.error)}
          </div>
        )}
        {state.status === 'done' &&
          state.record.map((member) => (
            <div
              key={member.id}
              className={styles.staffRow}
              role="option"
              aria-selected={member.id === selectedId}
              onClick={() => setSelectedId(member.id)}
            >
              <CircleCheckToggle
                value={member.id === selectedId}
                onChanged={() => setSelectedId(member.id)}
              />
              <span>{member.name || '--'}</span>
            </div>
          ))}
      </div>
      <div className={styles.buttonBox}>
        <PrimaryButton text={translateKey('common.ok')} onTap={() => void confirm()} disabled={busy} />
      </div>
    </div>
  );
}

/** Opens the sheet over the page; answers true after a successful assignment when an owner is given. */
export function showAssignStaffSheet(
  inquiry: AssignableInquiry,
  owner: unknown,
  staff: AssignStaffSheetProps['staff'],
  assign: AssignStaffSheetProps['assign'],
): Promise<boolean | undefined> {
  return showSheet<boolean>(
    (close) => (
      <AssignStaffSheet inquiry={inquiry} owner={owner} staff={staff} assign={assign} close={close} />
    ),
    {
      radius: 10,
    },
  );
}
