/*
 * Derives an exchange list's filter values and its two chooser bars from local state and one
 * loaded operator record. A tap on a bar opens a picker sheet, the confirm stores the picked
 * position, and the next render works out the label and the operator id again from that position.
 */
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { OperatorRecord } from '@/models/operatorRecord';
import type { ReceiveChoice } from '@/pages/mail/logic/counterpartMail';
import { fetchPageOperators } from '@/pickers';
import { showTextPickerSheet } from '@/ui/feedback/showTextPickerSheet';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import type { Chooser } from './components/ChooserBar';

const titled = (text: string) => <strong style={{ fontSize: 16, color: '#222' }}>{text}</strong>;

/**
 * The direction and operator choices of an exchange list. The operators load first; the list opens
 * on the user's own mails when the user is among them (`ready` turns true once they are in or failed).
 */
export function useExchangeChoices(operatorLabel: 'mail.operator' | 'common.operator') {
  const [receive, setReceive] = useState<ReceiveChoice>(0);
  const [chosen, setChosen] = useState<number | null>(null);
  const operators = useRecordLoad(() => fetchPageOperators.mailList());
  const loaded = operators.state.status === 'done' ? operators.state.record : null;
  const list: OperatorRecord[] = loaded?.operators ?? [];
  // A pick by the user wins over the position that came with the operators, and 0 stands until one
  // of them exists. Because ?? lets a picked 0 through, choosing the first entry does clear a
  // preselected operator.
  const operatorChoice = chosen ?? loaded?.chosenPosition ?? 0;
  // Position 0 is the entry without an operator, so positions run one ahead of `list`: choice 2
  // reads list[1]. A position past the end gives null, just as 0 does.
  const operator = operatorChoice === 0 ? null : (list[operatorChoice - 1] ?? null);
  const receiveTexts = [
    translateKey('mail.receive/send'),
    translateKey('common.receive'),
    translateKey('common.send'),
  ];
  const directionChooser: Chooser = {
    label: receiveTexts[receive] ?? '',
    testId: 'direction-chooser',
    onTap: () =>
      showTextPickerSheet({
        items: receiveTexts,
        title: titled(translateKey('common.type')),
        selected: receive,
        onConfirm: (index) => setReceive(index as ReceiveChoice),
      }),
  };
  const operatorChooser: Chooser = {
    label: operator?.operatorName ?? translateKey(operatorLabel),
    testId: 'operator-chooser',
    onTap: () => {
      // Without operators, still loading or failed, the tap opens no sheet.
      if (list.length === 0) return;
      showTextPickerSheet({
        items: [translateKey(operatorLabel), ...list.map((entry) => entry.operatorName ?? '')],
        title: titled(translateKey(operatorLabel)),
        selected: operatorChoice,
        onConfirm: (index) => setChosen(index),
      });
    },
  };
  return {
    ready: operators.state.status !== 'loading',
    receive,
    operatorId: operator?.operatorId ?? null,
    directionChooser,
    operatorChooser,
  };
}
