/*
 * Exercises the card scan flow from the quota check through upload and reading to the customer
 * form, against a mocked service and a fake navigator. The flow is plain functions, so `setUp`
 * mounts an empty page for its toasts and dialogs to appear in. Where a dialog waits for an
 * answer, a test starts the flow without awaiting it, taps a button and only then looks at the
 * result. Session, permissions, camera and scan state are shared, and hooks prepare or reset them
 * around each test.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetCardScans } from '@service/data/cardScans';
import { sampleCustomers } from '@service/data/customers';
import { openSession } from '@service/sessions';
import type { Navigator } from '@/core/navigator';
import { createMemoryCamera, setAppCamera } from '@/platform/camera';
import { createMemoryPermissions, PermissionKind, setAppPermissions } from '@/platform/permissions';
import { HttpClientHolder } from '@/net';
import { userSession } from '@/store/userSession';
import { expectFailureTold } from '@/test/failureTold';
import { failOnce, type FailureName, failureRows, failureTable } from '@/test/sendFailures';
import { server } from '@/test/server';
import { fakeNavigator, renderWithKit } from '@/ui/uiTestSupport';
import {
  checkLookupQuota,
  confirmContinueAfterSave,
  handleCardImage,
  identifyCard,
} from '@/pages/cardScanner/cardScanFlow';
import { slowed } from '@/test/slowdown';

function signIn(operatorId = 20001) {
  userSession.token = openSession(10086001, operatorId).token;
}

/** The paths the app asked for, in order, from now on. */
function requestedPaths(): string[] {
  // The array is returned while still empty and fills as requests start, so it must be taken
  // before the action under test.
  const paths: string[] = [];
  const listener = ({ request }: { request: Request }) => void paths.push(new URL(request.url).pathname);
  server.events.on('request:start', listener);
  // The server is shared by the tests, so the listener has to go when this one ends.
  onTestFinished(() => server.events.removeListener('request:start', listener));
  return paths;
}
/**
 * Recorded paths carry a prefix, so "/rapi/appv2/cardScanner/getCardScannerQuota" is matched by
 * its ending.
 */
const count = (paths: string[], path: string) => paths.filter((each) => each.endsWith(path)).length;
const quotaPath = 'cardScanner/getCardScannerQuota';

function setUp() {
  // The client is a single shared instance, so a flag left by an earlier test would carry over
  // into this one.
  HttpClientHolder.instance().isLogin = false;
  const navigator = fakeNavigator();
  // The same fake is given to the flow and set as the app's navigator, so a login page opened from
  // elsewhere is counted on it too.
  setAppNavigator(navigator as unknown as Navigator);
  onTestFinished(() => void setAppNavigator(null));
  renderWithKit(<div />);
  return navigator;
}

const control = (body: unknown) =>
  fetch('http://localhost/__service/card-scanner', { method: 'POST', body: JSON.stringify(body) });

const card = () => new Blob([new Uint8Array(64)], { type: 'image/jpeg' });

beforeEach(() => {
  signIn();
  setAppPermissions(createMemoryPermissions({ status: { [PermissionKind.camera]: 'granted' } }));
  setAppCamera(createMemoryCamera());
});
afterEach(() => {
  resetCardScans();
  setAppPermissions(null);
  setAppCamera(null);
});

describe('checkLookupQuota', () => {
  it('opens the card camera once for a double tap', async () => {
    const navigator = setUp();
    const paths = requestedPaths();
    // Both calls start before either has an answer, which is what a double tap does. The second
    // must join or drop out, leaving one quota request and one page.
    await Promise.all([checkLookupQuota(navigator as never), checkLookupQuota(navigator as never)]);
    expect(count(paths, quotaPath)).toBe(1);
    expect(navigator.pushNamed).toHaveBeenCalledTimes(1);
    expect(navigator.pushNamed).toHaveBeenCalledWith('/profile/card_scan', {
      mode: expect.objectContaining({ kind: 'card', title: '扫名片', buttons: ['album', 'file'] }),
    });
  });

  it.each([
    ['used up', 20003, undefined, true],
    ['without a total', 20004, undefined, true],
    ['without data', 20001, { quota: 'none' }, false],
  ])('quota %s: the shortage notice or the camera', async (_, operatorId, plan, notice) => {
    signIn(operatorId);
    if (plan) await control(plan);
    const navigator = setUp();
    // Not awaited yet: with a notice open the promise settles only after the tap below, so waiting
    // here would hang.
    const checked = checkLookupQuota(navigator as never);
    // The notice stays until it is answered; the camera opens at once.
    const answered = notice
      ? screen
          .findByText('名片识别额度已用完，请联系管理员增加额度')
          .then(() => userEvent.click(screen.getByRole('button', { name: '确定' })))
      : Promise.resolve();
    await answered;
    await checked;
    // 10 of 10 used and a null total both stop at the notice. An answer without data does not
    // count as used up and opens the camera.
    expect(navigator.pushNamed).toHaveBeenCalledTimes(notice ? 0 : 1);
  });

  it('opens nothing when the camera is refused', async () => {
    setAppPermissions(createMemoryPermissions({ status: { [PermissionKind.camera]: 'denied' } }));
    const navigator = setUp();
    const checked = checkLookupQuota(navigator as never);
    // The refusal offers the settings.
    await userEvent.click(await screen.findByRole('button', { name: '否' }));
    await checked;
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });

  // The quota's success carries nothing: an answer without data opens the camera ("without data" above).
  it.each(failureRows('code 0 with null data'))(
    'a quota answer of %s shows its text and no camera',
    async (name, answer, text) => {
      const navigator = setUp();
      failOnce(server, quotaPath, answer);
      await checkLookupQuota(navigator as never);
      await expectFailureTold(name, text, navigator.pushNamed);
      expect(navigator.pushNamed).not.toHaveBeenCalledWith('/profile/card_scan', expect.anything());
      // With code 100 the single push is the login page; the line above rules out the camera.
      expect(navigator.pushNamed).toHaveBeenCalledTimes(name === 'code 100' ? 1 : 0);
    },
  );
});

/**
 * A refusal is nothing read: the no-result dialog, here declined. Every other failure is "try again
 * later"; code 100 opens the login page besides.
 */
async function expectCardReadFailure(
  name: FailureName,
  identified: Promise<boolean>,
  navigator: ReturnType<typeof setUp>,
): Promise<void> {
  // A refusal is told by the request layer, then nothing read; so is an answer without data.
  if (
    name === 'code -1 with errMsg' ||
    name === 'code -1 without errMsg' ||
    name === 'code 0 with null data'
  ) {
    // These three cases share one ending, because a refusal and an answer without data both come
    // back from the reading as undefined.
    expect(await screen.findByText('未识别到名片信息')).toBeInTheDocument();
    const told = {
      'code -1 with errMsg': '服务繁忙，请稍候',
      'code -1 without errMsg': '请求异常，请稍后重试',
    };
    // Each refusal text must appear exactly once, so the flow does not repeat the request layer's
    // toast. Null data has no entry in `told`; the fallback text is looked up and must be absent.
    expect(screen.queryAllByText(told[name as keyof typeof told] ?? '数据异常，请稍后再试')).toHaveLength(
      name === 'code 0 with null data' ? 0 : 1,
    );
    await userEvent.click(screen.getByText('不再扫描'));
    // True means the flow came to a regular end, even though nothing was read; the other failures
    // give false.
    expect(await identified).toBe(true);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    return;
  }
  expect(await identified).toBe(false);
  expect(await screen.findByText('上传失败，请稍后再试')).toBeInTheDocument();
  expect(navigator.pushNamed.mock.calls.length).toBe(name === 'code 100' ? 1 : 0);
  // Flattening the calls puts the first call's path at the front, so the slice is either that path
  // or, without a call, an empty list.
  expect(navigator.pushNamed.mock.calls.flat().slice(0, 1)).toEqual(
    name === 'code 100' ? ['/login/go_login_page'] : [],
  );
}

describe('identifyCard', () => {
  it('opens the prefilled form for a new customer after a card without hits', async () => {
    const navigator = setUp();
    await control({ result: 'card-new' });
    expect(await identifyCard(navigator as never, card(), 'IMG_1.png')).toBe(true);
    // The one pop is the flow closing the camera page itself, before the form opens.
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    // The flow has already resolved true at this point, so the push is waited for separately.
    await waitFor(
      () =>
        expect(navigator.pushNamed).toHaveBeenCalledWith('/customer/capture', {
          customerId: null,
          prefill: {
            address: 'Industriestraße 12, 70565 Stuttgart, Deutschland',
            name: 'Jürgen Müller',
            customerName: 'Müller Präzisionsteile GmbH',
            email: 'j.mueller@mueller-praezision.de',
            fax: '+49 711 400 2399',
            mobile: '+49 171 555 0142',
            telephone: '+49 711 400 2300',
            webSite: 'www.mueller-praezision.de',
          },
          onSaved: expect.any(Function),
          staysAfterSave: true,
        }),
      // The customer forms load on first use.
      { timeout: slowed(15000) },
    );
  });

  it('lists the hits; new customer with a hit selected warns; add contact goes to that customer', async () => {
    const navigator = setUp();
    // The first of the two hits is skipped on purpose: choosing the second proves that the
    // selection, not the list order, decides the customer.
    const [, second] = sampleCustomers()
      .filter((each) => each.box === 0 && each.ownerId === 20001)
      .slice(1, 3);
    // Kept as a promise because the match dialog stays open through several taps; it is awaited
    // after the last one.
    const identified = identifyCard(navigator as never, card(), 'card-match.png');
    expect(await screen.findByText('扫描匹配')).toBeInTheDocument();
    // Nothing is selected yet, so this tap brings only a hint and the dialog stays open.
    await userEvent.click(screen.getByRole('button', { name: '添加联系人' }));
    expect(await screen.findByText('请选择一条匹配信息')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: second!.name }));
    await userEvent.click(screen.getByRole('button', { name: '新建客户' }));
    expect(await screen.findByText('已选择匹配信息，不能新建客户')).toBeInTheDocument();
    // The refused tap must leave the selection in place, since the next tap on add contact uses
    // it.
    expect(screen.getByRole('button', { name: second!.name })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: '添加联系人' }));
    await identified;
    await waitFor(() =>
      expect(navigator.pushNamed).toHaveBeenCalledWith(
        '/customer/capture',
        expect.objectContaining({ customerId: second!.id }),
      ),
    );
  });

  it('offers skip and add contact only without the permit; skip checks the quota again', async () => {
    const navigator = setUp();
    await control({ result: 'card-no-permit' });
    const paths = requestedPaths();
    // The outcome is not checked here, only what the skip button sets off.
    void identifyCard(navigator as never, card(), 'a.png');
    await userEvent.click(await screen.findByRole('button', { name: '跳过' }));
    expect(screen.queryByRole('button', { name: '新建客户' })).toBeNull();
    // Recording began before the card was read, so a count of one also shows that reading a card
    // does not itself ask for the quota.
    await waitFor(() => expect(count(paths, quotaPath)).toBe(1));
    await waitFor(() =>
      expect(navigator.pushNamed).toHaveBeenCalledWith('/profile/card_scan', expect.anything()),
    );
  });

  it('asks whether to go on when nothing was read; continue checks the quota again', async () => {
    const navigator = setUp();
    const paths = requestedPaths();
    void identifyCard(navigator as never, card(), 'card-unreadable.png');
    expect(await screen.findByText('未识别到名片信息')).toBeInTheDocument();
    await userEvent.click(screen.getByText('继续扫描'));
    // Going on starts again at the quota check instead of opening the camera directly.
    await waitFor(() => expect(count(paths, quotaPath)).toBe(1));
  });

  it('tells a refused upload and sends no recognition', async () => {
    const navigator = setUp();
    const paths = requestedPaths();
    await fetch('http://localhost/__service/uploads', { method: 'POST', body: '{"failNext":true}' });
    // A refused upload is told and still ends with true. Without a stored card there is nothing to
    // recognise, so the second request must not be sent.
    expect(await identifyCard(navigator as never, card(), 'card-new.png')).toBe(true);
    expect(await screen.findByText('上传失败，请重试')).toBeInTheDocument();
    expect(count(paths, 'cardScanner/getCardScannerInfo')).toBe(0);
  });

  it('a hit with a text customer id: "try again later" and no form', async () => {
    const navigator = setUp();
    await control({ result: 'card-bad-hit' });
    // The reading arrives but its id cannot be read. That is no refusal, so it ends with false and
    // the general text instead of the no-result dialog.
    expect(await identifyCard(navigator as never, card(), 'card-match.png')).toBe(false);
    expect(await screen.findByText('上传失败，请稍后再试')).toBeInTheDocument();
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });

  // The whole table is used, without exclusions, because the helper splits the rows by name.
  it.each(failureTable)('a card read answered %s: told, and no form', async (name, answer) => {
    const navigator = setUp();
    failOnce(server, 'cardScanner/getCardScannerInfo', answer);
    // The promise is handed over still pending: for a refusal the helper must answer the dialog
    // before it can settle.
    await expectCardReadFailure(name, identifyCard(navigator as never, card(), 'card-match.png'), navigator);
  });
});

it('offers the next card after a save; stop leaves things as they are', async () => {
  const navigator = setUp() as unknown as Navigator;
  const paths = requestedPaths();
  const first = confirmContinueAfterSave(navigator);
  await userEvent.click(await screen.findByText('不再扫描'));
  expect(await first).toBe(true);
  const second = confirmContinueAfterSave(navigator);
  await userEvent.click(await screen.findByText('继续扫描'));
  expect(await second).toBe(true);
  // Recording covers both calls, so a total of one shows that stopping asked for nothing and only
  // continuing did.
  await waitFor(() => expect(count(paths, quotaPath)).toBe(1));
});

describe('without a camera', () => {
  it('opens the page without asking, where the capture input and pickers stand in', async () => {
    setAppCamera(createMemoryCamera({ unavailable: true }));
    // Denied on purpose: if the flow asked for permission, the refusal would keep the page from
    // opening.
    const permissions = createMemoryPermissions({ status: { [PermissionKind.camera]: 'denied' } });
    setAppPermissions(permissions);
    const navigator = setUp();
    await checkLookupQuota(navigator as never);
    expect(permissions.requested).toEqual([]);
    expect(navigator.pushNamed).toHaveBeenCalledWith('/profile/card_scan', expect.anything());
  });
});

it('ends quietly when the cropper is cancelled', async () => {
  const navigator = setUp();
  const paths = requestedPaths();
  const picture = new File([new Uint8Array(8)], 'card-new.png', { type: 'image/png' });
  expect(await handleCardImage(navigator as never, { file: picture })).toBe(true);
  // The single push is the cropper, which gives no picture back here, so the flow stops there.
  expect(navigator.push).toHaveBeenCalledTimes(1);
  // A result without a file is told as empty and also counts as a regular end.
  expect(await handleCardImage(navigator as never, {})).toBe(true);
  expect(await screen.findByText('扫描结果为空')).toBeInTheDocument();
  // Neither case may reach the service: no upload, no reading and no new quota check.
  expect(paths).toEqual([]);
});
