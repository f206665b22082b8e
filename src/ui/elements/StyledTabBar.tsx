import { Tabs } from 'antd-mobile';
import '@/ui/theme';
import styles from './tabs.module.css';

/** The tab bar's preferred height: the larger of 46 and a tab's height, plus the 2 of its line. */
export const styledTabBarHeight = 46 + 2;

export type StyledTabBarProps = {
  labels: readonly (string | null | undefined)[];
  selectedIndex: number;
  onTap?: (index: number) => void;
  /** Scrolls sideways with 16 of label padding; otherwise the tabs share the width without padding. */
  scrollable?: boolean;
};

/** The app's tab bar: a 2-high, 24-wide primary line under the chosen label. */
export function StyledTabBar({ labels, selectedIndex, onTap, scrollable = true }: StyledTabBarProps) {
  return (
    <Tabs
      className={`${styles.tabBar} ${scrollable ? styles.scrollable : styles.fixed}`}
      activeKey={String(selectedIndex)}
      activeLineMode="fixed"
      stretch={!scrollable}
      onChange={(key) => onTap?.(Number(key))}
    >
      {labels.map((label, index) => (
        <Tabs.Tab key={String(index)} title={label ?? ''} />
      ))}
    </Tabs>
  );
}
