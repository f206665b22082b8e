import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { MailListArgs } from '@/pages/mail/mailListArgs';
import { MailListPage } from '@/pages/mail/MailListPage';
import { MailBox } from '@/pages/mail/models/mailBoxes';
import type { ApprovalTabBodyProps } from '@/pages/workbench';

/** The approval centre's mail tab: the approval box of the centre's colleague, pending first. */
export function MailApprovalTab({ operator, onChanged }: ApprovalTabBodyProps) {
  const [args] = useState(
    () => new MailListArgs(operator, MailBox.approval, translateKey('home.wait_approved_mail')),
  );
  return <MailListPage key={operator?.operatorId ?? ''} args={args} onChanged={onChanged} approvalMode />;
}
