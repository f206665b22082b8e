/*
 * Fires load events at links in a detached head and checks which ones the head's listener removes.
 */
import { expect, it } from 'vitest';
import { dropLoadedPreloadLinks } from '@/app/preloadLinks';

it('takes a script preload link out once it has loaded, and leaves style links and pending ones', () => {
  const head = document.createElement('head');
  dropLoadedPreloadLinks(head);
  const link = (rel: string) => {
    const element = document.createElement('link');
    element.rel = rel;
    head.append(element);
    return element;
  };
  const loaded = link('modulepreload');
  const pending = link('modulepreload');
  const style = link('stylesheet');
  // A plain load event does not bubble, so the head hears it only while capturing.
  loaded.dispatchEvent(new Event('load'));
  style.dispatchEvent(new Event('load'));
  expect([...head.children]).toEqual([pending, style]);
});
