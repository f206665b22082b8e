/*
 * Covers the rule that lets one code through at a time, and the scanner view built on it. Memory
 * versions of the camera, permissions and file picker are installed through module-wide setters
 * before each render, and the view then reaches them by itself. The camera's code lists script
 * what successive detections find, so a test steers the scan loop by their order.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEventBase from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '@/core/navigator';
import { createMemoryCamera, setAppCamera } from '@/platform/camera';
import { createMemoryFilePicker, setFilePicker } from '@/platform/filePicker';
import { createMemoryPermissions, PermissionKind, setAppPermissions } from '@/platform/permissions';
import { CodeScannerView, scanIntervalMs } from '@/ui/elements/CodeScannerView';
import { createFirstCodeGate, isPdfName } from '@/ui/elements/scanRules';
import { fakeNavigator, renderWithKit } from '@/ui/uiTestSupport';

const userEvent = userEventBase.setup({ pointerEventsCheck: 0 });

// The setters outlive a test, so each is cleared here; otherwise one test's camera or navigator
// would still be set in the next.
afterEach(() => {
  setAppCamera(null);
  setAppPermissions(null);
  setFilePicker(null);
  setAppNavigator(null);
  vi.restoreAllMocks();
});

describe('the first-code rule', () => {
  it('takes the first code once, two codes in quick succession give one result, resume opens it again', () => {
    const gate = createFirstCodeGate();
    expect(gate.accept([])).toBeUndefined();
    // The empty string is passed over, and of the two codes left the first wins.
    expect(gate.accept(['', '690123', '690124'])).toBe('690123');
    expect(gate.accept(['690124'])).toBeUndefined();
    gate.reset();
    expect(gate.accept(['690124'])).toBe('690124');
  });

  // The suffix check is case-sensitive, so "CODE.PDF" is decoded as a picture.
  it.each([
    ['codes.pdf', true],
    ['CODE.PDF', false],
    ['code.png', false],
  ])('%s goes to the PDF pages: %s', (name, pdf) => expect(isPdfName(name)).toBe(pdf));
});

describe('CodeScannerView', () => {
  // The permission prompt needs the page stack; the video counts as playing.
  const playing = () => {
    setAppNavigator(fakeNavigator() as unknown as Navigator);
    // The loop skips detection while readyState is below 2; 4 stands for enough data to play.
    vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4 as never);
  };

  it('answers the first code of the camera once, and stops the stream when it leaves', async () => {
    playing();
    // The empty first list keeps the loop going, the second gives the accepted code, and the third
    // would show up only if scanning went on after it.
    const camera = createMemoryCamera({ codes: [[], ['690123', '690124'], ['690125']] });
    setAppCamera(camera);
    setAppPermissions(createMemoryPermissions({ status: { [PermissionKind.camera]: 'granted' } }));
    const found: string[] = [];
    // The scan loop's timer is fake, so the test can run it past more turns than it would take.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const view = render(<CodeScannerView onCode={(code) => (found.push(code), true)} />);
    try {
      await waitFor(() => expect(found).toEqual(['690123']));
      // Two intervals and 1 ms, 401 ms in all, leave room for further turns if the loop had not
      // ended.
      await act(() => vi.advanceTimersByTimeAsync(2 * scanIntervalMs + 1));
    } finally {
      vi.useRealTimers();
    }
    expect(found).toEqual(['690123']);
    expect(screen.queryByRole('button', { name: '手电筒' })).not.toBeInTheDocument();
    view.unmount();
    // Unmounting runs the effect's cleanup, which stops the open session.
    expect(camera.stopped).toBe(1);
  });

  it('resumes after a code that was not taken, and switches the torch the track offers', async () => {
    playing();
    const camera = createMemoryCamera({ codes: [['000000'], ['690123']], torch: true });
    setAppCamera(camera);
    setAppPermissions(createMemoryPermissions({ status: { [PermissionKind.camera]: 'granted' } }));
    const found: string[] = [];
    // The comma expression records the code and then answers false for "000000" alone, which
    // resets the gate so the next frame's code can pass.
    render(<CodeScannerView onCode={(code) => (found.push(code), code !== '000000')} />);
    await waitFor(() => expect(found).toEqual(['000000', '690123']));
    expect(screen.getByText('轻触照亮')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '手电筒' }));
    expect(camera.torch).toEqual([true]);
    expect(screen.queryByText('轻触照亮')).not.toBeInTheDocument();
  });

  it('a refused camera shows the settings question and opens nothing', async () => {
    const camera = createMemoryCamera();
    setAppCamera(camera);
    setAppPermissions(
      createMemoryPermissions({
        status: { [PermissionKind.camera]: 'permanentlyDenied' },
        answer: { [PermissionKind.camera]: 'permanentlyDenied' },
      }),
    );
    setAppNavigator(fakeNavigator() as unknown as Navigator);
    renderWithKit(<CodeScannerView onCode={() => true} />);
    expect(await screen.findByRole('dialog', { name: /相机|拍照/ })).toBeInTheDocument();
    // Permission is asked before the camera is opened, so a refusal ends the start with no session
    // made.
    expect(camera.opened).toBe(0);
  });

  // Columns are the button's label, the accept filter, the codes found and whether the failure
  // toast appears.
  it.each([
    ['相册', 'image/*', ['6901234567892'], false],
    ['文件', undefined, ['6901234567892'], false],
    ['文件', undefined, [], true],
  ])('the %s button picks %s and decodes the file itself', async (button, accept, codes, toast) => {
    const camera = createMemoryCamera({ codes: [codes] });
    // With open rejecting, the frame loop never starts, so the single list of codes is left for
    // the picked file.
    setAppCamera({ ...camera, open: () => Promise.reject(new Error('no camera')) });
    setAppPermissions(createMemoryPermissions({ status: { [PermissionKind.camera]: 'granted' } }));
    const picker = createMemoryFilePicker({
      files: [[new File(['png'], 'ean13.png', { type: 'image/png' })]],
    });
    setFilePicker(picker);
    const found: string[] = [];
    const log = vi.spyOn(console, 'debug');
    renderWithKit(<CodeScannerView onCode={(code) => (found.push(code), true)} />);
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(picker.requests).toEqual([{ multiple: false, accept }]);
    await waitFor(() => expect(log).toHaveBeenCalledWith('file.runtimeType扫码:File------'));
    await waitFor(() => expect(found).toEqual(codes));
    // The toast belongs only to the row with no codes; a found code must leave it absent.
    await waitFor(() => expect(screen.queryByText('未识别到有效的条码或二维码') !== null).toBe(toast));
  });
});
