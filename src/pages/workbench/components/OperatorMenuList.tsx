/*
 * Draws the operator list inside the sliding panel, entirely from the shared choice's store. The
 * panel gets its open flag, top and height from here, and both ways out go back through the
 * choice: a tap on the mask closes it, a tap on a row passes that operator to choose.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { useStore } from '@/core/store';
import { translateKey } from '@/core/i18n/translateKey';
import { operatorPanelHeight } from '@/pages/workbench/logic/operatorPanel';
import { useScreenSize } from '@/pages/workbench/useScreenSize';
import type { WorkbenchOperatorChoice } from '@/ui/workbench/WorkbenchOperatorChoice';
import { OperatorMenuPanel } from '@/pages/workbench/components/OperatorMenuPanel';
import styles from '../workbench.module.css';

/** The company's operators in the panel, the chosen one marked; a tap chooses and closes. */
export function OperatorMenuList({ choice }: { choice: WorkbenchOperatorChoice }) {
  // The top may not be set yet, in which case the panel is placed at 0.
  const { open, operators, panelTop } = useStore(choice.store);
  // The height of the panel is worked out from the number of operators and this screen height
  // together, so a change in either one resizes it.
  const { height: screenHeight } = useScreenSize();
  return (
    <OperatorMenuPanel
      open={open}
      top={panelTop ?? 0}
      height={operatorPanelHeight(operators.length, screenHeight)}
      onMaskTap={() => choice.close()}
    >
      <ul className={styles.operatorList} aria-label={translateKey('work_space.choose_operator')}>
        {operators.map((operator, index) => (
          <li key={`${operator.operatorId ?? ''}-${index}`}>
            <button
              type="button"
              className={styles.operatorRow}
              aria-pressed={operator.checked}
              onClick={() => choice.choose(operator)}
            >
              <span className={`${styles.operatorRowName} ${operator.checked ? styles.accent : ''}`}>
                {operator.operatorName ?? ''}
              </span>
              {operator.checked && <CheckOutline className={styles.accent} fontSize={18} />}
            </button>
          </li>
        ))}
      </ul>
    </OperatorMenuPanel>
  );
}
