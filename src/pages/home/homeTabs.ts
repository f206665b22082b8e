import type { TextKey } from '@/core/i18n/translateKey';

export type HomeTabDefinition = {
  titleKey: TextKey;
  iconBase: string;
  body: 'empty' | 'workbench' | 'marketing' | 'modules' | 'mine';
};

/** The four tabs of the home shell, in this order. */
export const homeTabs: readonly HomeTabDefinition[] = [
  { titleKey: 'home.workspace', iconBase: 'assets/images/common/workspace', body: 'workbench' },
  { titleKey: 'home.sale', iconBase: 'assets/images/common/marketing', body: 'marketing' },
  { titleKey: 'home.module', iconBase: 'assets/images/common/module', body: 'modules' },
  { titleKey: 'home.profile', iconBase: 'assets/images/common/profile', body: 'mine' },
];

/** The title key of a tab index (the shell's `homeTabLabel`); any other index is "common.error". */
export function homeTabTitleKey(index: number): TextKey {
  return homeTabs[index]?.titleKey ?? 'common.error';
}
