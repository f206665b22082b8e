/*
 * Runs cloudEventReaction over a table: each row becomes a bus event through cloudEvent, is put to
 * one of two pages, and the single word that comes back is compared. The rows set the folder page
 * against a root list because the guide event takes a different branch on each.
 */
import { describe, expect, it } from 'vitest';
import { cloudEvent, type CloudEventKind } from '@/net/cloudEvents';
import { cloudEventReaction } from '@/pages/cloud_disk/logic/cloudEventReaction';

type Row = [
  name: string,
  kind: CloudEventKind | undefined,
  folderId: string | undefined,
  flags: { isSearch?: boolean; onlyRedraw?: boolean; noReload?: boolean },
  folderPage: boolean,
  reaction: string,
];

describe('a list page and the cloud-disk bus', () => {
  it.each<Row>([
    ['a rename in the level shown', 'renameFile', '42', {}, true, 'reload'],
    ['a tab change of the root', undefined, '1', {}, false, 'reload'],
    ['another folder', 'createOrUpdateFolder', '43', {}, true, 'none'],
    ['a change in search', 'deleteFileOrFolder', '42', { isSearch: true }, true, 'none'],
    ['an upload finished in search', 'uploadCallback', '42', { isSearch: true }, true, 'reload'],
    ['select all', undefined, '42', { onlyRedraw: true }, true, 'none'],
    ['deselect all', undefined, '42', { noReload: true }, true, 'none'],
    ['the end of multi-select', undefined, undefined, {}, true, 'none'],
    ['the guide on the folder page', 'startGuide', '42', {}, true, 'guide'],
    ['the guide in search', 'startGuide', '42', { isSearch: true }, true, 'none'],
    ['the guide on a root list, for its level', 'startGuide', '1', {}, false, 'reload'],
    ['the guide on a root list, for another level', 'startGuide', '0', {}, false, 'none'],
    ['the guide on a root list, in search', 'startGuide', '1', { isSearch: true }, false, 'none'],
  ])('%s: %s', (_name, kind, folderId, flags, folderPage, reaction) => {
    // Rows carry no identity of their own: a folder page is judged as folder '42', a root list as
    // '1'. That is why '43' gives none on the folder page and '0' gives none on the root list.
    const identity = folderPage ? '42' : '1';
    expect(cloudEventReaction(cloudEvent(kind, folderId, flags), identity, { folderPage })).toBe(reaction);
  });
});
