import type { RequestHandler } from 'msw';
import { cosStorage } from '@service/cosStorage';
import { fail, ok } from '@service/envelope';
import { appPost } from '@service/routes';
import { requireSession } from '@service/sessions';

let nextFileId = 9007199254740993n;

// The sample folders' paths, by folder id.
const folderPaths: Record<string, string> = {
  '9007199254740993': '我的文件/客户资料',
  '9007199254741001': '我的文件/客户资料/报价单',
};

/** The report of a finished cloud-disk upload: the stored object becomes a file of the folder. */
export const cloudStorageHandlers: RequestHandler[] = [
  appPost('cloudStorage/uploadCloudFileCallback', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
    const code = typeof body.code === 'string' ? body.code.replace(/^\//, '') : '';
    if (code === '' || !cosStorage.getObject(code)) return fail(-1, '文件不存在');
    const name = typeof body.name === 'string' ? body.name : code.slice(code.lastIndexOf('/') + 1);
    const id = String(nextFileId++);
    return ok({
      editType: 1,
      name,
      catalogueMsg: {
        catalogueRelation: folderPaths[String(body.catalogueId)] ?? '我的文件',
      },
      cloudDishFile: {
        id,
        dataType: 0,
        name,
        suffix: body.suffix ?? null,
        size: body.size ?? 0,
        code,
        updateTime: Math.floor(Date.now() / 1000),
      },
    });
  }),
];
