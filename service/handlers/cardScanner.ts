/*
 * Stands in for business card recognition: it tells the quota, answers a scan of an uploaded
 * picture, and lets a tester set both outcomes. A scan must follow the upload, as its key is
 * looked up in cosStorage. The quota, the count of scans and the next result live in the card scan
 * data, which the control changes and the two app calls use.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { cosStorage } from '@service/cosStorage';
import {
  cardAnswer,
  cardOfFileName,
  cardQuotaOf,
  cardScanControls,
  countCardScan,
  resetCardScans,
  sampleCardNames,
  type SampleCardName,
} from '@service/data/cardScans';
import { fail } from '@service/envelope';
import { exactJson } from '@service/exactJson';
import { readBody } from '@service/requestBody';
import { appPost } from '@service/routes';
import { requireSession } from '@service/sessions';

/**
 * A request without a language header counts as Chinese.
 */
const isEnglish = (request: Request) => (request.headers.get('language') ?? 'zh').startsWith('en');

// The recognition body is checked as the service takes it: these keys, in this order, and type 1.
const infoKeys = ['fileName', 'key', 'type'];

export const cardScannerHandlers: RequestHandler[] = [
  appPost('cardScanner/getCardScannerQuota', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const quota = cardQuotaOf(session.operatorId);
    // Here "fail" is an error answer, whereas null is a success with the data key left out
    // altogether.
    if (quota === 'fail') return fail(-1, isEnglish(request) ? 'Quota not available' : '额度查询失败');
    return HttpResponse.json({
      code: 0,
      errMsg: '',
      success: true,
      ...(quota === null ? {} : { data: quota }),
    });
  }),

  appPost('cardScanner/getCardScannerInfo', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    // Keeps the body as it was sent for the error message; the clone leaves the request readable
    // for readBody.
    const text = await request.clone().text();
    const body = await readBody(request);
    // Object.keys gives these names in the order they were written, so the same keys in another
    // order are refused.
    const inOrder = Object.keys(body).join(',') === infoKeys.join(',');
    const { fileName, key, type } = body;
    if (!inOrder || typeof fileName !== 'string' || typeof key !== 'string' || type !== 1)
      return fail(-1, `参数错误: ${text.slice(0, 200)}`);
    // The last part of the key must be the file name: "a/b/card.png" needs "card.png". A key
    // without a slash is compared whole, as lastIndexOf gives -1.
    if (!cosStorage.getObject(key) || key.slice(key.lastIndexOf('/') + 1) !== fileName)
      return fail(-1, isEnglish(request) ? 'The picture was not uploaded' : '名片图片不存在');
    // Counted only after the checks, so a refused request uses up no scan.
    countCardScan(session.operatorId);
    const answer = cardAnswer(cardOfFileName(fileName), isEnglish(request));
    // A failed scan with an empty message gets a general one; a message of its own is kept.
    const errMsg =
      answer.code === 0 || answer.errMsg !== ''
        ? answer.errMsg
        : isEnglish(request)
          ? 'The card could not be read'
          : '未能识别名片信息';
    return exactJson({ ...answer, errMsg, success: answer.code === 0 });
  }),

  // Tester control: POST /__service/card-scanner {"quota": {"total", "used"} | "none" | "fail",
  // "result": card name, "reset": true}.
  http.post('*/__service/card-scanner', async ({ request }) => {
    const body = await readBody(request);
    // The reset runs first, so one body can reset and then set a new quota or result.
    if (body.reset === true) resetCardScans();
    const { quota, result } = body;
    if (quota === 'none' || quota === 'fail') cardScanControls.setQuota(quota);
    else if (typeof quota === 'object' && quota !== null) {
      const { total, used } = quota as Record<string, unknown>;
      // A total that is no number becomes null, and a missing used count becomes 0.
      cardScanControls.setQuota({
        total: typeof total === 'number' ? total : null,
        used: typeof used === 'number' ? used : 0,
      });
    }
    if (result !== undefined) {
      // An unknown card name is refused here, after any reset or quota in the same body has taken
      // effect.
      if (!sampleCardNames.includes(result as SampleCardName))
        return HttpResponse.json({ ok: false }, { status: 400 });
      cardScanControls.setNextResult(result as SampleCardName);
    }
    return HttpResponse.json({ ok: true });
  }),
];
