import { filePicker } from '@/platform/filePicker';
import { showToast } from '@/ui/feedback/toast';

/**
 * The camera page's pick from the photo library: one picture, or nothing when the user cancels (the
 * page stays open). A failing picker shows its text as a toast and answers nothing.
 */
export async function pickCameraPagePicture(): Promise<File | undefined> {
  try {
    const [picture] = await filePicker().pickFiles({ multiple: false, accept: 'image/*' });
    return picture;
  } catch (error) {
    void showToast(error instanceof Error ? error.message : String(error));
    return undefined;
  }
}
