import { sanitizeOutsideHtml } from '@/ui/html/sanitizeHtml';

// Built on its own into the editor page ("editor/sanitize.js"), so that HTML entering the editor
// document passes the app's very rules, whatever way it comes.
declare global {
  interface Window {
    velmoSanitizeHtml?: (html: string) => string;
  }
}

Object.defineProperty(window, 'velmoSanitizeHtml', { value: sanitizeOutsideHtml });
