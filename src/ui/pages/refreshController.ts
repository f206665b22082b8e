import { createStore, type StoreApi } from 'zustand/vanilla';
import { afterFrame } from '@/ui/pages/afterFrame';

/** States of the refresh header, in their order. */
export const refreshHeaderStatuses = [
  'idle',
  'canRefresh',
  'refreshing',
  'completed',
  'failed',
  'canTwoLevel',
  'twoLevelOpening',
  'twoLeveling',
  'twoLevelClosing',
] as const;
export type RefreshHeaderStatus = (typeof refreshHeaderStatuses)[number];

/** States of the load-more footer, in their order. */
export const loadFooterStatuses = ['idle', 'canLoading', 'loading', 'noMore', 'failed'] as const;
export type LoadFooterStatus = (typeof loadFooterStatuses)[number];

export type RefreshSnapshot = { header: RefreshHeaderStatus; footer: LoadFooterStatus };

/** The header and footer state of a pull-to-refresh list; the list page state owns it. */
export class RefreshController {
  readonly store: StoreApi<RefreshSnapshot> = createStore<RefreshSnapshot>(() => ({
    header: 'idle',
    footer: 'idle',
  }));
  private disposed = false;
  private scroller: HTMLElement | null = null;

  /** The drawn list's scrolling element, handed over by the list as it mounts. */
  attachScroller(element: HTMLElement | null): void {
    this.scroller = element;
  }

  scrollToTop(): void {
    if (this.scroller && this.scroller.scrollTop > 0) this.scroller.scrollTo({ top: 0, behavior: 'smooth' });
  }

  get headerStatus(): RefreshHeaderStatus {
    return this.store.getState().header;
  }

  get footerStatus(): LoadFooterStatus {
    return this.store.getState().footer;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  setHeader(header: RefreshHeaderStatus): void {
    if (!this.disposed && header !== this.headerStatus) this.store.setState({ header });
  }

  setFooter(footer: LoadFooterStatus): void {
    if (!this.disposed && footer !== this.footerStatus) this.store.setState({ footer });
  }

  refreshCompleted(): void {
    this.setHeader('completed');
  }

  refreshFailed(): void {
    this.setHeader('failed');
  }

  /** The footer back to idle: a page of rows has arrived. */
  loadComplete(): void {
    this.setFooter('idle');
  }

  loadNoData(): void {
    this.setFooter('noMore');
  }

  loadFailed(): void {
    this.setFooter('failed');
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** Whatever holds a list's controller: the list page state, or nothing yet. */
export type RefreshHolder = { readonly refreshController?: RefreshController | null };

/** Marks the refresh completed, when the holder has a controller. */
export function completeRefresh(holder: RefreshHolder): void {
  holder.refreshController?.refreshCompleted();
}

/** After the current frame, sets the footer back to idle. */
export function resetFooterAfterFrame(holder: RefreshHolder): void {
  afterFrame(() => holder.refreshController?.loadComplete());
}

/** After the current frame, sets the footer to its no-more state. */
export function endFooterAfterFrame(holder: RefreshHolder): void {
  afterFrame(() => holder.refreshController?.loadNoData());
}

/** After the current frame, marks the refresh failed; nothing when the list was never shown. */
export function failRefreshAfterFrame(holder: RefreshHolder): void {
  afterFrame(() => holder.refreshController?.refreshFailed());
}
