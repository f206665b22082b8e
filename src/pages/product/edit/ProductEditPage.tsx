/*
 * Shows one form page for creating or editing a product, built around a single mutable model that
 * holds the main form, the specification forms and a flag for changed rows. Loading fills the
 * model, then settles any save that a reload interrupted, before the page becomes usable.
 * Specifications open on a page of their own but stay in the same model, and changes to them are
 * announced through its change store. Saving hands the whole model over, and the page closes with
 * true when that succeeds.
 */
import { notifyStore } from '@/core/store';
import { useEffect, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/navigator';
import { type CustomFieldForm } from '@/forms/customFieldForm';
import { loadEditForm } from '@/forms/edit/editFormPage';
import { EditFormRows } from '@/forms/edit/EditFormRows';
import { formHasChanges } from '@/forms/edit/formStartValues';
import { FormPageFrame } from '@/ui/pages/FormPageFrame';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import { hasResourceElement } from '@/forms/pageWidgetData';
import { isSavedId } from '@/forms/rowTree';
import { ProductCard } from '@/pages/product/detail/ProductCard';
import {
  attachSpecForm,
  loadProductForm,
  newSpecForm,
  type ProductEditArgs,
  ProductEditModel,
  removeSpecForm,
} from '@/pages/product/edit/productEditModel';
import { productEditHeld, productListHolds, saveProduct } from '@/pages/product/edit/productSave';
import { restoreTypedProduct } from '@/pages/product/edit/productAcrossReload';
import { useSaveAcrossReload } from '@/ui/pages/useSaveAcrossReload';
import { ProductSpecEditPage } from '@/pages/product/edit/ProductSpecEditPage';
import { buildProductEditSections } from '@/pages/product/edit/buildProductEditSections';
import { specificationsInUse } from '@/pages/product/logic/productDetail';
import { pictureTypeEntries } from '@/pages/product/logic/productEditSections';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { AddFloatingButton } from '@/ui/elements/AddFloatingButton';
import { TabbedPage } from '@/ui/elements/TabbedPage';
import { userSession } from '@/store/userSession';
import { currentLanguageCode } from '@/core/i18n/locale';
import styles from './productEdit.module.css';

/** Creates a product in a group, or edits one: its fields, and its specifications on a second tab. */
export function ProductEditPage({ args }: { args: ProductEditArgs }) {
  const navigator = useNavigator();
  // The initializer runs on the first render only, so typed values survive re-renders; later
  // changes to args do not build a new model.
  const [model] = useState(() => new ProductEditModel(args));
  // A save that a reload cut short: what was typed comes back, then it is looked for.
  const { entry, resume } = useSaveAcrossReload(true, model);
  // The order matters: the form must be loaded before kept input can be put back into it. Without
  // a form, the resume step is skipped.
  const load = useRecordLoad(async () => {
    await loadEditForm(model, loadProductForm);
    const form = model.form;
    let cutShort: unknown;
    if (form)
      await resume({
        restore: (kept) => {
          // Kept outside the callback because the lookup below needs the same data when an
          // existing product was being edited.
          cutShort = kept;
          return restoreTypedProduct(model, kept);
        },
        look: () => (args.editing ? productEditHeld(model, cutShort) : productListHolds(form)),
        // If the earlier save did arrive, the page closes just as after a normal save. Otherwise
        // it stays open, and listeners are told that the restored specifications may differ.
        looked: (saved) => {
          if (saved) navigator?.pop(true);
          else notifyStore(model.specChanges);
        },
      });
    return model;
  }, model);
  useEffect(() => () => model.dispose(), [model]);
  const [tab, setTab] = useState(0);
  const tabbed = specificationsInUse(userSession.loginUser?.specState);

  const specPicturesOf = (form: CustomFieldForm) => {
    const table = model.specPictures.get(form);
    return table && { table, types: pictureTypeEntries(model.data) };
  };

  // A row added earlier but not yet stored can be reopened with isNew false; its id is not a saved
  // one, so it still opens with editing false.
  const openSpec = async (form: CustomFieldForm, isNew: boolean) => {
    const saved = await navigator?.push<boolean>(
      <ProductSpecEditPage
        editing={!isNew && isSavedId(form.id)}
        form={form}
        specCount={() => model.specForms.length}
        pictures={specPicturesOf(form)}
        onSaved={() => {
          model.rowsChanged = true;
        }}
      />,
      { name: 'productSpecEdit' },
    );
    // Leaving without saving yields something other than true, so a form attached just for this
    // visit is taken out again. An existing row stays.
    if (saved !== true && isNew) removeSpecForm(model, form);
    notifyStore(model.specChanges);
  };

  const addSpec = async () => {
    const form = await newSpecForm(model);
    if (!form) return;
    attachSpecForm(model, form);
    await openSpec(form, true);
  };

  const deleteSpec = async (form: CustomFieldForm) => {
    const answer = await showAppDialog({
      title: translateKey('dialog.confirm_delete_specification'),
      yesText: translateKey('common.ok'),
      noText: translateKey('common.cancel'),
    });
    if (answer !== 'yes') return;
    removeSpecForm(model, form);
    // The dirty check compares only the main form, so row changes need this flag to count as
    // unsaved.
    model.rowsChanged = true;
  };

  const specNode = model.specNode;
  const fieldList = () =>
    buildProductEditSections(model, () => {
      model.rowsChanged = true;
    });
  const specTab = () => (
    <ProductCard
      node={specNode}
      style="fsList"
      languageCode={currentLanguageCode()}
      editRows={{
        // Passed as a function so that each call reads the model's current list.
        forms: () => model.specForms,
        changes: model.specChanges,
        deletable: hasResourceElement(specNode, 'del'),
        onOpen: (form) => void openSpec(form, false),
        onDelete: (form) => void deleteSpec(form),
      }}
    />
  );
  // Tab indexes start at 0, so 1 is the specification tab. The button also waits for loading to
  // finish and needs the node's add element.
  const showsAdd = tabbed && tab === 1 && load.state.status === 'done' && hasResourceElement(specNode, 'add');
  return (
    <FormPageFrame
      title={translateKey(args.editing ? 'product.edit' : 'product.new')}
      submitText={translateKey('common.save')}
      submitInBar
      onSubmit={async () => {
        // On a falsy result the page stays open with the input intact.
        if (await saveProduct(model, entry)) navigator?.pop(true);
      }}
      dirty={() => model.loaded && (formHasChanges(model.form) || model.rowsChanged)}
      offerSave
      load={load}
      greySurface
      overlay={
        showsAdd && (
          <div className={styles.addSpec}>
            <AddFloatingButton onPressed={() => void addSpec()} />
          </div>
        )
      }
    >
      <EditFormRows page={model}>
        {() =>
          tabbed ? (
            <div className={styles.tabs}>
              <TabbedPage
                labels={[translateKey('module.product'), translateKey('product.specification')]}
                onTabChange={(index) => {
                  // Takes focus off the current field first, so its blur handling runs before the
                  // tab changes. The optional calls cover no focused element, or one without blur.
                  (document.activeElement as HTMLElement | null)?.blur?.();
                  setTab(index);
                }}
                renderBody={(index) => (index === 0 ? fieldList() : specTab())}
              />
            </div>
          ) : (
            <div className={styles.body}>{fieldList()}</div>
          )
        }
      </EditFormRows>
    </FormPageFrame>
  );
}
