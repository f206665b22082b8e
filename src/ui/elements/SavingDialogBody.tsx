/*
 * Shows a busy box whose indicator depends on progress: a spinner when it is undefined, a ring
 * otherwise. The clamped fraction feeds both the ring and the percentage given to assistive
 * technology.
 */
import { LazySpinLoading } from '@/ui/elements/LazySpinLoading';
import '@/ui/theme';
import styles from './busyBox.module.css';

// A ring filled clockwise to the fraction.
function ProgressRing({ fraction }: { fraction: number }) {
  // The 14 must equal the circle's r. The dash is one full circumference, about 88, and the offset
  // hides the unfilled part: at 0.25 the offset is about 66, which leaves 22 drawn. The rotation
  // moves the start from 3 o'clock to 12.
  const circumference = 2 * Math.PI * 14;
  return (
    <svg width="32" height="32" viewBox="0 0 32 32" aria-hidden>
      <circle cx="16" cy="16" r="14" fill="none" stroke="rgba(255,255,255,0.3)" strokeWidth="3" />
      <circle
        cx="16"
        cy="16"
        r="14"
        fill="none"
        stroke="white"
        strokeWidth="3"
        strokeDasharray={circumference}
        strokeDashoffset={circumference * (1 - fraction)}
        transform="rotate(-90 16 16)"
      />
    </svg>
  );
}

/** The dark box of the busy and saving overlays: an indicator and, when given, a message. */
export function SavingDialogBody({ message, progress }: { message: string; progress?: number }) {
  // A progress of 1.2 counts as 1, and 0 still gives an empty ring, not the spinner.
  const fraction = progress === undefined ? undefined : Math.min(1, Math.max(0, progress));
  return (
    <div
      className={styles.savingBox}
      role="progressbar"
      aria-busy="true"
      aria-valuenow={fraction === undefined ? undefined : Math.round(fraction * 100)}
    >
      {fraction === undefined ? (
        <LazySpinLoading color="white" style={{ '--size': '32px' }} />
      ) : (
        <ProgressRing fraction={fraction} />
      )}
      {message !== '' && <span>{message}</span>}
    </div>
  );
}
