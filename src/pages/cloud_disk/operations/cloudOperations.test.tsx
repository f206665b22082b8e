/*
 * Runs the cloud disk operations against the test service with the real dialogs and toasts on
 * screen. A case puts a level into the provider, starts an operation without awaiting it, answers
 * the dialog, and only then awaits the result. Outcomes are compared in up to three places: what
 * the user was told, what the provider's level shows, and what the service holds or was sent.
 * Failures are injected for a single request, either before the service stores anything or after
 * it has, which separates a lost answer from a lost save. The provider, request log and overlay
 * are shared, so they are reset before each case.
 */
import { appNavigator, setAppNavigator } from '@/core/appNavigator';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { cloudEntries, cloudFolderEntries } from '@service/data/cloudFiles';
import { resetCloudControls } from '@service/handlers/cloudStorage';
import { requestLog, resetRequestLog } from '@service/requestLog';
import type { CloudFile, CloudFolderLevel } from '@/models/cloudFile';
import { cloudDishListProvider } from '@/pages/cloud_disk/logic/cloudDishListProvider';
import { renameCloudFile } from '@/pages/cloud_disk/operations/cloudNaming';
import {
  deleteCloudEntries,
  downloadCloudFiles,
  shareCloudFiles,
} from '@/pages/cloud_disk/operations/cloudOperations';
import { createMemoryFileHandOver, setFileHandOver } from '@/platform/fileHandOver';
import { cloudCopyFolder } from '@/pages/cloud_disk/logic/cloudNames';
import { createMemoryFiles, setAppFiles } from '@/platform/files';
import { runUploadAction } from '@/pages/cloud_disk/components/uploadMenu';
import { expectFailureTold, watchLoginPage } from '@/test/failureTold';
import {
  failOnce,
  failureRows,
  failureTable,
  interceptorToasts,
  lostAnswerRows,
  storeThenFail,
} from '@/test/sendFailures';
import { server } from '@/test/server';
import { toastsTold } from '@/test/shownToast';
import { signInAs, signOutSession } from '@/test/signInAs';
import { overlayStore, resetOverlay } from '@/ui/feedback/overlayStore';
import { downloadQueue } from '@/ui/files/downloadQueue';
import { DownloadListModel } from '@/store/transferLists';
import { fakeOverlayNavigator, renderWithKit } from '@/ui/uiTestSupport';

const provider = cloudDishListProvider;

function levelOf(files: CloudFile[], pageType = 1): CloudFolderLevel {
  const level: CloudFolderLevel = {
    folderId: '1',
    folderName: '',
    files,
    status: 0,
    isSearch: false,
    selectedCount: 0,
    type: 1,
    pageType,
    level: 1,
  };
  // Writes the level onto the files passed in. A pageType a file already brings is kept, so rows
  // listed under another page type stay so inside this level.
  for (const file of files) file.level = { ...level, pageType: file.level?.pageType ?? pageType };
  return level;
}

// Entries of the sample disk as a list gives them.
function sampleFiles(type: 0 | 1, count: number, pageType: number = type): CloudFile[] {
  // Takes the first files of the root, leaving folders out. The ids are those of the service, so a
  // delete or rename acts on an entry that exists there. The pageType can differ from the type, as
  // for the recent row below.
  return cloudFolderEntries('0', type)
    .filter((entry) => entry.dataType === 0)
    .slice(0, count)
    .map((entry) => ({
      id: entry.id,
      name: entry.name,
      suffix: entry.suffix,
      dataType: 0,
      type,
      url: `https://files.example.com/${entry.id}`,
      level: { ...levelOf([]), pageType },
    }));
}

/**
 * The path must match exactly, so calls to other cloudStorage paths do not count.
 */
const calls = (path: string) => requestLog().filter((entry) => entry.path === path);

beforeEach(() => {
  // Restores the service's switches, since a case can leave one set, such as the failing delete
  // group.
  resetCloudControls();
  resetRequestLog();
  resetOverlay();
  provider.resetCloudListCache();
  setAppNavigator(fakeOverlayNavigator().navigator);
  // Puts the host of dialogs and toasts into the document; the operations are called directly and
  // have no page of their own here.
  renderWithKit(<div />);
  signInAs('demo');
});
afterEach(() => {
  setAppNavigator(null);
  signOutSession();
});

describe('deleting', () => {
  it('sends the groups after the confirmation; a refused group ends the run, the later ones unsent', async () => {
    const shared = sampleFiles(0, 1);
    const personal = sampleFiles(1, 2);
    // The mix of type 0 and type 1 files is what splits the deletion into two groups.
    provider.setCurrentLevel(levelOf([...shared, ...personal]));
    provider.enterMultiSelect();
    // Makes the service itself refuse a delete group, so this request reaches it and appears in
    // the log, unlike an answer put in front of it.
    await fetch('/__service/cloud', { method: 'POST', body: JSON.stringify({ failDeleteGroup: true }) });
    const done = deleteCloudEntries([...shared, ...personal], false);
    // Multi-select has ended as soon as the call returns, before the question is answered.
    expect(provider.state.multiSelect).toBe(false);
    expect(await screen.findByText('确定要删除吗？')).toBeInTheDocument();
    await userEvent.click(await screen.findByText('是'));
    // The run resolves true even though a group was refused; a failed delete of one entry resolves
    // false, as a later case shows.
    await expect(done).resolves.toBe(true);
    const bodies = calls('cloudStorage/delete').map((entry) => {
      // Ids of 16 digits or more can exceed 2^53 - 1, the largest integer a number holds exactly.
      // They are quoted before parsing, because JSON.parse would round them and the comparison
      // with the string ids would fail.
      const body = JSON.parse(entry.body.replace(/(\d{16,})/g, '"$1"'));
      return { ...body, idArray: body.idArray.map((item: { id: unknown }) => String(item.id)) };
    });
    // One body only: the shared group was sent and refused, and the personal group never left.
    expect(bodies).toEqual([{ flag: -1, idArray: [shared[0]!.id], type: 0 }]);
    expect(await screen.findByText('删除失败：文件正在使用')).toBeInTheDocument();
    // The query matches the whole text, so this rules out a separate general failure toast beside
    // the one that names the reason.
    expect(screen.queryByText('删除失败')).toBeNull();
    expect(provider.state.currentLevel?.files.map((file) => file.id)).toEqual(
      [...shared, ...personal].map((file) => file.id),
    );
    // The service is asked too, since an unchanged list alone would not prove that nothing was
    // deleted.
    const left = new Set(cloudEntries().map((entry) => entry.id));
    expect([...shared, ...personal].every((file) => left.has(file.id!))).toBe(true);
  });

  it('looks for a group answered without data and, not gone, goes on with the next', async () => {
    const shared = sampleFiles(0, 1);
    const personal = sampleFiles(1, 2);
    provider.setCurrentLevel(levelOf([...shared, ...personal]));
    provider.enterMultiSelect();
    // This answer is given in place of the service's, so the first group is neither deleted nor
    // logged.
    failOnce(
      server,
      'cloudStorage/delete',
      failureTable.find(([name]) => name === 'code 0 with null data')![1],
    );
    // Every toast told, since the next group's success takes the failure's place on screen.
    const told: string[] = [];
    // The store can report the same toast several times in a row; a text is kept only when it
    // differs from the last one.
    const stop = overlayStore.subscribe(({ overlay }) => {
      if (overlay?.kind === 'toast' && told.at(-1) !== overlay.text) told.push(overlay.text);
    });
    const done = deleteCloudEntries([...shared, ...personal], false);
    await userEvent.click(await screen.findByText('是'));
    await expect(done).resolves.toBe(true);
    stop();
    // The first group's answer came from the failure, the second reached the service.
    expect(calls('cloudStorage/delete')).toHaveLength(1);
    // The check after the unclear answer found the group still in its folder, so it is told as not
    // saved and the run goes on.
    expect(told).toContain('核对完成：未保存，可再次发送');
    expect(told.at(-1)).toBe('删除成功');
    // The two personal files are gone and the shared one stays, so each group changes the list by
    // its own outcome.
    expect(provider.state.currentLevel?.files.map((file) => file.id)).toEqual([shared[0]!.id]);
  });

  it.each(failureRows())(
    'keeps the entry and says it failed when a single delete fails with %s',
    async (name, answer, text) => {
      // Set up before the delete starts, so that a move to the login page caused by the failure is
      // not missed.
      const loginPage = watchLoginPage();
      const files = sampleFiles(1, 2);
      provider.setCurrentLevel(levelOf(files));
      const served = failOnce(server, 'cloudStorage/delete', answer);
      const done = deleteCloudEntries([files[0]!], false);
      await userEvent.click(await screen.findByText('是'));
      await expect(done).resolves.toBe(false);
      // Confirms that the prepared failure was really used; otherwise the case could pass without
      // a request having met it.
      expect(served()).toBe(true);
      // A lost answer is looked for in the folder: the entry is still there.
      const lost = lostAnswerRows.includes(name);
      // Rows with a lost answer end with the result of the check, the others with their own
      // failure text.
      await expectFailureTold(name, lost ? '核对完成：未保存，可再次发送' : text, loginPage);
      expect(screen.queryByText('删除成功')).not.toBeInTheDocument();
      expect(provider.state.currentLevel?.files.map((file) => file.id)).toEqual(files.map((file) => file.id));
      expect(cloudEntries().some((entry) => entry.id === files[0]!.id)).toBe(true);
    },
  );

  it('asks before deleting, and sends nothing when it is declined', async () => {
    const files = sampleFiles(1, 1);
    provider.setCurrentLevel(levelOf(files));
    const done = deleteCloudEntries(files, false);
    expect(await screen.findByText('确定要删除吗？')).toBeInTheDocument();
    await userEvent.click(await screen.findByText('否'));
    await expect(done).resolves.toBe(false);
    // The request log is the proof here: declining must stop the run before the delete path is
    // called.
    expect(calls('cloudStorage/delete')).toEqual([]);
  });

  it('removes a recent row at once, without a question', async () => {
    const files = sampleFiles(1, 1, -2);
    // The file's own pageType is already -2, and the level is given the folder id '-21' of the
    // recent list to go with it.
    provider.setCurrentLevel({ ...levelOf(files, -2), folderId: '-21' });
    await expect(deleteCloudEntries(files, false)).resolves.toBe(true);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The body is compared as raw text, which shows the id going out as a bare number with all its
    // digits. Parsing it first could round a long id and hide a difference.
    expect(calls('cloudStorage/remove/recent/log').map((entry) => entry.body)).toEqual([
      `{"idList":[${files[0]!.id}]}`,
    ]);
    expect(provider.state.currentLevel?.files).toEqual([]);
  });
});

describe('renaming a file', () => {
  // Each answer lost after sending: the user hears it may have been saved, the folder is read again,
  // and the name it holds is told and shown.
  it.each(lostAnswerRows.flatMap((name) => [[name, true] as const, [name, false] as const]))(
    'a rename whose answer is lost (%s, stored: %s) is looked for and told',
    async (name, stored) => {
      // Collects toasts from here on, so it must come before the rename; the order of the messages
      // is part of the check.
      const told = toastsTold();
      const [file] = sampleFiles(1, 1);
      provider.setCurrentLevel(levelOf([file!]));
      const answer = failureRows().find(([row]) => row === name)![1];
      // With storeThenFail the service saves the name and only the answer is lost; with failOnce
      // nothing is saved. The user's side looks the same until the folder is read again.
      const served = (stored ? storeThenFail : failOnce)(server, 'cloudStorage/file/save', answer);
      const done = renameCloudFile(file!, false);
      const field = await screen.findByRole('textbox');
      await userEvent.clear(field);
      await userEvent.type(field, '改过的名字');
      await userEvent.click(screen.getByText('确认'));
      await waitFor(() => expect(served()).toBe(true));
      const renamed = `改过的名字.${file!.suffix}`;
      // The whole sequence must match: any toasts of the request layer, the notice that a check is
      // running, its result, and the success toast only if the name was stored.
      await waitFor(() =>
        expect(told).toEqual([
          ...interceptorToasts(name),
          '网络异常，可能已保存，正在为您核对',
          stored ? '核对完成：已保存' : '核对完成：未保存，可再次发送',
          ...(stored ? ['修改成功'] : []),
        ]),
      );
      // Read from the service, so the later comparison with the list shows that both sides hold
      // the same name.
      const held = cloudEntries().find((entry) => entry.id === file!.id)!.name;
      expect(held).toBe(stored ? renamed : file!.name);
      // Saved, the dialog closes; not saved, it stays with what was typed.
      const typed = () => (screen.queryByRole('textbox') as HTMLInputElement | null)?.value ?? null;
      await waitFor(() => expect(typed()).toBe(stored ? null : '改过的名字'));
      // An open dialog leaves the rename pending, and awaiting it would hang. In the race a
      // settled rename comes first and gives true; a pending one loses to 'open'.
      await expect(Promise.race([done, Promise.resolve('open')])).resolves.toBe(stored ? true : 'open');
      expect(provider.state.currentLevel?.files[0]?.name).toBe(held);
    },
  );

  it.each(failureRows(...lostAnswerRows))(
    'keeps the dialog and what was typed when the save fails with %s, and saves on the next try',
    async (name, answer, text) => {
      const loginPage = watchLoginPage();
      const [file] = sampleFiles(1, 1);
      provider.setCurrentLevel(levelOf([file!]));
      const served = failOnce(server, 'cloudStorage/file/save', answer);
      const done = renameCloudFile(file!, false);
      const field = await screen.findByRole('textbox');
      await userEvent.clear(field);
      // Spaces at the start, a double space inside and the suffix typed along: one input that
      // tests both the tidying of the name and the suffix being kept once.
      await userEvent.type(field, '  新  名字.' + file!.suffix);
      await userEvent.click(screen.getByText('确认'));
      await waitFor(() => expect(served()).toBe(true));
      // The rename's own text, the reason under it.
      await expectFailureTold(name, `修改失败 ${text}`, loginPage);
      // The field shows the raw typing and not the tidied name, so the next try starts from what
      // the user entered.
      expect(screen.getByRole('textbox')).toHaveValue('  新  名字.' + file!.suffix);
      // The list changes only after a successful save, so the old name must still be there.
      expect(provider.state.currentLevel?.files[0]?.name).toBe(file!.name);
      // Code 100 ended the session: the user signs in again before the next try.
      if (name === 'code 100') signInAs('demo');
      await userEvent.click(screen.getByText('确认'));
      await expect(done).resolves.toBe(true);
      const sent = calls('cloudStorage/file/save').map((entry) => JSON.parse(entry.body).name);
      // The leading spaces are gone, the inner ones are reduced to one, and the suffix appears
      // once. Only the last request is compared, since the first attempt may or may not have been
      // logged.
      expect(sent.at(-1)).toBe(`新 名字.${file!.suffix}`);
      expect(provider.state.currentLevel?.files[0]?.name).toBe(`新 名字.${file!.suffix}`);
    },
  );
});

describe('sharing', () => {
  it('hands every local copy to one share sheet, and names a file without an address', async () => {
    const files = createMemoryFiles();
    setAppFiles(files);
    const handOver = createMemoryFileHandOver();
    const shareFiles = vi.spyOn(handOver, 'shareFiles');
    setFileHandOver(handOver);
    const [first, second, third] = sampleFiles(1, 3);
    // An empty url together with no local copy leaves nothing to share for this file; the other
    // two get their copies below.
    const noAddress = { ...third!, url: '' };
    provider.setCurrentLevel(levelOf([first!, second!, noAddress]));
    for (const file of [first!, second!]) {
      // The path has to be the one sharing looks under, so its folder part comes from
      // cloudCopyFolder and is not written out.
      const folder = `/external_storage/download/${cloudCopyFolder(file)}`;
      await files.createDirectory(folder);
      const writer = await files.openWriter(`${folder}/${file.name}`);
      await writer.write(new Uint8Array([1]));
      await writer.close();
    }
    try {
      // The file without an address stands in the middle, which shows that it is skipped and does
      // not end the run.
      await shareCloudFiles(appNavigator(), [first!, noAddress, second!]);
      expect(await screen.findByText(`${noAddress.name}的下载地址为空`)).toBeInTheDocument();
      // One call for both files, not one sheet per file.
      expect(shareFiles).toHaveBeenCalledTimes(1);
      expect(handOver.shared.map((file) => file.name)).toEqual([first!.name, second!.name]);
    } finally {
      // The hand-over is replaced globally and the shared hooks do not restore it, so it is put
      // back even when an expectation fails.
      setFileHandOver(null);
    }
  });
});

describe('a renamed file with a local copy', () => {
  it('moves the copy onto the new name, where opening and sharing look for it', async () => {
    const files = createMemoryFiles();
    setAppFiles(files);
    const [file] = sampleFiles(1, 1);
    provider.setCurrentLevel(levelOf([file!]));
    const folder = cloudCopyFolder(file!);
    await files.createDirectory(`/external_storage/download/${folder}`);
    const writer = await files.openWriter(`/external_storage/download/${folder}/${file!.name}`);
    await writer.write(new Uint8Array([1, 2, 3]));
    await writer.close();
    // The local copy is moved after the save and before the promise resolves, so awaiting it is
    // enough before the paths are read.
    const done = renameCloudFile(file!, false, appNavigator());
    const field = await screen.findByRole('textbox');
    await userEvent.clear(field);
    await userEvent.type(field, '新名字');
    await userEvent.click(screen.getByText('确认'));
    await expect(done).resolves.toBe(true);
    const renamed = `新名字.${file!.suffix}`;
    // The only path left is the new one: the copy was moved, not duplicated, and the old name is
    // gone.
    expect(files.paths()).toEqual([`/external_storage/download/${folder}/${renamed}`]);
  });
});

describe('names a file system refuses', () => {
  it.each(['a/b', 'a\\b', 'a:b', 'a*b', 'what?'])(
    'refuses a rename to %j and sends nothing',
    async (typed) => {
      const [file] = sampleFiles(1, 1);
      provider.setCurrentLevel(levelOf([file!]));
      // Not awaited, because a refused name keeps the dialog open and the promise stays pending
      // for the rest of the case.
      void renameCloudFile(file!, false);
      const field = await screen.findByRole('textbox');
      await userEvent.clear(field);
      await userEvent.type(field, typed);
      await userEvent.click(screen.getByText('确认'));
      expect(await screen.findByText('名称不能包含 \\ / : * ? " < > | 等字符')).toBeInTheDocument();
      expect(screen.getByRole('textbox')).toHaveValue(typed);
      // The name is refused before sending, so not even a failed request may appear.
      expect(calls('cloudStorage/file/save')).toEqual([]);
    },
  );

  it('takes a pasted name up to the limit with its suffix, and says the rest was cut', async () => {
    const [file] = sampleFiles(1, 1);
    provider.setCurrentLevel(levelOf([file!]));
    const done = renameCloudFile(file!, false);
    const field = await screen.findByRole('textbox');
    await userEvent.clear(field);
    // Pasted in one go, as the cut and its notice belong to pasting and typing 10,000 characters
    // would be slow.
    await userEvent.paste('名'.repeat(10_000));
    // One place is for the dot: a suffix of three letters leaves 255 - 3 - 1 = 251 characters for
    // the name.
    const kept = 255 - file!.suffix!.length - 1;
    expect(field).toHaveValue('名'.repeat(kept));
    expect(screen.getByRole('status')).toHaveTextContent(`此处最多 ${kept} 个字，超出部分未粘贴`);
    await userEvent.click(screen.getByText('确认'));
    await expect(done).resolves.toBe(true);
    // The kept part, the dot and the suffix add up to exactly 255, so the limit holds for the
    // stored name and not only for the field.
    expect(JSON.parse(calls('cloudStorage/file/save')[0]!.body).name).toHaveLength(255);
  });
});

describe('creating a folder', () => {
  it.each(failureRows())(
    'keeps the dialog and the typed name when the save fails with %s, and creates on the next try',
    async (name, answer, text) => {
      const loginPage = watchLoginPage();
      const level = levelOf(sampleFiles(1, 1));
      provider.setCurrentLevel(level);
      // Counted beforehand, so the case can show that the failed try added nothing and the second
      // one exactly one folder.
      const before = cloudEntries().length;
      const served = failOnce(server, 'cloudStorage/catalogue/save', answer);
      runUploadAction(null, 'createFolder', level);
      const field = await screen.findByRole('textbox');
      await userEvent.type(field, '新建 资料');
      await userEvent.click(screen.getByText('创建'));
      await waitFor(() => expect(served()).toBe(true));
      // Lost answers are checked against the folder and told as not saved; any other failure names
      // the action with the reason behind it.
      await expectFailureTold(
        name,
        lostAnswerRows.includes(name) ? '核对完成：未保存，可再次发送' : `创建失败 ${text}`,
        loginPage,
      );
      expect(screen.queryByText('创建成功')).not.toBeInTheDocument();
      expect(screen.getByRole('textbox')).toHaveValue('新建 资料');
      expect(cloudEntries()).toHaveLength(before);
      // Code 100 ends the session, so without a new sign-in the second try could not succeed.
      if (name === 'code 100') signInAs('demo');
      await userEvent.click(screen.getByText('创建'));
      // The dialog closes only once the save has succeeded, so this wait also marks the moment the
      // count may be read.
      await waitFor(() => expect(screen.queryByRole('textbox')).not.toBeInTheDocument());
      expect(cloudEntries()).toHaveLength(before + 1);
    },
  );
});

describe('a new folder stored but its answer lost', () => {
  it.each(lostAnswerRows)(
    '%s: finds it in the folder, closes the dialog as created, one folder held',
    async (name) => {
      const level = levelOf(sampleFiles(1, 1));
      provider.setCurrentLevel(level);
      const before = cloudEntries().length;
      const answer = failureRows().find(([row]) => row === name)![1];
      // The folder is stored and only the answer fails, so the closing dialog must come from
      // finding the folder, not from the answer.
      const served = storeThenFail(server, 'cloudStorage/catalogue/save', answer);
      runUploadAction(null, 'createFolder', level);
      // The row's name is part of the folder name, so a folder found by name can only be the one
      // this case made.
      await userEvent.type(await screen.findByRole('textbox'), `丢失 ${name}`);
      await userEvent.click(screen.getByText('创建'));
      await waitFor(() => expect(screen.queryByRole('textbox')).not.toBeInTheDocument());
      expect(served()).toBe(true);
      // Exactly one more: the lost answer did not lead to a second save that would have left a
      // duplicate.
      expect(cloudEntries()).toHaveLength(before + 1);
      expect(await screen.findByText('创建成功')).toBeInTheDocument();
      // The success toast with its tick.
      expect(overlayStore.getState().overlay).toMatchObject({ kind: 'toast', icon: { codePoint: 0xe1f6 } });
    },
  );
});

describe('downloading', () => {
  // The task list lives in a store that the shared hooks do not reset, so tasks would carry over
  // into the next case.
  afterEach(() => DownloadListModel.setState({ tasks: [] }));

  it('adds one task per file and one log request with both ids', async () => {
    const files = sampleFiles(1, 2);
    provider.setCurrentLevel(levelOf(files));
    await expect(downloadCloudFiles(appNavigator(), files)).resolves.toBe(true);
    // The order of the tasks is compared as well, so files queue in the order they were passed.
    expect(downloadQueue.tasks.map((task) => task.file?.id)).toEqual(files.map((file) => file.id));
    // The ids travel as one string in the form "[a, b]", with a space after the comma, and not as
    // a JSON array. One entry in the log means one request for both files.
    expect(calls('cloudStorage/file/log/save').map((entry) => JSON.parse(entry.body))).toEqual([
      { ids: `[${files[0]!.id}, ${files[1]!.id}]`, operateType: '下载' },
    ]);
  });

  it('asks for a file when nothing is selected and adds no task', async () => {
    provider.setCurrentLevel(levelOf([]));
    // An empty selection resolves false and asks for a file, and the log request is skipped along
    // with the download.
    await expect(downloadCloudFiles(appNavigator(), [])).resolves.toBe(false);
    expect(await screen.findByText('请选择文件')).toBeInTheDocument();
    expect(calls('cloudStorage/file/log/save')).toEqual([]);
  });
});
