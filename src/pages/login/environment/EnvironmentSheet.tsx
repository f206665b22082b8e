/* eslint-disable texts/no-han-text -- the testers' environment sheet speaks the system's own words */
import {
  type BuildEnvironment,
  currentEnvironment,
  environmentPreferenceKey,
  setCurrentEnvironment,
} from '@/core/environment';
import { preferences } from '@/platform/preferences';
import { showSheet } from '@/ui/feedback/showSheet';
import { showCenteredToast } from '@/ui/feedback/toast';
import styles from '@/pages/login/environment/environment.module.css';

type Choice = {
  environment: BuildEnvironment;
  label: string;
  switched: string;
  store: () => void;
};

const choices: readonly Choice[] = [
  {
    environment: 'release',
    label: '正式环境',
    switched: '已切换到正式环境',
    store: () => preferences().remove(environmentPreferenceKey),
  },
  {
    environment: 'develop',
    label: '测试环境',
    switched: '已切换到测试环境',
    store: () => preferences().setString(environmentPreferenceKey, 'develop'),
  },
];

export type EnvironmentSheetProps = {
  /** Closes the sheet with the text that tells the user about the switch. */
  close: (switched: string) => void;
};

/** The testers' switch between the production and the test service. */
export function EnvironmentSheet({ close }: EnvironmentSheetProps) {
  const current = currentEnvironment();
  const choose = (choice: Choice) => {
    // The selected row does nothing: no write, the sheet stays open.
    if (current === choice.environment) return;
    setCurrentEnvironment(choice.environment);
    choice.store();
    close(choice.switched);
  };
  return (
    <div className={styles.sheet}>
      <div className={styles.title}>运行环境</div>
      <div role="listbox" aria-label="运行环境">
        {choices.map((choice) => {
          const selected = current === choice.environment;
          return (
            <div key={choice.environment}>
              <div className={styles.divider} />
              <div
                role="option"
                aria-selected={selected}
                className={selected ? `${styles.row} ${styles.selected}` : styles.row}
                onClick={() => choose(choice)}
              >
                {choice.label}
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** Opens the environment sheet from the bottom; a switch is told once the sheet has closed. */
export async function showEnvironmentSheet(): Promise<void> {
  const switched = await showSheet<string>((close) => <EnvironmentSheet close={close} />, {
    radius: 10,
    closeOnMaskClick: true,
    closeOnDragDown: true,
  });
  if (switched) showCenteredToast(switched);
}
