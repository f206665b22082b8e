/*
 * Checks the prefetched script list against the script tags in the static editor page, so neither
 * changes alone.
 */
import { readFileSync } from 'node:fs';
import { editorDocumentUrl, editorScriptUrls, warmEditorDocument } from '@/ui/editor/editorFiles';

it('names the scripts the editor document loads, and asks for the document and them once', () => {
  const page = readFileSync('public/editor/editor.html', 'utf8');
  // Holds only with a base URL of "/".
  const scripts = [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => `/editor/${match[1]}`);
  expect(editorScriptUrls).toEqual(scripts);

  warmEditorDocument();
  // Must add nothing: the links already marked end it early, or each address would appear twice
  // below.
  warmEditorDocument();
  const asked = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')].map((link) =>
    link.getAttribute('href'),
  );
  expect(asked).toEqual([editorDocumentUrl, ...scripts]);
});
