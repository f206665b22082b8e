import { TickDisc } from '@/ui/files/TickDisc';

/**
 * The tick mark of selectable lists: the blue disc when ticked, else a grey ring. Inside a control
 * that is itself the check box, `inControl` leaves the role to that control.
 */
export function CircleTickMark({ ticked, inControl = false }: { ticked: boolean; inControl?: boolean }) {
  const role = inControl ? {} : { role: 'checkbox', 'aria-checked': ticked };
  return (
    <span {...role} style={{ display: 'inline-flex', width: 16, height: 16 }}>
      {ticked ? (
        <TickDisc />
      ) : (
        <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden>
          <circle cx="8" cy="8" r="7.5" fill="none" stroke="#969799" strokeWidth="1" />
        </svg>
      )}
    </span>
  );
}
