import { createStore } from '@/core/store';

/** The cloud disk's feature guide: the page step it points at, 0 when it does not run. */
export const cloudGuide = createStore<{ step: number }>(() => ({ step: 0 }));

export function startCloudGuide(step: number): void {
  cloudGuide.setState({ step });
}

export function endCloudGuide(): void {
  cloudGuide.setState({ step: 0 });
}
