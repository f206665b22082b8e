import { type ComponentType, lazy, Suspense } from 'react';
import type { ErrorPageProps } from '@/app/ErrorPage';
import { afterFirstScreenUsable } from '@/core/firstScreen';
import { translateKey } from '@/core/i18n/translateKey';

// Reached only when its own chunk could not load: the text and the retry still show.
function PlainErrorPage({ message, onRetry }: ErrorPageProps) {
  return (
    <div role="alert">
      {message ?? translateKey('common.page_not_found')}
      {onRetry && (
        <button type="button" onClick={onRetry}>
          {translateKey('dialog.click_refresh')}
        </button>
      )}
    </div>
  );
}

/** The error page's component, from its own chunk. */
export const loadErrorPage = (): Promise<ComponentType<ErrorPageProps>> =>
  import('@/app/ErrorPage').then(
    (module) => module.ErrorPage,
    () => PlainErrorPage,
  );

const ErrorPageChunk = lazy(() => loadErrorPage().then((page) => ({ default: page })));

/**
 * The error page, drawn once its chunk is in. No first screen draws it, so the chunk loads once the
 * first screen takes taps (`preloadErrorPage`), before any page can fail.
 */
export function LazyErrorPage(props: ErrorPageProps) {
  return (
    <Suspense fallback={null}>
      <ErrorPageChunk {...props} />
    </Suspense>
  );
}

export function preloadErrorPage(): void {
  void afterFirstScreenUsable().then(loadErrorPage);
}
