import { createEmitter } from '@/platform/emitter';
/**
 * App lifecycle states: stands in for the phone's lifecycle notifications. The page's
 * `visibilitychange`, `pagehide` and `pageshow` events become the steps between
 * resumed and paused, and detached when the page is unloaded for good.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type LifecycleSource = {
  readonly state: AppLifecycleState;
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
};

// The steps between the foreground and the background, in order.
const ladder: readonly AppLifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused'];

/** The states passed on the way from `from` to `to`, `to` included. */
export function lifecycleSteps(from: AppLifecycleState, to: AppLifecycleState): AppLifecycleState[] {
  const start = ladder.indexOf(from === 'detached' ? 'paused' : from);
  const end = ladder.indexOf(to);
  if (start === end) return [];
  const direction = end > start ? 1 : -1;
  const steps: AppLifecycleState[] = [];
  for (let position = start + direction; position !== end + direction; position += direction) {
    steps.push(ladder[position] as AppLifecycleState);
  }
  return steps;
}

export function createBrowserLifecycle(): LifecycleSource {
  let state: AppLifecycleState = document.visibilityState === 'hidden' ? 'paused' : 'resumed';
  const changes = createEmitter<{ change: AppLifecycleState }>();
  const post = (next: AppLifecycleState) => {
    state = next;
    changes.emit('change', next);
  };
  const moveTo = (target: 'resumed' | 'paused') => lifecycleSteps(state, target).forEach(post);
  const onVisibility = () => moveTo(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  const onPageHide = (event: PageTransitionEvent) => {
    moveTo('paused');
    // Not kept in the back-forward cache: the page is going away.
    if (!event.persisted) post('detached');
  };
  const onPageShow = (event: PageTransitionEvent) => {
    if (event.persisted) moveTo('resumed');
  };
  let attached = false;
  const attach = () => {
    state = document.visibilityState === 'hidden' ? 'paused' : 'resumed';
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    window.addEventListener('pageshow', onPageShow);
    attached = true;
  };
  const detach = () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', onPageHide);
    window.removeEventListener('pageshow', onPageShow);
    attached = false;
  };
  return {
    get state() {
      return state;
    },
    subscribe: (listener) => {
      const leave = changes.on('change', listener);
      if (!attached) attach();
      return () => {
        leave();
        if (changes.count('change') === 0) detach();
      };
    },
  };
}

export type MemoryLifecycle = LifecycleSource & { emit(state: AppLifecycleState): void };

export function createMemoryLifecycle(initial: AppLifecycleState = 'resumed'): MemoryLifecycle {
  let state = initial;
  const changes = createEmitter<{ change: AppLifecycleState }>();
  return {
    get state() {
      return state;
    },
    subscribe: (listener) => changes.on('change', listener),
    emit: (next) => {
      state = next;
      changes.emit('change', next);
    },
  };
}

/**
 * Makes the browser ask before the document unloads (a reload, a closed tab) whenever `shouldAsk`
 * says so at that moment; answers the release.
 */
export function holdDocumentUnload(shouldAsk: () => boolean): () => void {
  const onBeforeUnload = (event: BeforeUnloadEvent) => {
    if (!shouldAsk()) return;
    event.preventDefault();
    // Engines before the standard ask only when a return value is set.
    event.returnValue = '';
  };
  window.addEventListener('beforeunload', onBeforeUnload);
  return () => window.removeEventListener('beforeunload', onBeforeUnload);
}
