import { type ChangeStore, createChangeStore, notifyStore } from '@/core/store';
import { type FieldError, type FieldValidator } from '@/forms/validators';

let holderCount = 0;

/**
 * The input state of one row: what it shows, the stored value behind a shown name, its checks and its
 * last error. One per row; the row's element subscribes to it alone, so a keystroke redraws one row.
 */
export class FieldValueHolder<T = string> {
  readonly name: string;
  readonly changes: ChangeStore;
  private current: T;
  private extra: string | undefined;
  private errorKey: FieldError | undefined;

  constructor(
    readonly initialValue: T,
    readonly validators: readonly ((value: T) => FieldError | undefined)[] = [],
    name?: string,
  ) {
    this.current = initialValue;
    this.changes = createChangeStore();
    holderCount += 1;
    this.name = name ?? `field-${holderCount}`;
  }

  get value(): T {
    return this.current;
  }

  get extraData(): string | undefined {
    return this.extra;
  }

  get error(): FieldError | undefined {
    return this.errorKey;
  }

  setValue(value: T, extraData: string | undefined = this.extra): void {
    this.current = value;
    this.extra = extraData;
    if (this.errorKey !== undefined) this.errorKey = this.firstError();
    notifyStore(this.changes);
  }

  setExtraData(extraData: string | undefined): void {
    this.extra = extraData;
    notifyStore(this.changes);
  }

  /** Runs the checks in order; the first error wins. */
  validate(): boolean {
    this.errorKey = this.firstError();
    notifyStore(this.changes);
    return this.errorKey === undefined;
  }

  reset(): void {
    this.current = this.initialValue;
    this.errorKey = undefined;
    notifyStore(this.changes);
  }

  private firstError(): FieldError | undefined {
    for (const check of this.validators) {
      const error = check(this.current);
      if (error !== undefined) return error;
    }
    return undefined;
  }
}

export type TextValueHolder = FieldValueHolder<string>;

export function textHolder(initial: string, validators: readonly FieldValidator[] = []): TextValueHolder {
  return new FieldValueHolder<string>(initial, validators);
}
