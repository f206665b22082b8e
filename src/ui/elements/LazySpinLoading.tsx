import type { SpinLoadingProps } from 'antd-mobile';
import { lazy, Suspense } from 'react';

const SpinLoading = lazy(() =>
  import('@/ui/elements/spinLoading').then((module) => ({ default: module.SpinLoading })),
);

/** antd-mobile's spinner, loaded when it is first shown rather than with the first screen. */
export function LazySpinLoading(props: SpinLoadingProps) {
  return (
    <Suspense fallback={null}>
      <SpinLoading {...props} />
    </Suspense>
  );
}
