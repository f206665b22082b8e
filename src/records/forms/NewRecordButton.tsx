import { AddFloatingButton } from '@/ui/elements/AddFloatingButton';

type NewRecordButtonProps = {
  /** Opens the kind's new-record form; answers whether a record was saved. */
  open: () => Promise<unknown>;
  className?: string;
  onSaved: () => void;
};

/** A record list's floating "new" button; the list reloads once the new record is saved. */
export function NewRecordButton({ open, className, onSaved }: NewRecordButtonProps) {
  return (
    <div className={className}>
      <AddFloatingButton
        onPressed={() =>
          void open().then((saved) => {
            if (saved) onSaved();
          })
        }
      />
    </div>
  );
}
