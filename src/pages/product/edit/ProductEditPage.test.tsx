/*
 * Tests the product editor against a sample service: the page is drawn with a spied navigator,
 * typed into and saved, and the request log, the sample products and the pop calls tell the
 * outcome. Some tests drive ProductEditModel directly, where the save map or the restored specs
 * matter more than the screen. The failure tests replace or hold the save route. The reload tests
 * draw the page, unmount it while its save is unanswered and draw it again, so the order of
 * waiting, cleanup and second drawing matters there.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { setStoreValue } from '@/core/store';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { formRequests } from '@/forms/api';
import userEvent from '@testing-library/user-event';
import { type ReactElement } from 'react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fileSamples } from '@service/data/fileSampleState';
import { productSpecs, productWidgetIds } from '@service/data/productDetails';
import { resetProducts, sampleProducts } from '@service/data/products';
import { requestLog, resetRequestLog } from '@service/requestLog';
import { type Navigator } from '@/core/navigator';
import { initCustomFieldForm } from '@/forms/customFieldForm';
import { findColumnByName } from '@/forms/customColumn';
import { customFieldValue } from '@/forms/fieldRows';
import { loadFormFields } from '@/forms/fieldScheme';
import { isSavedId } from '@/forms/rowTree';
import { type JsonMap, parseJson } from '@/models/json';
import { createMemoryFilePicker, setFilePicker } from '@/platform/filePicker';
import { createMemoryFiles, setAppFiles } from '@/platform/files';
import { userSession } from '@/store/userSession';
import { expectFailureTold, watchLoginPage } from '@/test/failureTold';
import { failureRows, holdUnanswered, lostAnswerRows, storeThenFail } from '@/test/sendFailures';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderPage } from '@/ui/uiTestSupport';
import { newProductInfo } from '@/pages/product/models/productInfo';
import {
  attachSpecForm,
  linkCustomsFields,
  loadProductForm,
  newSpecForm,
  prepareProductFields,
  ProductEditModel,
  removeSpecForm,
  setFieldValue,
  watchDefaultFlag,
} from './productEditModel';
import { restoreTypedProduct, typedProductOf } from './productAcrossReload';
import { buildProductSaveMap, productEditHeld } from './productSave';
import { type ProductSpecEditProps } from './ProductSpecEditPage';
import { ProductEditPage } from './ProductEditPage';
import { type ProductEditArgs } from './productEditModel';

/**
 * The navigator's pop and push are spies, so leaving or opening a page moves nowhere and shows up
 * as a call. An entry is given by the tests that draw the page twice: its id and restored flag
 * tell a page that comes back from one that is opened anew.
 */
function openEditor(args: ProductEditArgs, entry?: { id: string; restored: boolean }) {
  const pop = vi.fn();
  const push = vi.fn(() => Promise.resolve(undefined));
  const navigator = { pop, push, registerOverlay: () => () => undefined } as unknown as Navigator;
  renderPage(<ProductEditPage args={args} />, { navigator, routeName: '/product/add', args: [], entry });
  return { pop, push };
}

/**
 * The last logged body for the path, so after a repeated save the latest one is judged. With no
 * request it gives '', which fails a comparison instead of throwing.
 */
const bodyOf = (path: string) =>
  requestLog()
    .filter((entry) => entry.path === path)
    .at(-1)?.body ?? '';
/**
 * An id of 16 digits or more can lie beyond 2^53 = 9007199254740992, where a JavaScript number no
 * longer holds every integer, so a rounded id would show.
 */
const bigProduct = () => sampleProducts().find((product) => product.id.length > 15)!;

beforeEach(() => {
  // The tests save into the shared sample products and read the log by path, so both start afresh,
  // or one test's product or request would be found by the next.
  resetProducts();
  resetRequestLog();
  resetOverlay();
  signInAs('demo');
});
afterEach(() => signOutSession());

describe('a new product', () => {
  it('asks for the layout of its group and saves it into the list', async () => {
    const onSaved = vi.fn();
    const { pop } = openEditor({ product: newProductInfo({ groupId: '1011' }), editing: false, onSaved });
    await userEvent.type(await screen.findByLabelText('产品编码'), 'P-NEW-1');
    // Compared as raw text: the group '1011' goes out as the number menuId, and a new product
    // sends no id key, unlike an edited one.
    expect(bodyOf('app/product/detail')).toBe('{"menuId":1011,"moduleId":16,"pageType":2}');
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      translateKey('module.product'),
      translateKey('product.specification'),
    ]);
    await userEvent.type(screen.getByLabelText('中文品名'), '新螺栓');
    await userEvent.click(screen.getByText('保存'));
    // pop(true) is how the editor tells its opener that the product was saved; the checks below
    // rely on this wait.
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    const saved = sampleProducts().find((product) => product.productNo === 'P-NEW-1');
    expect(saved).toMatchObject({ chineseName: '新螺栓', groupId: '1011' });
    // The new id lies beyond 2^53. BigInt keeps the comparison exact, where Number could round the
    // id first.
    expect(BigInt(saved!.id) > 2n ** 53n).toBe(true);
    // A product not stored yet goes out with id 0. The pattern is tied to the start of the text,
    // so the order of these keys counts too.
    expect(bodyOf('app/product/save')).toMatch(/^\{"id":0,"menuId":1011,"moduleId":16,"datas":/);
  });

  it('saves its one row under a negative temporary id, with no spec row', async () => {
    const { pop } = openEditor({ product: newProductInfo({ groupId: '1011' }), editing: false });
    await userEvent.type(await screen.findByLabelText('产品编码'), 'P-NEW-2');
    await userEvent.type(screen.getByLabelText('中文品名'), '新垫片');
    await userEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    const body = parseJson(bodyOf('app/product/save')) as JsonMap;
    const tables = body['datas'] as JsonMap[];
    // The rows sent for one widget. Ids are compared as text, so the match does not depend on the
    // type parseJson gives them. A table that was not sent also gives an empty list.
    const rowsOf = (widget: string) =>
      (tables.find((table) => String(table['pageWidgetId']) === widget)?.['dataModelList'] ??
        []) as JsonMap[];
    // Taking the rest apart proves that exactly one product row was sent.
    const [master, ...more] = rowsOf(productWidgetIds.root);
    expect(more).toEqual([]);
    // A row the service has not stored has a null id and is told apart by a temporary id below
    // zero.
    expect((master?.['rowId'] as JsonMap)['id']).toBeNull();
    expect(Number((master?.['rowId'] as JsonMap)['tempId'])).toBeLessThan(0);
    // This check is needed beside the next one: rowsOf gives [] for an absent table as well, and
    // the spec table must be sent even without rows.
    expect(tables.some((table) => String(table['pageWidgetId']) === productWidgetIds.specs)).toBe(true);
    expect(rowsOf(productWidgetIds.specs)).toEqual([]);
  });

  it('tells an empty required field and sends nothing', async () => {
    const { pop } = openEditor({ product: newProductInfo({ groupId: '1011' }), editing: false });
    // Only the name is typed, so the product code is the required field left empty.
    await userEvent.type(await screen.findByLabelText('中文品名'), '新螺栓');
    await userEvent.click(screen.getByText('保存'));
    expect(await screen.findByText('请输入产品编码')).toBeInTheDocument();
    // The log is read after the message has appeared, so the form's check has already run and
    // stopped the save.
    expect(requestLog().some((entry) => entry.path === 'app/product/save')).toBe(false);
    expect(pop).not.toHaveBeenCalled();
  });

  it('has no tabs and no spec button when specifications are not in use, and tells a refused save', async () => {
    // Set before the page is drawn, so its first render already finds specifications switched off.
    userSession.loginUser = { ...userSession.loginUser!, specState: 0 };
    openEditor({ product: newProductInfo({ groupId: '1011' }), editing: false });
    expect(await screen.findByLabelText('产品编码')).toBeInTheDocument();
    // Absence proves something only once the form is there, which is why the field is awaited
    // first.
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByRole('button', { name: '添加' })).toBeNull();
    // The single layout's check tells its message as the tabbed one does.
    await userEvent.type(screen.getByLabelText('中文品名'), '新螺栓');
    await userEvent.click(screen.getByText('保存'));
    expect(await screen.findByText('请输入产品编码')).toBeInTheDocument();
    expect(requestLog().some((entry) => entry.path === 'app/product/save')).toBe(false);
  });
});

describe('an edited product', () => {
  it('asks with its exact id and sends it back digit for digit', async () => {
    const product = bigProduct();
    const { pop } = openEditor({
      product: newProductInfo({ id: product.id, groupId: product.groupId }),
      editing: true,
    });
    // The stored code in the field shows that the product's values have loaded before the save is
    // tapped.
    expect(await screen.findByLabelText('产品编码')).toHaveValue(product.productNo);
    // The id is checked as digits in the text, since parsing the body into a plain number could
    // round it and hide a difference.
    expect(bodyOf('app/product/detail')).toBe(
      `{"menuId":${product.groupId},"moduleId":16,"pageType":2,"id":${product.id}}`,
    );
    // Nothing was typed, yet the save is still sent and the page pops as saved.
    await userEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(bodyOf('app/product/save').startsWith(`{"id":${product.id},`)).toBe(true);
  });

  it('saves its row and each spec row under their stored ids, unchanged', async () => {
    // This sample has three specs, which the counts below rest on.
    const product = sampleProducts().find((entry) => entry.id === '600003')!;
    const { pop } = openEditor({
      product: newProductInfo({ id: product.id, groupId: product.groupId }),
      editing: true,
    });
    expect(await screen.findByLabelText('产品编码')).toHaveValue(product.productNo);
    await userEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    const tables = (parseJson(bodyOf('app/product/save')) as JsonMap)['datas'] as JsonMap[];
    // The stored row ids of one widget in the order sent; comparing whole lists also catches a
    // changed order or a doubled row.
    const idsOf = (widget: string) =>
      (
        (tables.find((table) => String(table['pageWidgetId']) === widget)?.['dataModelList'] ??
          []) as JsonMap[]
      ).map((row) => String((row['rowId'] as JsonMap)['id']));
    expect(idsOf(productWidgetIds.root)).toEqual(['600003']);
    expect(idsOf(productWidgetIds.specs)).toEqual(productSpecs(product).map((spec) => spec.id));
    expect(idsOf(productWidgetIds.specs)).toHaveLength(3);
  });

  it('lists its specifications and removes one after the question', async () => {
    const product = sampleProducts().find((entry) => entry.id === '600003')!;
    openEditor({ product: newProductInfo({ id: product.id, groupId: product.groupId }), editing: true });
    // The spec rows are on a tab of their own, so it is chosen before the list is looked for.
    fireEvent.click(await screen.findByRole('tab', { name: '规格' }));
    const rows = await screen.findByTestId('product-spec-rows');
    expect(rows.querySelectorAll('[role="listitem"]')).toHaveLength(3);
    expect(screen.getByRole('button', { name: '添加' })).toBeInTheDocument();
    // The delete icon only opens the question; the row goes after '确定' is tapped.
    fireEvent.click(rows.querySelectorAll('button[aria-label="删除"]')[0]!);
    await userEvent.click(await screen.findByText('确定'));
    // The same list element is asked again, so going from three rows to two means it was redrawn
    // in place.
    await waitFor(() => expect(rows.querySelectorAll('[role="listitem"]')).toHaveLength(2));
  });
});

describe('the pictures and attachments of a product', () => {
  // Each test gets an empty in-memory file store for the files it picks.
  beforeEach(() => setAppFiles(createMemoryFiles()));
  // pick sets the file picker for the whole module, so it is taken away again after each test.
  afterEach(() => setFilePicker(null));

  // Installs a picker that hands out one file, presses the given button and chooses '文件' on the
  // sheet. It then waits until the sheet is gone, or a second pick could find the first sheet's
  // button.
  const pick = async (button: HTMLElement, file: File) => {
    setFilePicker(createMemoryFilePicker({ files: [[file]] }));
    fireEvent.click(button);
    fireEvent.click(await screen.findByRole('button', { name: '文件' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: '文件' })).not.toBeInTheDocument());
  };
  // One widget's block from the last product save. The key 'parentId ' ends with a space in the
  // sent body, so the type and the reading below must keep that space.
  const savedBlock = (id: string) => {
    const body = parseJson(bodyOf('app/product/save')) as { datas: JsonMap[] };
    return body.datas.find((block) => String(block['pageWidgetId']) === id) as {
      dataModelList: { data: JsonMap[]; rowId: JsonMap }[];
      'parentId ': unknown;
    };
  };
  // A row carries its fields as a list of name and value entries, so a field is found by its name.
  const fieldOf = (row: { data: JsonMap[] }, name: string) =>
    row.data.find((entry) => entry['name'] === name);

  it('adds a picture and a file, drops a stored file, and sends them all with the product', async () => {
    const { pop } = openEditor({
      product: newProductInfo({ id: '600001', groupId: sampleProducts()[1]!.groupId }),
      editing: true,
    });
    // The stored files appear once the product has loaded; picking starts only after that.
    expect(await screen.findByText('说明书-1.pdf')).toBeInTheDocument();
    await pick(screen.getByRole('button', { name: '细节图' }), new File([new Uint8Array(2048)], '细节.png'));
    expect(await screen.findByRole('button', { name: '细节.png' })).toBeInTheDocument();
    await pick(
      screen.getByRole('button', { name: '添加附件' }),
      new File([new Uint8Array(100)], '报价单.pdf'),
    );
    expect(await screen.findByText('报价单.pdf')).toBeInTheDocument();
    // The delete button of a file is reached through its context menu and names the file, so the
    // right one is dropped.
    fireEvent.contextMenu(screen.getByText('说明书-2.pdf'));
    fireEvent.click(await screen.findByRole('button', { name: '删除附件“说明书-2.pdf”' }));
    await waitFor(() => expect(screen.queryByText('说明书-2.pdf')).not.toBeInTheDocument());

    // A refused save keeps both sections as they are.
    let refused = false;
    // Answers one save with status 500 and then steps aside, because of once, so the second tap
    // below reaches the service's usual handler.
    server.use(
      http.post(
        '*/rapi/bmsappv2/app/product/save',
        () => {
          // Tells the test that the save arrived, which the page itself does not show.
          refused = true;
          return HttpResponse.json({}, { status: 500 });
        },
        { once: true },
      ),
    );
    await userEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(refused).toBe(true));
    // The page could still pop while the save is running, so the check that it did not waits for
    // the progress text to go.
    await waitFor(() => expect(screen.queryByText('保存中')).not.toBeInTheDocument());
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByText('报价单.pdf')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '细节.png' })).toBeInTheDocument();
    // The service still holds three files: dropping 说明书-2.pdf stays in the editor until a save
    // succeeds.
    expect(fileSamples.documentAttachmentsOf('600001')).toHaveLength(3);

    await userEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    const pictures = savedBlock(productWidgetIds.images);
    expect(String(pictures['parentId '])).toBe(productWidgetIds.root);
    // The stored picture goes back with its type as the number 1, the added one with the text '2';
    // toEqual tells number and text apart.
    expect(pictures.dataModelList.map((row) => fieldOf(row, 'b_picture_type')?.['value'])).toEqual([1, '2']);
    const added = pictures.dataModelList[1]!;
    expect(String(fieldOf(added, 'b_picture')?.['value'])).toMatch(/细节\.png$/);
    // The added picture has no stored id, so it is tied to the product's row by that row's
    // temporary id.
    expect(added.rowId['id']).toBeNull();
    expect(added.rowId['parentTempId']).not.toBeNull();
    const files = savedBlock(productWidgetIds.attachments).dataModelList;
    expect(files.map((row) => fieldOf(row, 'b_name')?.['value'])).toEqual([
      '说明书-1.pdf',
      '说明书-3.pdf',
      '报价单.pdf',
    ]);
    // Three stored files less the dropped one plus the added one make three. The two that stay
    // keep their ids and only the new file has null.
    expect(files.map((row) => row.rowId['id'] === null)).toEqual([false, false, true]);
    // The service keeps what was sent: the detail now lists these files and shows both pictures.
    expect(fileSamples.documentAttachmentsOf('600001').map((file) => file.name)).toEqual([
      '说明书-1.pdf',
      '说明书-3.pdf',
      '报价单.pdf',
    ]);
    // The one stored picture and the added one.
    expect(sampleProducts().find((product) => product.id === '600001')?.pictures).toHaveLength(2);
  });

  it('asks before leaving once a file was added', async () => {
    const { pop } = openEditor({ product: newProductInfo({ groupId: '1011' }), editing: false });
    // No field is typed into: the added file alone has to count as a change.
    await pick(
      await screen.findByRole('button', { name: '添加附件' }),
      new File([new Uint8Array(10)], 'a.txt'),
    );
    expect(await screen.findByText('a.txt')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText('不保存')).toBeInTheDocument();
    // Leaving waits for the answer to the question.
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('the pictures of a spec', () => {
  it('opens a spec with its own pictures and sends the pictures of each spec under its row', async () => {
    const product = sampleProducts().find((entry) => entry.id === '600003')!;
    const { push } = openEditor({
      product: newProductInfo({ id: product.id, groupId: product.groupId }),
      editing: true,
    });
    fireEvent.click(await screen.findByRole('tab', { name: '规格' }));
    const rows = await screen.findByTestId('product-spec-rows');
    fireEvent.click(rows.querySelectorAll('[role="listitem"]')[1]!);
    await waitFor(() => expect(push).toHaveBeenCalled());
    // The spied push draws nothing, so the spec page's element is taken from the first call and
    // its props are read directly.
    const page = (push.mock.calls[0] as unknown as [ReactElement<ProductSpecEditProps>])[0];
    // Only the tapped spec's picture is handed over, not those of the other specs.
    expect(page.props.pictures?.table.rowTree).toHaveLength(1);
    expect(page.props.pictures?.types.map((type) => type.name)).toEqual(['主图', '细节图', '包装图']);

    // The rest uses a model without a page, so the save map can be read directly instead of from a
    // request.
    const model = new ProductEditModel({
      product: newProductInfo({ id: product.id, groupId: product.groupId }),
      editing: true,
    });
    await loadProductForm(model);
    // newSpecForm only makes the form; it joins the model's specs when attachSpecForm is called.
    const added = (await newSpecForm(model))!;
    attachSpecForm(model, added);
    removeSpecForm(model, model.specForms[0]!);
    // Each picture row points to its spec by parentTempId. Three stored specs plus the added one
    // less the first leave three forms with the new one last, so the first two are those whose
    // pictures are expected.
    const specPictures = () =>
      (buildProductSaveMap(model)['datas'] as JsonMap[]).find(
        (block) => String(block['pageWidgetId']) === productWidgetIds.specImages,
      )!['dataModelList'] as { rowId: JsonMap }[];
    // The removed spec's picture goes with it; the new spec has none yet.
    expect(specPictures().map((row) => row.rowId['parentTempId'])).toEqual(
      model.specForms.slice(0, 2).map((form) => form.tempId),
    );
  });
});

describe('a failed product save', () => {
  // Each row names a kind of failure, the answer that causes it and the reason the page should
  // tell; all go through the same typing and saving.
  it.each(failureRows())('%s keeps the page and what was typed', async (name, answer, text) => {
    const loginPage = watchLoginPage();
    let served = false;
    server.use(
      http.post(
        '*/rapi/bmsappv2/app/product/save',
        () => {
          // Set before the answer is made, so the wait below works even where the page gets no
          // usable answer.
          served = true;
          return answer();
        },
        { once: true },
      ),
    );
    const { pop } = openEditor({ product: newProductInfo({ groupId: '1011' }), editing: false });
    await userEvent.type(await screen.findByLabelText('产品编码'), 'P-NEW-2');
    await userEvent.type(screen.getByLabelText('中文品名'), '新螺母');
    await userEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(served).toBe(true));
    // "Save failed" over the reason; a lost answer is looked for first.
    await expectFailureTold(
      name,
      lostAnswerRows.includes(name) ? '核对完成：未保存，可再次发送' : `保存失败 ${text}`,
      loginPage,
    );
    // The checks after this hold only once the save has ended, so the progress text must be gone
    // first.
    await waitFor(() => expect(screen.queryByText('保存中')).not.toBeInTheDocument());
    expect(screen.queryByText('保存成功')).not.toBeInTheDocument();
    expect(pop).not.toHaveBeenCalled();
    // The typed values must still stand in the fields, ready to be sent again.
    expect(screen.getByLabelText('产品编码')).toHaveValue('P-NEW-2');
    expect(screen.getByLabelText('中文品名')).toHaveValue('新螺母');
  });
});

describe('a new product stored but its answer lost', () => {
  it.each(lostAnswerRows)('%s: finds it by number and name and pops as saved, stored once', async (name) => {
    // A failure row is name, answer and text, so index 1 is the answer.
    const answer = failureRows().find(([row]) => row === name)![1];
    // The product is stored and the page still gets the failing answer, so the page can learn of
    // its success only by looking for the product.
    const served = storeThenFail(server, 'app/product/save', answer, 'bmsappv2');
    const { pop } = openEditor({ product: newProductInfo({ groupId: '1011' }), editing: false });
    await userEvent.type(await screen.findByLabelText('产品编码'), `P-LOST-${name.length}`);
    await userEvent.type(screen.getByLabelText('中文品名'), '丢失螺母');
    await userEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(served()).toBe(true);
    // Exactly one product of this name: had the page sent the save again, there would be a second.
    expect(sampleProducts().filter((product) => product.chineseName === '丢失螺母')).toHaveLength(1);
  });

  it.each(lostAnswerRows)(
    '%s, an edit: finds it in the product read again and pops as saved',
    async (name) => {
      const answer = failureRows().find(([row]) => row === name)![1];
      const served = storeThenFail(server, 'app/product/save', answer, 'bmsappv2');
      const product = sampleProducts().find((entry) => entry.id === '600001')!;
      const { pop } = openEditor({
        product: newProductInfo({ id: product.id, groupId: product.groupId }),
        editing: true,
      });
      const chineseName = await screen.findByLabelText('中文品名');
      // The field can be there before its stored name is. Waiting for the name makes sure that a
      // loaded value is being replaced.
      await waitFor(() => expect(chineseName).not.toHaveValue(''));
      await userEvent.clear(chineseName);
      await userEvent.type(chineseName, '丢失改名');
      await userEvent.click(screen.getByText('保存'));
      await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
      expect(served()).toBe(true);
      // An edit is looked up by its id, and the new name there shows that the save was kept.
      expect(sampleProducts().find((entry) => entry.id === '600001')?.chineseName).toBe('丢失改名');
    },
  );

  it('a product of the same name under another number is not taken for the lost one', async () => {
    const answer = failureRows().find(([row]) => row === 'HTTP 500')![1];
    const { pop } = openEditor({ product: newProductInfo({ groupId: '1011' }), editing: false });
    await userEvent.type(await screen.findByLabelText('产品编码'), 'P-OTHER');
    // The name is that of an existing sample while the code is new, so a look by name alone would
    // wrongly find the product stored.
    await userEvent.type(screen.getByLabelText('中文品名'), sampleProducts()[0]!.chineseName);
    // This answer replaces the save without storing anything, so 'not saved' is the true result.
    server.use(http.post('*/rapi/bmsappv2/app/product/save', answer, { once: true }));
    await userEvent.click(screen.getByText('保存'));
    expect(await screen.findByText('核对完成：未保存，可再次发送')).toBeInTheDocument();
    expect(pop).not.toHaveBeenCalled();
  });
});

/** The typed product is back, to save again: one more tap saves it. */
async function productBackAndSaved(pop: ReturnType<typeof vi.fn>) {
  // These checks do not wait, so a caller must first await the told result of the look. The caller
  // also waits for the pop that follows the tap.
  expect(screen.getByLabelText('产品编码')).toHaveValue('P-RELOAD');
  expect(screen.getByLabelText('中文品名')).toHaveValue('重载螺母');
  expect(pop).not.toHaveBeenCalled();
  await userEvent.click(screen.getByText('保存'));
}

describe('a new product whose save a reload cut short', () => {
  it.each([
    ['stored before the reload', true, '核对完成：已保存', async () => undefined],
    ['not reached the service', false, '核对完成：未保存，可再次发送', productBackAndSaved],
  ])(
    '%s: comes back as typed, is looked for, told and stored once',
    async (_, stores, told, then: (pop: ReturnType<typeof vi.fn>) => Promise<void>) => {
      // Both drawings of the page get the same arguments, as a page that comes back after a reload
      // does.
      const args = { product: newProductInfo({ groupId: '1011' }), editing: false };
      openEditor(args, { id: 'product-reload', restored: false });
      await userEvent.type(await screen.findByLabelText('产品编码'), 'P-RELOAD');
      await userEvent.type(screen.getByLabelText('中文品名'), '重载螺母');
      // The save is left without an answer, so the page is still waiting when it is taken away;
      // stores decides whether the service kept the product.
      const reached = holdUnanswered(server, 'app/product/save', stores, 'bmsappv2');
      await userEvent.click(screen.getByText('保存'));
      // The page may go only after the request has arrived, or the case stored before the reload
      // would have nothing stored.
      await waitFor(() => expect(reached()).toBe(true));
      // Unmounting plays the part of the reload: the page's own state is lost, so what comes back
      // must have been kept outside it.
      cleanup();

      // The same entry id with restored set marks this as the earlier page coming back.
      const { pop } = openEditor(args, { id: 'product-reload', restored: true });
      expect(await screen.findByText(told)).toBeInTheDocument();
      // For a stored product this does nothing and the page has to pop by itself; otherwise it
      // checks the typed values and saves again.
      await then(pop);
      await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
      // One product in both cases: stored before the reload and not sent again, or stored by the
      // second save.
      expect(sampleProducts().filter((product) => product.chineseName === '重载螺母')).toHaveLength(1);
    },
  );

  it('its form failing to load after the reload: back, and opened again it comes back as typed and is looked for', async () => {
    const args = { product: newProductInfo({ groupId: '1011' }), editing: false };
    openEditor(args, { id: 'product-reload', restored: false });
    await userEvent.type(await screen.findByLabelText('产品编码'), 'P-RELOAD');
    await userEvent.type(screen.getByLabelText('中文品名'), '重载螺母');
    const reached = holdUnanswered(server, 'app/product/save', false, 'bmsappv2');
    await userEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(reached()).toBe(true));
    cleanup();

    // Makes the first layout request after the reload fail, so the page comes back without a form
    // to put the typed values in.
    server.use(
      http.post(
        '*/rapi/bmsappv2/app/product/detail',
        () => HttpResponse.json({ code: -1, msg: '暂不可用' }),
        {
          once: true,
        },
      ),
    );
    const failed = openEditor(args, { id: 'product-reload', restored: true });
    await userEvent.click(await screen.findByRole('button', { name: '返回' }));
    // Going back from the failed page pops once; what was typed must outlive this, as the next
    // opening shows.
    expect(failed.pop).toHaveBeenCalledTimes(1);
    cleanup();

    // Another entry id and not restored: the typed product must be found although the page is
    // opened anew.
    const { pop } = openEditor(args, { id: 'product-again', restored: false });
    expect(await screen.findByText('核对完成：未保存，可再次发送')).toBeInTheDocument();
    await productBackAndSaved(pop);
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(sampleProducts().filter((product) => product.chineseName === '重载螺母')).toHaveLength(1);
  });

  it('brings back each typed spec with its values', async () => {
    const args = { product: newProductInfo({ groupId: '1011' }), editing: false };
    // Works on two models without a page: one is typed into, the other is loaded fresh and filled
    // from what was kept.
    const typed = new ProductEditModel(args);
    await loadProductForm(typed);
    for (const model of ['M8', 'M10']) {
      const spec = (await newSpecForm(typed))!;
      attachSpecForm(typed, spec);
      setFieldValue(spec, 'b_spec_model', model);
    }
    // Turned into text and back, so values that JSON cannot carry are lost here just as they would
    // be in stored text.
    const kept = JSON.parse(JSON.stringify(typedProductOf(typed))) as unknown;
    const loaded = new ProductEditModel(args);
    await loadProductForm(loaded);
    expect(await restoreTypedProduct(loaded, kept)).toBe(true);
    const models = loaded.specForms.map((form) => customFieldValue(findColumnByName(form, 'b_spec_model')!));
    // Both specs return in the order they were attached.
    expect(models).toEqual(['M8', 'M10']);
    // A kept value of another shape is turned down with false instead of throwing.
    expect(await restoreTypedProduct(loaded, { product: 'none' })).toBe(false);
  });
});

describe('an edited product whose save a reload cut short', () => {
  // Arguments with just the id and the group; the other values have to come from loading the
  // product.
  const editArgs = (id: string) => {
    const product = sampleProducts().find((entry) => entry.id === id)!;
    return { product: newProductInfo({ id, groupId: product.groupId }), editing: true };
  };

  it.each([
    ['stored before the reload', true, '核对完成：已保存', async () => undefined],
    ['not reached the service', false, '核对完成：未保存，可再次发送', editBackAndSaved],
  ])(
    '%s: comes back as typed, is looked for in the stored product, and told',
    async (_, stores, told, then: (pop: ReturnType<typeof vi.fn>) => Promise<void>) => {
      const args = editArgs('600003');
      openEditor(args, { id: 'product-edit-reload', restored: false });
      const name = await screen.findByLabelText('中文品名');
      await waitFor(() => expect(name).not.toHaveValue(''));
      await userEvent.clear(name);
      await userEvent.type(name, '改名螺母');
      // The save stays unanswered again, but this product exists already, so the look must compare
      // its contents: finding the id alone proves nothing.
      const reached = holdUnanswered(server, 'app/product/save', stores, 'bmsappv2');
      await userEvent.click(screen.getByText('保存'));
      await waitFor(() => expect(reached()).toBe(true));
      cleanup();

      const { pop } = openEditor(args, { id: 'product-edit-reload', restored: true });
      expect(await screen.findByText(told)).toBeInTheDocument();
      await then(pop);
      await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
      expect(sampleProducts().find((product) => product.id === '600003')?.chineseName).toBe('改名螺母');
    },
  );

  it('brings back its specs as they were: one changed, one removed, one added; the look finds them not stored', async () => {
    const args = editArgs('600003');
    const typed = new ProductEditModel(args);
    await loadProductForm(typed);
    // The three forms are taken before the changes, since removing and attaching alter the model's
    // list while the expected rows below need the first and the third.
    const [first, second, third] = typed.specForms;
    setFieldValue(first!, 'b_spec_model', 'M8 改');
    removeSpecForm(typed, second!);
    const added = (await newSpecForm(typed))!;
    attachSpecForm(typed, added);
    setFieldValue(added, 'b_spec_model', 'M20 新');
    const kept = JSON.parse(JSON.stringify(typedProductOf(typed))) as unknown;

    const loaded = new ProductEditModel(args);
    await loadProductForm(loaded);
    expect(await restoreTypedProduct(loaded, kept)).toBe(true);
    // A stored id is shown as it is. An unsaved row's id is replaced by 'new', so the comparison
    // does not depend on temporary ids being equal in both models.
    const rows = loaded.specForms.map((form) => [
      isSavedId(form.id) ? form.id : 'new',
      customFieldValue(findColumnByName(form, 'b_spec_model')!),
    ]);
    // The third spec was not touched, so its value is read from the form and not written out here.
    const storedModel = customFieldValue(findColumnByName(third!, 'b_spec_model')!);
    expect(rows).toEqual([
      [first!.id, 'M8 改'],
      [third!.id, storedModel],
      ['new', 'M20 新'],
    ]);
    // No save was sent in this test, so the service still has the old specs and the look must
    // answer false.
    expect(await productEditHeld(loaded, kept)).toBe(false);
  });

  it.each([
    ['nothing changed', () => undefined, true],
    ['a file dropped', (model: ProductEditModel) => void model.attachments.pop(), false],
  ])('%s before the reload: the look answers as the service holds it', async (_, change, held) => {
    // No save is sent here either. With nothing changed the kept product equals the stored one and
    // counts as held; with the last file dropped the two differ.
    const args = editArgs('600001');
    const typed = new ProductEditModel(args);
    await loadProductForm(typed);
    // The change is made before the product is kept, so the dropped file is part of what is
    // restored and compared.
    change(typed);
    const kept = JSON.parse(JSON.stringify(typedProductOf(typed))) as unknown;
    const loaded = new ProductEditModel(args);
    await loadProductForm(loaded);
    expect(await restoreTypedProduct(loaded, kept)).toBe(true);
    expect(await productEditHeld(loaded, kept)).toBe(held);
  });
});

/**
 * A function declaration is hoisted, which lets the table above name it before this place; a const
 * arrow function would fail there.
 */
async function editBackAndSaved(pop: ReturnType<typeof vi.fn>) {
  expect(screen.getByLabelText('中文品名')).toHaveValue('改名螺母');
  expect(pop).not.toHaveBeenCalled();
  await userEvent.click(screen.getByText('保存'));
}

/**
 * A form with just the named fields, all shown, so a test can link fields without loading a
 * product.
 */
async function formOf(names: string[]) {
  const form = initCustomFieldForm(formRequests, '-1');
  await loadFormFields(
    form,
    names.map((name) => ({ name, caption: name, showFlag: 1, globalShowFlag: 1 })),
  );
  return form;
}

describe('linked spec fields', () => {
  it('fills the declaration fields of its own row from the chosen customs code', async () => {
    const form = await formOf(['b_customs_no', 'b_declare_cname', 'b_vat', 'b_tax_refund_rate']);
    // What comes back ends the link. It is undefined for a row without a customs code, which this
    // form has, hence the '!'.
    const stop = linkCustomsFields(form)!;
    // The chosen code and its entry are set together; the declaration fields are filled from the
    // entry.
    setStoreValue(findColumnByName(form, 'b_customs_no')!.valueNotifier, {
      value: '7318.16',
      entry: { chinese_name: '螺母' },
    });
    const value = (name: string) => customFieldValue(findColumnByName(form, name)!);
    // The entry holds only chinese_name, so the name is copied while both rates, absent from it,
    // become '0'.
    expect([value('b_declare_cname'), value('b_vat'), value('b_tax_refund_rate')]).toEqual([
      '螺母',
      '0',
      '0',
    ]);
    stop();
  });

  it.each([
    ['a group', '12', '12'],
    ['no group', '0', ''],
  ])('a new product in %s starts its catalog field with it', async (_name, groupId, value) => {
    // Group '12' is put into the catalog field as it is, while '0' means no group and must leave
    // the field empty.
    const model = new ProductEditModel({ product: newProductInfo({ groupId }), editing: false });
    // The form is set by hand with the one field the preparation has to fill, so nothing is
    // loaded.
    model.form = await formOf(['b_product_menu_id']);
    prepareProductFields(model);
    expect(customFieldValue(findColumnByName(model.form, 'b_product_menu_id')!) ?? '').toBe(value);
  });

  it('links nothing on a row without a customs code', async () => {
    // With no customs code there is nothing to watch, so no function to stop it is given.
    expect(linkCustomsFields(await formOf(['b_declare_cname']))).toBeUndefined();
  });

  it('keeps the only spec the default one', async () => {
    const form = await formOf(['b_default_flag']);
    // The number of specs is asked through a function, so raising it later in the test takes
    // effect without watching again.
    let count = 1;
    const stop = watchDefaultFlag(form, false, () => count)!;
    const flag = findColumnByName(form, 'b_default_flag')!;
    // The only spec is made the default as soon as the watch begins, before any change.
    expect(customFieldValue(flag)).toBe('1');
    // Switching the flag off on the only spec shows the message and puts '1' back.
    setStoreValue(flag.valueNotifier, { value: 'false' });
    expect(await screen.findByText('只有一个规格时，它必须是默认规格')).toBeInTheDocument();
    expect(customFieldValue(flag)).toBe('1');
    // With a second spec the same change is allowed: the flag stays 'false' and is not put back.
    count = 2;
    flag.currentValue = 'false';
    setStoreValue(flag.valueNotifier, { value: 'false' });
    expect(customFieldValue(flag)).toBe('false');
    stop();
  });
});
