import { translateKey } from '@/core/i18n/translateKey';
import { showToast } from '@/ui/feedback/toast';
import { fetchMainModules } from '@/pages/workbench/api';
import type { MainModule } from '@/pages/workbench/mainModule';
import { MainModuleCache } from '@/pages/workbench/mainModuleCache';
import { fixedModuleGroups, type ModuleGroup } from '@/pages/workbench/models/moduleGroups';

/**
 * The service's main modules, kept in the process-wide cache; a failure is told by a toast and passed
 * on to the page, whose error view offers the retry.
 */
export async function loadMainModules(): Promise<MainModule[]> {
  try {
    const modules = await fetchMainModules();
    MainModuleCache.instance.set(modules);
    return modules;
  } catch (error) {
    void showToast(translateKey('dialog.network_error'));
    throw error;
  }
}

/** The module page's data: the service's modules and the three fixed groups, built afresh. */
export async function loadModuleGroups(): Promise<{ modules: MainModule[]; groups: ModuleGroup[] }> {
  const modules = await loadMainModules();
  return { modules, groups: fixedModuleGroups() };
}
