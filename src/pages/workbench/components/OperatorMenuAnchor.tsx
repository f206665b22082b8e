import type { Ref } from 'react';

/** A strip of no height at the top of the workbench body: where the operator panel hangs. */
export function OperatorMenuAnchor({ ref }: { ref: Ref<HTMLDivElement> }) {
  return <div ref={ref} style={{ height: 0 }} aria-hidden />;
}
