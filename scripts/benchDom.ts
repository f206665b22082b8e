// The browser that the benchmarks draw in: jsdom with the globals React and the virtual list read.
import { register } from 'node:module';
import { JSDOM } from 'jsdom';

export function setUpBenchDom(extraGlobals: readonly string[] = []): JSDOM {
  // CSS modules answer their class names; the benchmarks need nothing else of them.
  register(
    'data:text/javascript,' +
      encodeURIComponent(
        'export async function load(url, context, next) {' +
          " if (url.endsWith('.css')) return { format: 'module', shortCircuit: true," +
          " source: 'export default new Proxy({}, { get: (_, key) => String(key) });' };" +
          ' return next(url, context); }',
      ),
  );
  const dom = new JSDOM('<!doctype html><div id="root"></div>', { pretendToBeVisual: true });
  const globals = globalThis as unknown as Record<string, unknown>;
  const names = ['window', 'document', 'navigator', 'HTMLElement', 'Element', 'Node', 'getComputedStyle'];
  for (const key of [...names, ...extraGlobals]) {
    globals[key] ??= (dom.window as unknown as Record<string, unknown>)[key];
  }
  globals.IS_REACT_ACT_ENVIRONMENT = true;
  globals.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
  globals.requestAnimationFrame = (run: () => void) => setTimeout(run, 0);
  globals.cancelAnimationFrame = (id: number) => clearTimeout(id);
  return dom;
}
