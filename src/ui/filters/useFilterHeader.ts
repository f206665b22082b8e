import { useLayoutEffect, useState } from 'react';
import { useStore } from 'zustand';
import { FilterHeaderState, type FilterHeaderConfig } from '@/ui/filters/filterHeaderState';

/**
 * The sort and filter header of a list page, beside `useListPage`; its hooks run the page's query
 * (`list.reload()`). Redraws the page on every change of its options or choices.
 */
export function useFilterHeader(config: FilterHeaderConfig): FilterHeaderState {
  const [header] = useState(() => new FilterHeaderState(config));
  useLayoutEffect(() => header.configure(config));
  useStore(header.store);
  return header;
}
