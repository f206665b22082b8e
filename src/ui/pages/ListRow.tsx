import { memo, type ReactNode } from 'react';

export type ListRowProps<T> = {
  item: T;
  index: number;
  render: (item: T, index: number) => ReactNode;
};

/**
 * One drawn row. Its props are the record, its place and the list's one render function, so a new
 * page or a change to another row leaves it as it was.
 */
function ListRowView<T>({ item, index, render }: ListRowProps<T>) {
  return render(item, index);
}

export const ListRow = memo(ListRowView) as <T>(props: ListRowProps<T>) => ReactNode;
