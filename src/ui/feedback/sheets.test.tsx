import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { translateKey } from '@/core/i18n/translateKey';
import { setCurrentLocale } from '@/core/i18n/locale';
import { selectCurrentTable } from '@/core/i18n/appTexts';
import { createMemoryViewport, setViewportService } from '@/platform/viewport';
import { server } from '@/test/server';
import { AssignStaffSheet } from '@/ui/feedback/AssignStaffSheet';
import { postRequest } from '@/net';
import type { AssignableInquiry } from '@/ui/feedback/AssignStaffSheet';
import { MultiChoiceListSheet } from '@/ui/feedback/MultiChoiceListSheet';
import { OptionListSheet, optionListSheetHeight, type SheetOption } from '@/ui/feedback/OptionListSheet';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { showSheet } from '@/ui/feedback/showSheet';
import { TextEntrySheet } from '@/ui/feedback/TextEntrySheet';
import { renderWithKit } from '@/ui/uiTestSupport';

afterEach(() => resetOverlay());

describe('MultiChoiceListSheet', () => {
  // The entry without a name is there to show the placeholder text, and it still counts as a row
  // of its own.
  const entries = [{ chineseName: '展会' }, { chineseName: '官网' }, { chineseName: '' }];

  it('starts from the names chosen before, toggles rows and confirms the chosen entries after closing', async () => {
    const onConfirm = vi.fn();
    const close = vi.fn();
    // The initial selection is a comma-separated list of names. The second name matches no entry
    // and is ignored, so only the middle row starts out selected.
    renderWithKit(
      <MultiChoiceListSheet
        entries={entries}
        initialSelection="官网,不存在"
        onConfirm={onConfirm}
        close={close}
      />,
    );
    expect(screen.getByText(translateKey('customer.not_available'))).toBeInTheDocument();
    const rows = screen.getAllByRole('option');
    expect(rows.map((row) => row.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    await userEvent.click(rows[0] as HTMLElement);
    await userEvent.click(rows[1] as HTMLElement);
    await userEvent.click(screen.getByText(translateKey('common.confirm')));
    expect(close).toHaveBeenCalled();
    // The two taps turn the first row on and the second off, so the one chosen before is no longer
    // among the confirmed entries.
    expect(onConfirm).toHaveBeenCalledWith([entries[0]]);
  });

  it('closed by cancel does not confirm', async () => {
    const onConfirm = vi.fn();
    const close = vi.fn();
    renderWithKit(<MultiChoiceListSheet entries={entries} onConfirm={onConfirm} close={close} />);
    await userEvent.click(screen.getAllByRole('option')[0] as HTMLElement);
    await userEvent.click(screen.getByText(translateKey('common.cancel')));
    expect(close).toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('OptionListSheet', () => {
  it.each([
    [3, 208],
    [12, 500],
  ])('is %i options high: %i', (count, height) => expect(optionListSheetHeight(count)).toBe(height));

  it('shows the extra text in parentheses before the label, and ignores a tap on the chosen option', async () => {
    const options: SheetOption[] = [
      { label: 'sales@velmo.com', extra: '销售部', selected: true },
      { label: 'info@velmo.com', selected: false },
    ];
    const onTap = vi.fn();
    renderWithKit(<OptionListSheet options={options} onTap={onTap} close={() => undefined} />);
    await userEvent.click(screen.getByText('(销售部)sales@velmo.com'));
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('info@velmo.com'));
    expect(onTap).toHaveBeenCalledWith(options[1]);
    // The sheet moves the mark on the option objects it was given, so the caller's own array
    // changes; pass copies if the old marks are still needed.
    expect(options.map((option) => option.selected)).toEqual([false, true]);
  });
});

describe('TextEntrySheet', () => {
  it('reads its own "取消" in English, or the text it is given', () => {
    // The locale and the text table are separate settings, and both are switched so that the whole
    // kit is in English.
    setCurrentLocale({ languageCode: 'en' });
    selectCurrentTable({ languageCode: 'en' });
    // Runs even when an expectation fails, so later tests, which look up their labels through the
    // table, don't find it in English.
    onTestFinished(() => {
      setCurrentLocale(null);
      selectCurrentTable({ languageCode: 'zh' });
    });
    const { unmount } = renderWithKit(
      <TextEntrySheet title="Feedback" hint="" onSave={vi.fn()} close={vi.fn()} />,
    );
    // The default cancel text is fixed and does not follow the table; only `cancelText` changes
    // it.
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
    // Takes the first sheet away, so the next queries see the second one alone.
    unmount();
    renderWithKit(
      <TextEntrySheet title="Reply" hint="" onSave={vi.fn()} close={vi.fn()} cancelText="Cancel" />,
    );
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
  });

  it('says when a paste was cut to its limit, counted as a reader counts', async () => {
    renderWithKit(
      <TextEntrySheet title="回复" hint="请输入" maxLength={300} onSave={vi.fn()} close={vi.fn()} />,
    );
    await userEvent.click(screen.getByLabelText('回复'));
    await userEvent.paste('👍'.repeat(400));
    // Each thumb is two UTF-16 units, so the kept text has a string length of 600 while counting
    // as 300 characters; a limit on `length` would have kept only 150.
    expect(screen.getByLabelText('回复')).toHaveValue('👍'.repeat(300));
    expect(screen.getByRole('status')).toHaveTextContent('此处最多 300 个字，超出部分未粘贴');
    // One emoji is two code units.
    await userEvent.type(screen.getByLabelText('回复'), '{Backspace}{Backspace}');
    // Editing after the paste takes the notice away, and the counter stands at 300 less the one
    // emoji removed.
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByText('299/300')).toBeInTheDocument();
  });

  it('refuses text beyond 1000 characters and counts what it holds', async () => {
    renderWithKit(
      <TextEntrySheet
        title="反馈"
        hint="请输入"
        initialText={'好'.repeat(999)}
        onSave={vi.fn()}
        close={vi.fn()}
      />,
    );
    const field = screen.getByLabelText('反馈');
    // No limit is passed, so the default of 1000 holds: 999 characters leave room for the 'a', and
    // the 'b' is refused.
    await userEvent.type(field, 'ab');
    expect(field).toHaveValue(`${'好'.repeat(999)}a`);
    expect(screen.getByText('1000/1000')).toBeInTheDocument();
  });

  it('publishes nothing for an empty text, and hands blanks alone or a text on, closing once saved', async () => {
    // The first save is refused and later ones succeed, which lets one sheet go through both
    // outcomes in turn.
    const onSave = vi.fn().mockResolvedValueOnce(false).mockResolvedValue(true);
    const close = vi.fn();
    renderWithKit(<TextEntrySheet title="反馈" hint="请输入" onSave={onSave} close={close} />);
    await userEvent.click(screen.getByText(translateKey('follow.publish')));
    expect(await screen.findByText(translateKey('dialog.input_cannot_be_empty'))).toBeInTheDocument();
    // The empty text is stopped in the sheet itself, so the refused answer queued above is still
    // unused for the blanks.
    expect(onSave).not.toHaveBeenCalled();
    // Blanks are a text: the service answers for them, and a refusal keeps the sheet.
    await userEvent.type(screen.getByLabelText('反馈'), '   ');
    await userEvent.click(screen.getByText(translateKey('follow.publish')));
    await waitFor(() => expect(onSave).toHaveBeenCalledWith('   '));
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByLabelText('反馈')).toHaveValue('   ');
    // The refusal left the blanks in the field, and typing adds to what is there; without
    // clearing, the saved text would start with three spaces.
    await userEvent.clear(screen.getByLabelText('反馈'));
    await userEvent.type(screen.getByLabelText('反馈'), '已联系客户');
    await userEvent.click(screen.getByText(translateKey('follow.publish')));
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(onSave).toHaveBeenLastCalledWith('已联系客户');
  });
});

describe('AssignStaffSheet', () => {
  const inquiry = { id: 77, operatorId: 5, siteId: 9 };
  // The sheet sends what its owner hands in (the inquiry module's one request).
  const assignSiteInquiry = async (target: AssignableInquiry, userId: string | number) => {
    // The inquiry's fields are renamed to the request's snake case here, and the chosen member is
    // added as `user_id`.
    await postRequest('siteInquiryController/assignSite', {
      carries: 'nothing',
      data: { operator_id: target.operatorId, id: target.id, site_id: target.siteId, user_id: userId },
    });
  };

  it('shows a failed staff load and still asks for a choice on OK', async () => {
    renderWithKit(
      <AssignStaffSheet
        inquiry={inquiry}
        staff={() => Promise.reject(new Error('加载失败了'))}
        assign={assignSiteInquiry}
        close={vi.fn()}
      />,
    );
    expect(await screen.findByText('加载失败了')).toBeInTheDocument();
    // With no staff loaded nothing can be chosen, so OK has to answer with the message rather than
    // call `assign`.
    await userEvent.click(screen.getByText(translateKey('common.ok')));
    expect(await screen.findByText(translateKey('dialog.selection_not_empty'))).toBeInTheDocument();
  });

  it('asks for the staff again when the failure is tapped', async () => {
    // Fails once and then succeeds, so the member can appear only if the tap really asks again.
    const staff = vi
      .fn<() => Promise<{ id: number; name: string }[]>>()
      .mockRejectedValueOnce(new Error('加载失败了'))
      .mockResolvedValueOnce([{ id: 1, name: '王芳' }]);
    renderWithKit(
      <AssignStaffSheet inquiry={inquiry} staff={staff} assign={assignSiteInquiry} close={vi.fn()} />,
    );
    await userEvent.click(await screen.findByText('加载失败了'));
    expect(await screen.findByText('王芳')).toBeInTheDocument();
    // One call for the first load and one for the tap; a third would mean the sheet also retries
    // by itself.
    expect(staff).toHaveBeenCalledTimes(2);
  });

  it('assigns the chosen member after the question and closes with true for an owner', async () => {
    let body: unknown;
    server.use(
      http.post('*/rapi/appv2/siteInquiryController/assignSite', async ({ request }) => {
        // The body is kept for a check at the end, since a failed expectation inside the handler
        // would surface as a failed request and not as a test failure.
        body = await request.json();
        return HttpResponse.json({ code: 0, errMsg: '', success: true, data: null });
      }),
    );
    const close = vi.fn();
    renderWithKit(
      <AssignStaffSheet
        inquiry={inquiry}
        owner="inquiry-list"
        assign={assignSiteInquiry}
        staff={() =>
          Promise.resolve([
            { id: 1, name: '王芳' },
            { id: 2, name: 'Tom Lee' },
          ])
        }
        close={close}
      />,
    );
    await userEvent.click(await screen.findByText('Tom Lee'));
    // OK only raises the question; the request goes out after yes, and the sheet closes once the
    // assignment has succeeded.
    await userEvent.click(screen.getByText(translateKey('common.ok')));
    await userEvent.click(await screen.findByText(translateKey('common.yes')));
    await waitFor(() => expect(close).toHaveBeenCalledWith(true));
    // The 2 is the id of the tapped member; the other three values come from the inquiry
    // unchanged.
    expect(body).toEqual({ operator_id: 5, id: 77, site_id: 9, user_id: 2 });
    expect(await screen.findByText(translateKey('dialog.allocation_success'))).toBeInTheDocument();
  });
});

describe('AssignStaffSheet toggles', () => {
  it('marks one member with a circle toggle; a tap on the marked one keeps it marked', async () => {
    renderWithKit(
      <AssignStaffSheet
        inquiry={{ id: 77, operatorId: 5, siteId: 9 }}
        assign={vi.fn()}
        staff={() =>
          Promise.resolve([
            { id: 1, name: '王芳' },
            { id: 2, name: 'Tom Lee' },
          ])
        }
        close={vi.fn()}
      />,
    );
    // The row names the member; the round toggle in it shows the mark.
    const toggle = async (name: string) =>
      within(await screen.findByRole('option', { name })).getByRole('checkbox');
    expect((await toggle('王芳')).getAttribute('aria-checked')).toBe('false');
    await userEvent.click(await toggle('王芳'));
    await userEvent.click(await toggle('Tom Lee'));
    // The choice is single and can't be emptied by tapping: the first tap on this member takes the
    // mark from the other, and the second leaves it where it is.
    await userEvent.click(await toggle('Tom Lee'));
    // The toggles are looked up again rather than kept, so the attributes read are those of the
    // current rows.
    expect([
      (await toggle('王芳')).getAttribute('aria-checked'),
      (await toggle('Tom Lee')).getAttribute('aria-checked'),
    ]).toEqual(['false', 'true']);
  });
});

describe('sheets and the keyboard', () => {
  it('a sheet rises by the height the keyboard covers', async () => {
    const viewport = createMemoryViewport(0);
    // Set before the sheet opens, so the keyboard height it starts from is the 0 given here.
    setViewportService(viewport);
    renderWithKit(<div />);
    // Never closed by the test; the reset after each test removes it.
    void showSheet(() => <input aria-label="备注" />);
    // A function and not a stored value, because the style has to be read afresh after the resize.
    const body = () => (screen.getByLabelText('备注').closest('.adm-popup-body') as HTMLElement).style.bottom;
    await screen.findByLabelText('备注');
    expect(body()).toBe('0px');
    act(() => {
      // The new height is in place before `resize()` announces it, so whoever reads it on that
      // signal gets 280; the popup passes it on as a plain number, which React writes as '280px'.
      viewport.inset = 280;
      viewport.resize();
    });
    expect(body()).toBe('280px');
  });
});
