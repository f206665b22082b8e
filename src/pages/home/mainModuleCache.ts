/*
 * Holds one module list for the whole process and tells its subscribers when `set` replaces it.
 */
import type { MainModule } from '@/pages/home/mainModule';

/** The last main-module list of the process; every successful fetch replaces it. */
export class MainModuleCache {
  private static shared: MainModuleCache | null = null;

  static get instance(): MainModuleCache {
    MainModuleCache.shared ??= new MainModuleCache();
    return MainModuleCache.shared;
  }

  private modules: readonly MainModule[] = [];
  private readonly listeners = new Set<() => void>();

  get list(): readonly MainModule[] {
    return this.modules;
  }

  /**
   * The list is stored before the listeners run, so a listener that reads the snapshot gets the
   * new one.
   */
  set(modules: readonly MainModule[]): void {
    this.modules = modules;
    this.listeners.forEach((listener) => listener());
  }

  /**
   * An arrow field, like `subscribe`, so it keeps `this` when handed over as a bare function.
   */
  getSnapshot = (): readonly MainModule[] => this.modules;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
}
