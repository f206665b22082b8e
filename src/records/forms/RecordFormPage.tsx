import { type ReactNode, useEffect, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageLifecycle } from '@/core/navigator';
import { type CustomFieldForm } from '@/forms/customFieldForm';
import { type EditFormPage, loadEditForm } from '@/forms/edit/editFormPage';
import { EditFormRows } from '@/forms/edit/EditFormRows';
import { formHasChanges, recordFormStart } from '@/forms/edit/formStartValues';
import { FormPageFrame } from '@/ui/pages/FormPageFrame';
import { useSaveAcrossReload } from '@/ui/pages/useSaveAcrossReload';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';

/** What a record form's model offers its page. */
export type RecordFormModel = EditFormPage & {
  form?: CustomFieldForm | undefined;
  loaded: boolean;
  /** While one save (or the look for one a reload cut short) runs, another does not start. */
  saving: boolean;
  dispose(): void;
  isShown?: () => boolean;
};

/** One kind's form page: its model with the kind's requests, its load and save steps, its texts. */
export type RecordFormConfig<M extends RecordFormModel> = {
  createModel: () => M;
  load: (model: M) => Promise<unknown>;
  /**
   * The form engine's save; true once the record is stored. `entry`: where it keeps what was typed
   * while the save is on its way ('' keeps nothing), for `afterReload`.
   */
  save: (model: M, entry: string) => Promise<boolean>;
  /**
   * A save a reload cut short is looked for once the page has loaded again: `restore` puts what was
   * typed back (false: nothing usable was kept), `look` answers whether the record is stored.
   */
  afterReload?: {
    restore: (model: M, kept: unknown) => Promise<boolean>;
    look: (model: M) => Promise<boolean>;
  };
  title: (model: M) => string;
  body: (model: M) => ReactNode;
  /** The load tells the model whether the page is still shown, so late steps stop. */
  tellsShown?: boolean;
  /** The page stays open after a save (a flow that goes on from it). */
  staysAfterSave?: boolean;
  /** A failed load closes the page after this long, in place of the retry view staying. */
  closeAfterFailedLoadMs?: number;
  submitAfterLoad?: boolean;
  /** A class for a box around the rows. */
  rowsClassName?: string;
};

/** A customer's or supplier's form page, drawn by the one form frame from its kind's configuration. */
export function RecordFormPage<M extends RecordFormModel>({ config }: { config: RecordFormConfig<M> }) {
  const navigator = useNavigator();
  const { isMountedNow } = usePageLifecycle();
  const [model] = useState(config.createModel);
  const { afterReload } = config;
  // A save that a reload cut short: what was typed comes back once, then it is looked for.
  const { entry: keptEntry, resume } = useSaveAcrossReload(afterReload !== undefined, model);
  const load = useRecordLoad(async (handle) => {
    await loadEditForm(model, (page) => {
      if (config.tellsShown) page.isShown = () => !handle.isCancelled;
      return config.load(page);
    });
    if (afterReload)
      await resume({
        restore: (kept) => afterReload.restore(model, kept),
        look: () => afterReload.look(model),
        looked: (saved) => {
          if (!saved || !isMountedNow()) return;
          recordFormStart(model.form);
          navigator?.pop(true);
        },
      });
    return model;
  }, model);
  useEffect(() => () => model.dispose(), [model]);
  const closesOnFailure = load.state.status === 'failed' ? config.closeAfterFailedLoadMs : undefined;
  useEffect(() => {
    if (closesOnFailure === undefined) return;
    const timer = setTimeout(() => navigator?.pop(false), closesOnFailure);
    return () => clearTimeout(timer);
  }, [closesOnFailure, navigator]);
  const rows = <EditFormRows page={model}>{() => config.body(model)}</EditFormRows>;
  return (
    <FormPageFrame
      title={config.title(model)}
      submitText={translateKey('common.save')}
      submitInBar
      onSubmit={async () => {
        if (!model.loaded || !(await config.save(model, keptEntry))) return;
        // What was saved is the point leaving compares with: a page that stays is not dirty.
        recordFormStart(model.form);
        if (!config.staysAfterSave) navigator?.pop(true);
      }}
      dirty={() => model.loaded && formHasChanges(model.form)}
      offerSave
      load={load}
      submitAfterLoad={config.submitAfterLoad}
      greySurface
    >
      {config.rowsClassName ? <div className={config.rowsClassName}>{rows}</div> : rows}
    </FormPageFrame>
  );
}

const blockKeys = new WeakMap<object, number>();
let nextBlockKey = 0;
/** A steady React key for a contact block, which has no id of its own before it is saved. */
export const blockKey = (entry: object): number => {
  if (!blockKeys.has(entry)) blockKeys.set(entry, nextBlockKey++);
  return blockKeys.get(entry) ?? 0;
};
