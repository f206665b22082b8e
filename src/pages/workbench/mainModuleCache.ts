import { createStore } from '@/core/store';
import type { MainModule } from '@/pages/workbench/mainModule';

/** The last main-module list of the process; every successful fetch replaces it. */
export class MainModuleCache {
  private static shared: MainModuleCache | null = null;

  static get instance(): MainModuleCache {
    MainModuleCache.shared ??= new MainModuleCache();
    return MainModuleCache.shared;
  }

  private readonly store = createStore<{ modules: readonly MainModule[] }>(() => ({ modules: [] }));

  get list(): readonly MainModule[] {
    return this.store.getState().modules;
  }

  set(modules: readonly MainModule[]): void {
    this.store.setState({ modules });
  }

  /** At sign-out: the next user never sees the last one's modules. */
  clear(): void {
    this.store.setState({ modules: [] });
  }

  getSnapshot = (): readonly MainModule[] => this.store.getState().modules;

  subscribe = (listener: () => void): (() => void) => this.store.subscribe(() => listener());
}
