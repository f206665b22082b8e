/*
 * Drives the operator picker as a user would: a test opens it with `showOperatorPicker`, taps
 * rows, tabs and buttons, and then awaits the returned promise for the answer. The service side is
 * a stub whose next or lasting answer a test can change before it opens the sheet. The setup
 * before each test provides the navigator, a session and the rendered kit, and the teardown undoes
 * the shared state. The avatar cases skip the sheet and render the two list views directly on a
 * hand-built state.
 */
import { setAppNavigator } from '@/core/appNavigator';
import '@/test/server';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetOperatorAnswer } from '@service/handlers/operators';
import { setNextAnswer } from '@service/requestLog';
import { openSession } from '@service/sessions';
import { translateKey } from '@/core/i18n/translateKey';
import type { Navigator } from '@/core/navigator';
import { operatorPickerRequests, userSearchRequests } from '@/pickers/api';
import { pushUserSearchPage } from '@/pickers/pushUserSearchPage';
import { DepartmentLevelView } from '@/pickers/DepartmentLevelView';
import { OperatorListView } from '@/pickers/OperatorListView';
import { OperatorPickerState } from '@/pickers/operatorPickerState';
import { anOperatorsTreeModel } from '@/pickers/treeNodes';
import { showOperatorPicker } from '@/pickers/showOperatorPicker';
import { userSession } from '@/store/userSession';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderWithKit } from '@/ui/uiTestSupport';
import { firstLoadFailures } from '@/test/sendFailures';

beforeEach(() => {
  // Only `registerOverlay` is provided, hence the cast. It returns an unregister function, here
  // one that does nothing.
  setAppNavigator({ registerOverlay: () => () => undefined } as unknown as Navigator);
  userSession.token = openSession(30001, 20001).token;
  // The picker is opened by a function call, not rendered by the test, so the kit around this
  // empty div has to be on screen first.
  renderWithKit(<div />);
});
// All of this lives in modules and would carry over: without `resetOperatorAnswer`, for example,
// the test that sets the empty tree would leave the following ones without operators.
afterEach(() => {
  setAppNavigator(null);
  userSession.token = null;
  resetOperatorAnswer();
  resetOverlay();
});

/**
 * Gives undefined, not an empty list, when the sheet was closed without an answer, so the two
 * outcomes stay distinct in an assertion.
 */
const names = (result: Awaited<ReturnType<typeof showOperatorPicker>>) =>
  result?.nodes.map((node) => node.name);
/**
 * The sheet can keep both panels mounted and hides the unselected one by a class, so the same
 * person may be in the document twice. The search relies on the CSS module's class name still
 * containing "hidden".
 */
const panel = () => screen.getAllByRole('tabpanel').find((each) => !each.className.includes('hidden'))!;
/**
 * The pattern matches part of the accessible name, because a row's text also holds more than the
 * name, such as the department path. The name goes into the pattern unescaped.
 */
const row = (name: string) => within(panel()).getByRole('option', { name: new RegExp(name) });

describe('showOperatorPicker', () => {
  it('answers the two people ticked by person, in the order they were ticked', async () => {
    const result = showOperatorPicker({ requests: operatorPickerRequests, manager: 1 });
    await userEvent.click(await screen.findByText('Emily Chen'));
    // Takes the first match, since `getByText` would throw if the name were on screen more than
    // once.
    await userEvent.click(screen.getAllByText('王芳')[0] as HTMLElement);
    await userEvent.click(screen.getByText(translateKey('common.ok')));
    expect(names(await result)).toEqual(['Emily Chen', '王芳']);
    expect((await result)?.companyWide).toBe(false);
  });

  it('answers a group ticked after a drill-down, without departments, with the partial mark on the way', async () => {
    const result = showOperatorPicker({ requests: operatorPickerRequests, manager: 1 });
    await userEvent.click(await screen.findByText(translateKey('common.by_department')));
    // `row` throws while the panel or the row is not there yet, and `waitFor` repeats it until it
    // succeeds.
    const group = await waitFor(() => row('华东销售组'));
    // The button inside the row opens the group, while a tap on the row itself ticks it.
    await userEvent.click(within(group).getByRole('button'));
    expect(await screen.findByText('销售部>华东销售组')).toBeInTheDocument();
    await userEvent.click(row('李娜'));
    await userEvent.click(screen.getByText(translateKey('common.back')));
    // One of the group's four people is ticked at this point, so its box is neither empty nor
    // full.
    expect(within(row('华东销售组')).getByRole('checkbox')).toHaveAttribute('aria-checked', 'mixed');
    // A tap on a partly chosen group clears it; the next one chooses it whole.
    await userEvent.click(row('华东销售组'));
    expect(within(row('华东销售组')).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(row('华东销售组'));
    expect(within(row('华东销售组')).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByText(translateKey('common.ok')));
    // The answer holds the four people of the group and no node for the group itself.
    expect(names(await result)).toEqual(['李娜', '王芳', '刘洋', '吴磊']);
  });

  // Both cases first tick Emily Chen by person and then switch tabs. OK reads the ticks of the
  // selected tab alone, so she is missing from both answers; with nothing ticked by department the
  // answer is an empty list, not undefined.
  it.each([
    ['the department tab', '华东销售组', ['李娜', '王芳', '刘洋', '吴磊']],
    ['nothing on the department tab', null, []],
  ])('answers only the shown tab: staff ticked by person, then %s', async (_, group, expected) => {
    const result = showOperatorPicker({ requests: operatorPickerRequests, manager: 1 });
    await userEvent.click(await waitFor(() => row('Emily Chen')));
    await userEvent.click(screen.getByText(translateKey('common.by_department')));
    if (group !== null) await userEvent.click(await waitFor(() => row(group)));
    await userEvent.click(screen.getByText(translateKey('common.ok')));
    expect(names(await result)).toEqual(expected);
  });

  // The company-wide button closes the sheet by itself, without a tap on OK.
  it('answers no one with the company-wide flag', async () => {
    const result = showOperatorPicker({ requests: operatorPickerRequests, manager: 1, companyWide: true });
    await userEvent.click(await screen.findByText(translateKey('common.company-wide_sharing')));
    await expect(result).resolves.toEqual({ nodes: [], companyWide: true });
  });

  it('opens with presets ticked and leaves out the excluded name', async () => {
    // The presets mix a number and a string. The long id has to be a string: it is above 2^53, and
    // as a number it would print as 1234567890123456800.
    const result = showOperatorPicker({
      requests: operatorPickerRequests,
      manager: 1,
      presetIds: [20003, '1234567890123456789'],
      excludedName: '张伟',
    });
    await screen.findAllByText('王芳');
    expect(screen.queryByText('张伟')).toBeNull();
    // OK is pressed without any tap on a row, so the answer consists of the presets alone.
    await userEvent.click(screen.getByText(translateKey('common.ok')));
    expect(names(await result)).toEqual(['王芳', '钱多多']);
    expect((await result)?.nodes[1]?.operatorId).toBe('1234567890123456789');
  });

  it("leaves the excluded name out of a department ticked whole, the rest in the tree's order", async () => {
    const result = showOperatorPicker({ requests: operatorPickerRequests, manager: 1, excludedName: '李娜' });
    await screen.findAllByText('王芳');
    await userEvent.click(screen.getByText(translateKey('common.by_department')));
    await userEvent.click(await waitFor(() => row('华东销售组')));
    await userEvent.click(screen.getByText(translateKey('common.ok')));
    // The same group gives four names when nobody is excluded; without 李娜 the other three keep
    // their order.
    expect(names(await result)).toEqual(['王芳', '刘洋', '吴磊']);
  });

  it('shows "follow.no_data_available" for an empty tree and answers no one', async () => {
    // This setting lasts beyond one request, until `resetOperatorAnswer` runs after the test.
    await fetch('http://localhost/__service/operators', {
      method: 'POST',
      body: JSON.stringify({ answer: 'empty' }),
    });
    const result = showOperatorPicker({ requests: operatorPickerRequests, manager: 1 });
    expect(await screen.findByText(translateKey('follow.no_data_available'))).toBeInTheDocument();
    await userEvent.click(screen.getByText(translateKey('common.ok')));
    // OK with nothing to tick still resolves with a result object; undefined is kept for a sheet
    // that was closed.
    await expect(result).resolves.toEqual({ nodes: [], companyWide: false });
  });
});

describe('the avatars of the picker rows', () => {
  it.each([
    ['by person', 0],
    ['in a department level', 1],
  ])(
    '%s: a node without a name shows the first colour and no letter, whatever its operatorName',
    (_, tab) => {
      // Has an `operatorName` but no `name`, so a letter in its avatar would show that the wrong
      // field was used.
      const nameless = anOperatorsTreeModel({
        id: '7',
        operatorId: '7',
        operatorName: '王芳',
        hasChild: false,
      });
      const named = anOperatorsTreeModel({ id: '8', operatorId: '8', name: 'Emily', hasChild: false });
      const team = anOperatorsTreeModel({
        id: '1',
        name: '销售部',
        hasChild: true,
        children: [nameless, named],
      });
      // Built straight from the tree without presets or an excluded name, so the views can be
      // rendered with no sheet and no request.
      const state = new OperatorPickerState([team]);
      renderWithKit(
        tab === 0 ? (
          <OperatorListView state={state} />
        ) : (
          <DepartmentLevelView
            state={state}
            path={[]}
            nodes={[nameless, named]}
            onOpen={() => {}}
            onBack={() => {}}
          />
        ),
      );
      // Finds the avatar by its inline background style, the one thing that also identifies it
      // when it holds no letter.
      const avatars = screen
        .getAllByRole('option')
        .map((option) => option.querySelector<HTMLElement>('span[style*="background"]'));
      // The nameless node must have exactly the first colour. For Emily the letter is fixed, but
      // any rgb colour passes.
      expect(avatars.map((avatar) => [avatar?.textContent, avatar?.style.backgroundColor])).toEqual([
        ['', 'rgb(255, 92, 85)'],
        ['E', expect.stringMatching(/^rgb/)],
      ]);
    },
  );
});

describe('the tree load', () => {
  it('says "follow.no_data_available" until the tree has come, then shows its tabs', async () => {
    let answer = () => {};
    // The promise constructor runs its callback at once, so `answer` already holds the resolver
    // after this statement. The stub withholds the tree until line-by-line checks of the waiting
    // sheet are done and `answer()` is called.
    setNextAnswer('common/operators/tree', { until: new Promise<void>((go) => (answer = go)) });
    void showOperatorPicker({ requests: operatorPickerRequests, manager: 1 });
    expect(await screen.findByText(translateKey('follow.no_data_available'))).toBeInTheDocument();
    expect(screen.queryByText(translateKey('common.by_person'))).toBeNull();
    answer();
    expect(await screen.findByText(translateKey('common.by_person'))).toBeInTheDocument();
    expect(screen.queryByText(translateKey('follow.no_data_available'))).toBeNull();
  });
});

describe('a tree load that fails', () => {
  it('on code 0 without data shows an empty tree', async () => {
    // Code 0 counts as success, so absent data is read as a tree without nodes and not as a
    // failure.
    setNextAnswer('common/operators/tree', { code: 0, withoutData: true });
    void showOperatorPicker({ requests: operatorPickerRequests, manager: 1 });
    expect(await screen.findByText(translateKey('follow.no_data_available'))).toBeInTheDocument();
    expect(screen.queryByText('服务异常，请稍后再试')).toBeNull();
  });

  // The dropped case is the one tested just above, where an empty tree is the right outcome.
  it.each(firstLoadFailures.filter(([name]) => name !== 'code 0 without data'))(
    'on %s tells the failure beside the error view, not an empty tree; opened again it loads',
    async (_name, answer, told) => {
      setNextAnswer('common/operators/tree', answer);
      const picked = showOperatorPicker({ requests: operatorPickerRequests, manager: 1 });
      const back = await screen.findByRole('button', { name: '返回' });
      expect(screen.getByText('服务异常，请稍后再试')).toBeInTheDocument();
      // The message may appear in more than one place, so at least one match is enough.
      expect(screen.getAllByText(new RegExp(told)).length).toBeGreaterThan(0);
      expect(screen.queryByText(translateKey('follow.no_data_available'))).toBeNull();
      // The back button closes the sheet; opened again, it loads.
      await userEvent.click(back);
      // Closing passes no result, which sets it apart from OK with an empty choice.
      await expect(picked).resolves.toBeUndefined();
      // `setNextAnswer` covered only the first request, so this second opening gets the ordinary
      // tree.
      void showOperatorPicker({ requests: operatorPickerRequests, manager: 1 });
      expect((await screen.findAllByText('王芳')).length).toBeGreaterThan(0);
    },
  );
});

describe('pushUserSearchPage', () => {
  it('needs the navigator', async () => {
    // Takes away the navigator set before each test. The call must then resolve with undefined
    // rather than reject or hang.
    setAppNavigator(null);
    await expect(pushUserSearchPage(userSearchRequests)).resolves.toBeUndefined();
  });
});
