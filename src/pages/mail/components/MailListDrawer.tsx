import { MailBoxDrawer } from '@/pages/mail/components/MailBoxDrawer';
import { boxTitle } from '@/pages/mail/logic/mailListChoices';

export type MailListDrawerProps = {
  operatorId: string | null;
  close: () => void;
  /** A box tapped in the drawer, with the title the list shows for it; the drawer has closed. */
  onBox: (boxId: number | null, name: string) => void;
};

/** The box drawer of the mail list: a tapped box of any kind closes it and opens on the list. */
export function MailListDrawer({ operatorId, close, onBox }: MailListDrawerProps) {
  const choose = (boxId: number | null, name: string) => {
    close();
    onBox(boxId, name);
  };
  return (
    <MailBoxDrawer
      operatorId={operatorId}
      onClose={close}
      onSystemBox={(box) => choose(box.boxId, boxTitle(box.boxId, null))}
      onQueryBox={(box) => choose(box.boxId, box.boxName ?? '')}
      onCustomBox={(box) => choose(box.id, box.name ?? '')}
    />
  );
}
