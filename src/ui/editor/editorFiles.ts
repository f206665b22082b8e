/** The editor document: our own static page, run in a frame that cannot reach the app. */
export const editorDocumentUrl = `${import.meta.env.BASE_URL}editor/editor.html`;
/** The scripts the editor document loads (built from page/). */
export const editorScriptUrls = ['editor.js'].map((name) => `${import.meta.env.BASE_URL}editor/${name}`);

/**
 * Asks for the editor document and its scripts ahead of the frame (a page that will show the editor
 * does so while its own record loads), so the frame finds them in the browser's cache; once a load.
 */
export function warmEditorDocument(): void {
  if (document.querySelector('link[data-editor-warm]')) return;
  for (const href of [editorDocumentUrl, ...editorScriptUrls]) {
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.href = href;
    link.dataset.editorWarm = '';
    document.head.append(link);
  }
}
