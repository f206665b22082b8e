import { fetchMainModules } from '@/pages/workbench/api';
import type { MainModule } from '@/pages/workbench/mainModule';
import { MainModuleCache } from '@/pages/workbench/mainModuleCache';
import { fixedModuleGroups, type ModuleGroup } from '@/pages/workbench/models/moduleGroups';

/**
 * The service's main modules, kept in the process-wide cache; a failure is passed on to the page,
 * whose error view tells it with its retry (a toast over it would hide the retry).
 */
export async function loadMainModules(): Promise<MainModule[]> {
  const modules = await fetchMainModules();
  MainModuleCache.instance.set(modules);
  return modules;
}

/** The module page's data: the service's modules and the three fixed groups, built afresh. */
export async function loadModuleGroups(): Promise<{ modules: MainModule[]; groups: ModuleGroup[] }> {
  const modules = await loadMainModules();
  return { modules, groups: fixedModuleGroups() };
}
