import { createRoot, type Root } from 'react-dom/client';
import { FeedbackLayer } from '@/ui/feedback/FeedbackLayer';

let mountedHosts = 0;
let standalone: { root: Root; container: HTMLElement } | null = null;

/** Makes sure something draws the overlay: the app's host, or a root of its own until the host is up. */
export function ensureOverlayHost(): void {
  if (mountedHosts > 0 || standalone || typeof document === 'undefined') return;
  const container = document.createElement('div');
  container.dataset.overlayHost = 'standalone';
  document.body.appendChild(container);
  const root = createRoot(container);
  standalone = { root, container };
  root.render(<FeedbackLayer />);
}

/** Called by the host when it mounts; answers what to call when it unmounts. */
export function registerOverlayHost(): () => void {
  mountedHosts += 1;
  if (standalone) {
    const { root, container } = standalone;
    standalone = null;
    // Unmounting a root from inside another root's effect must wait for that commit to end.
    setTimeout(() => {
      root.unmount();
      container.remove();
    }, 0);
  }
  return () => {
    mountedHosts -= 1;
  };
}

/** Unmounts the overlay's own root at once, so nothing of it is left to draw once the document goes. */
export function releaseStandaloneOverlayHost(): void {
  if (!standalone) return;
  const { root, container } = standalone;
  standalone = null;
  root.unmount();
  container.remove();
}
