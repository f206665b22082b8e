import { translateKey } from '@/core/i18n/translateKey';
import { type CloudFile, cloudSelection } from '@/models/cloudFile';
import { showInfoToast } from '@/ui/feedback/toast';

/** The browse state of an insert flow: the entries of its pages, and closing them all with a result. */
export type CloudBrowseState = {
  pages: readonly (readonly CloudFile[])[];
  closeFlow(files: CloudFile[]): void;
};

/**
 * The insert button: the files ticked on every page of the flow go back to its opener (folders
 * never); with no file ticked it says so and closes nothing.
 */
export function confirmInsertSelection(
  state: CloudBrowseState | null | undefined,
  context: unknown,
): boolean {
  if (!context || !state) return false;
  const { files } = cloudSelection(state.pages);
  if (files.length === 0) {
    void showInfoToast(translateKey('dialog.select_insert_file_first'));
    return false;
  }
  state.closeFlow(files);
  return true;
}
