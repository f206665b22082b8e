import { createStore } from 'zustand/vanilla';

/** Held by a page to close its side panel from outside (after applying a filter, say). */
export class SidePanelController {
  private readonly requests = createStore<{ count: number }>(() => ({ count: 0 }));

  /** Asks the panel to close; a panel never opened ignores it. */
  notify(): void {
    this.requests.setState((state) => ({ count: state.count + 1 }));
  }

  subscribe(listener: () => void): () => void {
    return this.requests.subscribe(listener);
  }
}

export function closeSidePanel(controller: SidePanelController): void {
  controller.notify();
}
