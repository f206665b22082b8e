import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { showSheet } from '@/ui/feedback/showSheet';
import { showWarningToast } from '@/ui/feedback/toast';
import { GlyphIcon } from '@/ui/glyphs';
import { appColors } from '@/ui/theme';
import type { ChatOperator } from '@/pages/chat/models';
import styles from './transferSheet.module.css';

type ChosenOperator = ChatOperator & { operatorId: number };

/** Only colleagues with an id can take a conversation; the sheet offers no other. */
export const transferableOperators = (operators: readonly ChatOperator[]): ChosenOperator[] =>
  operators.filter((operator): operator is ChosenOperator => operator.operatorId !== undefined);

function TransferOperatorSheet({
  operators,
  onConfirm,
}: {
  operators: readonly ChosenOperator[];
  onConfirm: (operator: ChosenOperator) => void;
}) {
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  const confirm = () => {
    const operator = operators.find((entry) => entry.operatorId === chosen);
    if (!operator) {
      void showWarningToast(translateKey('dialog.select_contact'));
      return;
    }
    onConfirm(operator);
  };
  return (
    <div className={styles.sheet}>
      <div className={styles.list} role="listbox" aria-label={translateKey('cloud_dish.transfer_session')}>
        {operators.map((operator) => (
          <button
            key={operator.operatorId}
            type="button"
            role="option"
            aria-selected={operator.operatorId === chosen}
            className={styles.row}
            onClick={() => setChosen(operator.operatorId)}
          >
            <span className={styles.name} dir="auto">
              {operator.displayName ?? operator.vclogin ?? String(operator.operatorId)}
            </span>
            {operator.operatorId === chosen && (
              <GlyphIcon codePoint={0xe156} size={20} color={appColors.primary} />
            )}
          </button>
        ))}
      </div>
      <button type="button" className={styles.confirm} onClick={confirm}>
        {translateKey('common.confirm')}
      </button>
    </div>
  );
}

/** The colleague a conversation goes to, or nothing when the sheet closes without one. */
export function pickTransferOperator(
  operators: readonly ChatOperator[],
): Promise<ChosenOperator | undefined> {
  const offered = transferableOperators(operators);
  return showSheet<ChosenOperator>(
    (close) => <TransferOperatorSheet operators={offered} onConfirm={(operator) => close(operator)} />,
    { title: translateKey('cloud_dish.transfer_session'), radius: 10 },
  );
}
