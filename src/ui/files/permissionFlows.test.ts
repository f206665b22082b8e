/*
 * Runs the permission flows against in-memory permissions that have a set status, a set answer and
 * a record of requests, then checks the download folder that depends on them. The settings dialog
 * is mocked to answer 'no', and its recorded titles show whether a prompt appeared and which text
 * it used. `given` installs the permissions for a test, and the clean-up after each test removes
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppNavigator } from '@/core/appNavigator';
import type { Navigator } from '@/core/navigator';
import { appFiles, createMemoryFiles, setAppFiles } from '@/platform/files';
import {
  createMemoryPermissions,
  PermissionKind,
  type PermissionStatus,
  setAppPermissions,
} from '@/platform/permissions';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { ensureDownloadFolder, findDownloadedFile } from '@/ui/files/downloadLocation';
import { requestPermissionWithPrompt, requestStoragePermission } from '@/ui/files/permissionFlows';

// With 'no' as the standing answer, a prompt is counted without opening the settings.
vi.mock('@/ui/feedback/showAppDialog', async (original) => ({
  ...(await original<object>()),
  showAppDialog: vi.fn(async () => 'no'),
}));

const { camera, photos, storage } = PermissionKind;

/**
 * A non-null page context is what the flows need here; the dialog that would show on it is mocked.
 */
const navigator = { registerOverlay: () => () => undefined } as unknown as Navigator;

beforeEach(() => {
  vi.mocked(showAppDialog).mockClear();
});
afterEach(() => {
  setAppPermissions(null);
});

/**
 * The status is set for one kind, while the answer is set for all three, because a flow may ask
 * for another kind than the one whose status it read.
 */
function given(
  kind: PermissionKind,
  status: PermissionStatus,
  answer: PermissionStatus,
  systemLevel?: number,
) {
  const permissions = createMemoryPermissions({
    status: { [kind]: status },
    answer: { [camera]: answer, [photos]: answer, [storage]: answer },
    systemLevel,
  });
  setAppPermissions(permissions);
  return permissions;
}

const prompted = () => vi.mocked(showAppDialog).mock.calls.map(([options]) => options.title);

describe('permission flows', () => {
  // The rows pin where the flows differ. After 'denied', a second plain 'denied' stays silent in
  // the generic flow but prompts in the camera flow. After 'permanentlyDenied', the answer
  // 'limited' is enough for the generic flow but not for the camera.
  it.each<[string, PermissionKind, PermissionStatus, PermissionStatus, boolean, boolean]>([
    // flow, permission, status, answer, result, prompt shown
    ['generic', storage, 'granted', 'denied', true, false],
    ['generic', storage, 'denied', 'granted', true, false],
    ['generic', storage, 'denied', 'denied', false, false],
    ['generic', storage, 'denied', 'permanentlyDenied', false, true],
    ['generic', storage, 'permanentlyDenied', 'limited', true, false],
    ['generic', storage, 'restricted', 'denied', false, true],
    ['photo', photos, 'denied', 'granted', true, false],
    ['photo', photos, 'denied', 'permanentlyDenied', false, true],
    ['photo', photos, 'limited', 'limited', true, false],
    ['photo', photos, 'restricted', 'denied', false, true],
    ['camera', camera, 'denied', 'granted', true, false],
    ['camera', camera, 'denied', 'denied', false, true],
    ['camera', camera, 'permanentlyDenied', 'granted', true, false],
    ['camera', camera, 'permanentlyDenied', 'limited', false, true],
  ])('%s: %i %s, answered %s, gives %s (prompt: %s)', async (_, kind, status, answer, result, prompt) => {
    const permissions = given(kind, status, answer);
    expect(await requestPermissionWithPrompt(navigator, kind)).toBe(result);
    expect(prompted()).toHaveLength(prompt ? 1 : 0);
    // Only 'granted' skips the request. Even the 'limited' photo row asks once before it gives
    // true.
    expect(permissions.requested.length).toBe(status === 'granted' ? 0 : 1);
  });

  // The limit lies at 32: level 33 turns a storage request into one for photos, level 30 keeps it
  // as storage, and the prompt's wording follows.
  it.each([
    [33, photos, '未获得图片权限，是否前往设置开启？'],
    [30, storage, '未获得文件权限，是否前往设置开启？'],
  ])('on API level %i a denied storage request asks for %i and speaks of it', async (level, asked, text) => {
    const permissions = given(storage, 'denied', 'permanentlyDenied', level);
    // `given` set the status of storage only, but above level 32 the flow reads the status of
    // photos, so here every kind is made 'denied'.
    if (level > 32) permissions.status = async () => 'denied';
    expect(await requestStoragePermission(navigator)).toBe(false);
    expect(permissions.requested).toEqual([asked]);
    expect(prompted()).toEqual([text]);
  });

  it('opens the settings on yes and still answers false', async () => {
    const permissions = given(storage, 'denied', 'permanentlyDenied');
    // Applies to the next dialog alone; later ones answer 'no' again.
    vi.mocked(showAppDialog).mockResolvedValueOnce('yes');
    // Opening the settings does not tell whether the user allowed anything there, so the answer
    // stays false.
    expect(await requestStoragePermission(navigator)).toBe(false);
    expect(permissions.settingsOpened).toBe(1);
  });

  it('answers false without asking when there is no page to prompt on', async () => {
    // The answer would be 'granted', so the false below can only come from the missing page.
    const permissions = given(camera, 'denied', 'granted');
    expect(await requestPermissionWithPrompt(null, camera)).toBe(false);
    expect(permissions.requested).toEqual([]);
    // The folder function turns the false into an error. `toThrow` with a string matches a part of
    // the message.
    await expect(ensureDownloadFolder(null, 'download/a')).rejects.toThrow('没有存储权限');
    expect(permissions.requested).toEqual([]);
  });

  it("asks on the app's page stack when the caller has no page", async () => {
    // The app navigator is shared by the whole module, hence the `finally` that clears it even
    // when an expectation fails.
    setAppNavigator(navigator);
    try {
      const permissions = given(storage, 'denied', 'permanentlyDenied', 30);
      expect(await requestStoragePermission(null)).toBe(false);
      expect(permissions.requested).toEqual([storage]);
      expect(prompted()).toEqual(['未获得文件权限，是否前往设置开启？']);
    } finally {
      setAppNavigator(null);
    }
  });
});

describe('the download folder', () => {
  beforeEach(() => setAppFiles(createMemoryFiles()));

  // The second call must give the same path although the folder now exists. The search takes a
  // path below "download", so "17/appendix" names an existing folder and still yields undefined.
  it('makes a folder once and finds only files, not folders', async () => {
    expect(await ensureDownloadFolder(navigator, 'download/17/appendix')).toBe(
      '/external_storage/download/17/appendix',
    );
    expect(await ensureDownloadFolder(navigator, 'download/17/appendix')).toBe(
      '/external_storage/download/17/appendix',
    );
    expect(await findDownloadedFile(navigator, '17/appendix')).toBeUndefined();
    await appFiles().appendText('/external_storage/download/17/appendix/a.txt', 'x');
    expect(await findDownloadedFile(navigator, '17/appendix/a.txt')).toBe(
      '/external_storage/download/17/appendix/a.txt',
    );
  });

  it('keeps an unsafe folder below the base', async () => {
    // Each ".." becomes "_" instead of being resolved, so the two steps up turn into two folders
    // below the base.
    expect(await ensureDownloadFolder(navigator, 'download/../../x')).toBe(
      '/external_storage/download/_/_/x',
    );
  });

  it('fails with the permission text when storage is refused', async () => {
    // 'denied' answered with 'denied' makes the generic flow return false without a prompt, and
    // both folder functions turn that into the error.
    given(storage, 'denied', 'denied');
    await expect(ensureDownloadFolder(navigator, 'download/a')).rejects.toThrow(
      '没有存储权限，请在系统设置中允许',
    );
    await expect(findDownloadedFile(navigator, 'a/b')).rejects.toThrow('没有存储权限');
  });
});
