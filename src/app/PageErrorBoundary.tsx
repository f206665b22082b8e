import { Component, type ReactNode } from 'react';
import { LazyErrorPage } from '@/app/LazyErrorPage';
import { translateKey } from '@/core/i18n/translateKey';

type PageErrorBoundaryProps = {
  children: ReactNode;
  /** Draws the page anew; the error page offers it. */
  onRetry: () => void;
};
type PageErrorBoundaryState = { failed: boolean };

/** A page whose chunk does not load, or that fails while drawing, leaves the rest of the stack alive. */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  state: PageErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): PageErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.error('page failed', error);
  }

  render() {
    return this.state.failed ? (
      <LazyErrorPage
        message={translateKey('common.page_load_failed')}
        onRetry={() => {
          this.setState({ failed: false });
          this.props.onRetry();
        }}
      />
    ) : (
      this.props.children
    );
  }
}
