import { useLayoutEffect, useRef } from 'react';
import type { ListProps } from 'react-virtuoso';
import type { FooterContext } from '@/ui/pages/ListFooter';

/** The element that holds a list's rows: after each draw it tells the list's hold of rows above. */
export function ListRowsBox({
  context,
  style,
  children,
  ref,
  'data-testid': testId,
}: ListProps & { context?: FooterContext }) {
  const box = useRef<HTMLDivElement | null>(null);
  const hold = context?.rowsAbove;
  // Before the frame is laid out: a row drawn above the view keeps its guessed room in that frame.
  useLayoutEffect(() => {
    if (hold && box.current) hold.rowsDrawn(box.current);
  });
  const adopt = (element: HTMLDivElement | null) => {
    box.current = element;
    if (typeof ref === 'function') ref(element);
    else if (ref) ref.current = element;
  };
  return (
    <div ref={adopt} style={style} data-testid={testId}>
      {children}
    </div>
  );
}
