import { useLayoutEffect, useState } from 'react';
import { useStore } from 'zustand';
import { FilterHeaderState, type FilterHeaderConfig } from '@/ui/filters/filterHeaderState';

/** The filter header of a list page; redraws the page on every change of its options or choices. */
export function useFilterHeader(config: FilterHeaderConfig): FilterHeaderState {
  const [header] = useState(() => new FilterHeaderState(config));
  useLayoutEffect(() => header.configure(config));
  useStore(header.store);
  return header;
}
