let known: number | null = null;
let following = false;

/**
 * The window's height for a drop-down menu's size. Kept from one resize to the next: read while a
 * page is first drawn, the window's height would lay out at once all that page has put in.
 */
export function menuScreenHeight(): number {
  if (typeof window === 'undefined') return 812;
  if (!following) {
    following = true;
    window.addEventListener('resize', () => (known = null));
  }
  known ??= window.innerHeight;
  return known;
}

// Read while the chunk loads, before a page draws with it.
if (typeof window !== 'undefined') menuScreenHeight();
