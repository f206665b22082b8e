import { Component, type ReactNode } from 'react';
import { LazyErrorPage } from '@/app/LazyErrorPage';
import { translateKey } from '@/core/i18n/translateKey';
import { ChunkLoadError, retryFailedLoads } from '@/core/retryingLazy';
import { connectivity } from '@/platform/connectivity';

type PageErrorBoundaryProps = {
  children: ReactNode;
  /** Draws the page anew; the error page offers it. */
  onRetry: () => void;
};
type PageErrorBoundaryState = { failed: boolean; chunk: boolean };

/**
 * A page whose chunk does not load ("network"), or that fails while drawing, leaves the rest of the
 * stack alive; its error page draws it anew on the retry tap, or by itself when the network comes back.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  state: PageErrorBoundaryState = { failed: false, chunk: false };
  private stopWatching: (() => void) | undefined;

  static getDerivedStateFromError(error: unknown): PageErrorBoundaryState {
    return { failed: true, chunk: error instanceof ChunkLoadError };
  }

  componentDidCatch(error: unknown): void {
    // A chunk that did not come is the network's doing, not a fault of the page.
    if (error instanceof ChunkLoadError) console.warn('page not loaded', error.message);
    else console.error('page failed', error);
  }

  componentDidUpdate(): void {
    if (this.state.failed && !this.stopWatching) {
      this.stopWatching = connectivity().subscribe((result) => result !== 'none' && this.retry());
    } else if (!this.state.failed) this.stopTheWatch();
  }

  componentWillUnmount(): void {
    this.stopTheWatch();
  }

  private stopTheWatch(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  private retry(): void {
    retryFailedLoads();
    this.setState({ failed: false, chunk: false });
    this.props.onRetry();
  }

  render() {
    return this.state.failed ? (
      <LazyErrorPage
        message={translateKey(this.state.chunk ? 'common.network_exception' : 'common.page_load_failed')}
        onRetry={() => this.retry()}
      />
    ) : (
      this.props.children
    );
  }
}
