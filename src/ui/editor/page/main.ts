/*
 * Starts the editor page on load; `#editor` must already be in the document.
 */
import { startEditorPage } from '@/ui/editor/page/editorPage';

startEditorPage();
