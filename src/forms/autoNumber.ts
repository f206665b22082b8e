/*
 * Gives form columns their automatic numbers. A controller per numbered column loads the scheme
 * for its code, then the scheme's rules and fields, and hooks itself into the form's new-record
 * and before-save steps; the scheme's moment decides which of them draws a number. Schemes live in
 * one cached list and are shared by the controllers that use the same code, while two in-flight
 * maps keep parallel rows from loading twice. `init` has to run before the hooks or `loaded()`
 * mean anything, since they wait for the load it starts.
 */
import { createChangeStore, notifyStore } from '@/core/store';
import { defineRecord, fieldsOf, isJsonMap, type JsonMap, kind, RecordFormatError } from '@/models/json';
import { MemoryCache } from '@/store/memoryCache';
import { chooseAutoNumberRuleValues } from '@/forms/AutoNumberRuleSheet';
import { type CaptionText, tryDecodeJsonObject } from '@/forms/captionText';
import { type CustomColumn, asText } from '@/forms/customColumn';
import { addChainCallback, type CustomFieldForm, isNewRecord } from '@/forms/customFieldForm';
import { type AutoNumberRule, type AutoNumberRuleOption } from '@/forms/autoNumberRule';
import { type FieldRow, customFieldValue, selectPickerValue } from '@/forms/fieldRows';
import { type FormRequests, type RuleValue } from '@/forms/formRequests';

/** When the client generates a number; the scheme's "generateFlag" is the position. */
export const AutoNumberGenerateMoment = ['none', 'insert', 'save'] as const;
/**
 * The union comes from the array, so names and wire positions stay together: 0 is "none", 1
 * "insert", 2 "save". Reordering the array would change what stored flags mean.
 */
export type AutoNumberGenerateMoment = (typeof AutoNumberGenerateMoment)[number];

export type { AutoNumberRule, AutoNumberRuleOption };
export type AutoNumberField = { id: number | undefined; length: number | undefined };
/**
 * `rules` and `fields` start empty and are filled in place after the scheme is cached, so holders
 * of the same object see them arrive.
 */
export type AutoNumberScheme = {
  id: number;
  code: string;
  moment: AutoNumberGenerateMoment;
  rules: AutoNumberRule[];
  fields: AutoNumberField[];
};

/**
 * One entry holds the array of all loaded schemes; a single scheme is found in it by its code.
 */
export const autoNumberCacheKey = 'AutoNumberConfig';

/**
 * Accepts a map, a JSON text or nothing. Map values are turned into text, so an `en` of 12 becomes
 * "12"; a bare number such as 5 throws.
 */
function captionOf(value: unknown): CaptionText {
  if (isJsonMap(value)) return { en: asText(value['en']), zh: asText(value['zh']) };
  if (value === undefined || value === null) return { en: '', zh: '' };
  if (typeof value !== 'string') throw new RecordFormatError('"caption" is not a text');
  return tryDecodeJsonObject(value);
}

/**
 * `doForce` and `type` are not kept in the scheme, yet a wrongly typed one still fails the read.
 * Without a `generateFlag` the scheme reads as 0, "none".
 */
const schemeWire = defineRecord(
  'numbering scheme',
  {
    id: kind.int.required(0),
    caption: kind.raw.optional(),
    ...fieldsOf(['doForce', 'type'], kind.int.optional()),
    code: kind.text.required(''),
    generateFlag: kind.int.or(0),
  },
  { strict: true },
);

/** A scheme; an id, a code or a moment that cannot be read fails the read. */
export function parseAutoNumberScheme(map: JsonMap): AutoNumberScheme {
  const { id, caption, code, generateFlag } = schemeWire.read(map);
  // Called only for its check: the result is dropped, but a caption of a wrong type must fail the
  // read.
  captionOf(caption);
  // The flag is used as an index: 2 gives "save", while 3 lies past the end, gives undefined and
  // is refused below.
  const moment = AutoNumberGenerateMoment[generateFlag];
  if (moment === undefined) throw new RecordFormatError(`"generateFlag" ${generateFlag} is unknown`);
  return { id, code, moment, rules: [], fields: [] };
}

const ruleOptionWire = defineRecord(
  'numbering rule option',
  { type: kind.text.optional(), value: kind.text.or(''), label: kind.text.or('') },
  { strict: true },
);

/**
 * A wrongly typed option fails the whole rule, and `loadDetails` then takes none of the fetched
 * rules.
 */
const ruleWire = defineRecord(
  'numbering rule',
  {
    ruleId: kind.int.optional(),
    caption: kind.raw.optional(),
    owner: kind.int.optional(),
    data: kind.list(kind.record(ruleOptionWire)).required([]),
  },
  { strict: true },
);

export function parseAutoNumberRule(map: JsonMap): AutoNumberRule {
  const { ruleId, caption, data } = ruleWire.read(map);
  const options = data.map(({ value, label }) => ({ value, label }));
  return { ruleId, caption: captionOf(caption), options, chosen: undefined };
}

/**
 * Only `id` and `length` are used afterwards; the other keys are listed so that their types are
 * checked as well.
 */
const fieldWire = defineRecord(
  'numbering field',
  {
    ...fieldsOf(
      [
        'typeLabel',
        'value',
        'tableName',
        'columnName',
        'dictLabel',
        'associationRules',
        'associationRuleLabel',
        'pageWidgetLabel',
        'remarks',
        'key',
      ],
      kind.text.optional(),
    ),
    ...fieldsOf(
      [
        'companyId',
        'parameterId',
        'type',
        'sort',
        'dictId',
        'owned',
        'doForce',
        'isBreakCode',
        'valueType',
        'pageWidgetId',
        'id',
        'length',
      ],
      kind.int.optional(),
    ),
  },
  { strict: true },
);

export function parseAutoNumberField(map: JsonMap): AutoNumberField {
  const { id, length } = fieldWire.read(map);
  return { id, length };
}

/** The rule's entry in a number request. */
export function ruleValueToJson(rule: AutoNumberRule): RuleValue {
  // Null instead of undefined keeps both keys in the JSON text. `??` leaves an empty option value
  // as "", so it stays distinct from a rule with no choice.
  return { ruleId: rule.ruleId ?? null, value: rule.chosen?.value ?? null };
}

// One load per scheme code at a time: two rows starting together share it and append it once.
const loadsInFlight = new Map<string, Promise<AutoNumberScheme | undefined>>();

function cachedSchemes(): AutoNumberScheme[] | undefined {
  return MemoryCache.instance.get<AutoNumberScheme[]>(autoNumberCacheKey);
}

/**
 * Looks in the cache, then among running loads, and only then sends a request. Answers undefined
 * when the scheme cannot be fetched or read; that outcome is not cached, so a later `init` tries
 * again.
 */
async function loadScheme(requests: FormRequests, code: string): Promise<AutoNumberScheme | undefined> {
  const cached = cachedSchemes()?.find((scheme) => scheme.code === code);
  if (cached) return cached;
  const running = loadsInFlight.get(code);
  if (running) return running;
  const load = (async () => {
    try {
      const scheme = parseAutoNumberScheme(await requests.fetchAutoNumberScheme(code));
      // Read after the request has ended, not before, so a scheme appended meanwhile by another
      // code's load is not lost.
      const list = cachedSchemes() ?? [];
      list.push(scheme);
      MemoryCache.instance.put(autoNumberCacheKey, list);
      return scheme;
    } catch {
      return undefined;
    }
  })();
  // There is no await between the lookup above and this line, so a second caller cannot slip in
  // and start its own load.
  loadsInFlight.set(code, load);
  try {
    return await load;
  } finally {
    loadsInFlight.delete(code);
  }
}

// Rules and fields are fetched only while the scheme has none; a failure leaves them as they were.
const detailsInFlight = new WeakMap<AutoNumberScheme, Promise<void>>();

/**
 * Rules and fields have separate try blocks, so a failure in one does not keep the other from
 * loading. An empty answer looks the same as not loaded and is asked for again at the next `init`.
 */
function loadDetails(requests: FormRequests, scheme: AutoNumberScheme): Promise<void> {
  const running = detailsInFlight.get(scheme);
  if (running) return running;
  const load = (async () => {
    if (scheme.rules.length === 0) {
      try {
        const rules = (await requests.fetchAutoNumberRules(scheme.code)).map((item) =>
          isJsonMap(item) ? parseAutoNumberRule(item) : parseAutoNumberRule({}),
        );
        // Checked again after the await so that the rules are not added twice. Pushing into the
        // existing array reaches the controllers that already hold this scheme.
        if (scheme.rules.length === 0) scheme.rules.push(...rules);
      } catch {
        // Quietly without rules.
      }
    }
    if (scheme.fields.length === 0) {
      try {
        const fields = (await requests.fetchAutoNumberFields(scheme.code)).map((item) =>
          parseAutoNumberField(isJsonMap(item) ? item : {}),
        );
        if (scheme.fields.length === 0) scheme.fields.push(...fields);
      } catch {
        // Quietly without fields.
      }
    }
  })();
  detailsInFlight.set(scheme, load);
  return load.finally(() => detailsInFlight.delete(scheme));
}

/** Numbering of one auto-number column. */
declare module '@/forms/customColumn' {
  // Declaration merging adds only the type. A column built without a numbered row has no
  // controller, so readers must allow for undefined.
  interface CustomColumn {
    /** The number generator of a numbered column, made with its row. */
    autoNumberState: AutoNumberController | undefined;
  }
}

export class AutoNumberController {
  /**
   * Set only when the load has ended; a number drawn for a controller without a row still reaches
   * the column.
   */
  row: FieldRow | undefined;
  generatedNumber: string | undefined;
  schemeCode = '';
  /**
   * Undefined both before the load has ended and after it failed.
   */
  scheme: AutoNumberScheme | undefined;
  readonly changes = createChangeStore();
  /**
   * Starts out resolved, so `loaded()` called before `init` returns at once with no scheme.
   */
  private loading: Promise<void> = Promise.resolve();

  constructor(
    readonly form: CustomFieldForm,
    readonly column: CustomColumn,
  ) {
    addChainCallback(form.newRecordHooks, () => this.onNewRecord());
    addChainCallback(form.beforeSaveHooks, () => this.beforeSave());
  }

  /** Loads scheme, rules and fields, then binds the row; failures are swallowed. */
  init(code: string, row?: FieldRow): Promise<void> {
    this.schemeCode = code;
    // Assigned synchronously, before the first request answers, so a hook that runs right after
    // `init` waits for this load.
    this.loading = (async () => {
      const { requests } = this.form;
      this.scheme = await loadScheme(requests, code);
      if (this.scheme) await loadDetails(requests, this.scheme);
      // Runs for a failed scheme too, so the row is bound and redrawn in either case.
      if (row) {
        this.row = row;
        // Typing is possible until this point, and a value typed earlier is kept by `beforeSave`.
        if (this.scheme?.moment === 'save') this.column.isReadonly = true;
        notifyStore(this.column.refreshNotifier);
      }
    })();
    return this.loading;
  }

  /** Resolves when the loads started by `init` have ended. */
  loaded(): Promise<void> {
    return this.loading;
  }

  /** Asks for rule values when the scheme has rules, then for the number; answers it. */
  async generateAutoNumber(asStoredValue = false): Promise<string | undefined> {
    // Cleared first, so a refused sheet or a failed request answers "" and not the number of an
    // earlier run.
    this.generatedNumber = '';
    const scheme = this.scheme;
    // Hooks that draw a number stay pending while the sheet is open. A false answer ends here,
    // with the column untouched and no request sent.
    if (!(await chooseAutoNumberRuleValues(this.column, this.scheme?.rules ?? [])))
      return this.generatedNumber;
    try {
      this.generatedNumber = await this.form.requests.fetchNextAutoNumber(
        this.schemeCode,
        scheme ? scheme.rules.map(ruleValueToJson) : null,
      );
    } catch {
      // The typed value stays; the request layer has told nothing (quiet).
    }
    const number = this.generatedNumber;
    // An empty number changes nothing: value, row and notifier are all left alone.
    if (number) {
      // A stored value leaves the column unedited, as for a fresh record; otherwise the number is
      // entered like a choice by the user and counts as an edit.
      if (asStoredValue) this.column.originalValue = number;
      else selectPickerValue(this.column, number);
      this.row?.setValue(number);
      notifyStore(this.column.refreshNotifier);
    }
    // Also waited for after a failed request, so the hooks that draw a number take at least these
    // 200 ms. The answer is the local `number`, which a later run cannot reset meanwhile.
    await new Promise((resolve) => setTimeout(resolve, 200));
    return number;
  }

  /** The number asked for from the row. */
  async requestAutoNumber(): Promise<string | undefined> {
    // Sent before the wait, so listeners hear of the ask even when no number comes back.
    notifyStore(this.changes);
    await this.loaded();
    return this.generateAutoNumber(false);
  }

  private async onNewRecord(): Promise<boolean> {
    await this.loaded();
    if (this.scheme?.moment === 'insert') await this.generateAutoNumber(true);
    return true;
  }

  private async beforeSave(): Promise<boolean> {
    await this.loaded();
    if (this.scheme?.moment !== 'save' || !isNewRecord(this.form)) return true;
    // A value already there wins: "TYPED-1" is saved as it is and no number is drawn.
    if (asText(customFieldValue(this.column)) !== '') return true;
    await this.generateAutoNumber(false);
    return true;
  }
}

/** Whether the column's number is drawn as its new record is saved, so that it may still be empty. */
export function numberedOnSave(column: CustomColumn): boolean {
  const controller = column.autoNumberState;
  return controller?.scheme?.moment === 'save' && isNewRecord(controller.form);
}

/** Forgets loads in flight; for tests that reset the service between cases. */
export function resetAutoNumberLoads(): void {
  // Clears only the running scheme loads; the cached list is a separate store and has to be
  // cleared on its own.
  loadsInFlight.clear();
}
