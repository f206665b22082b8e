import { fetchCustomFieldValues } from '@/pages/customer/detail/api';
import type { CustomFieldDisplayValue } from '@/pages/customer/models/customerDetail';

/**
 * The details tab's fields of one customer. A load while one runs joins it, and each answer
 * replaces the rows, so fields never show twice.
 */
export class CustomerCustomFieldValues {
  items: CustomFieldDisplayValue[] = [];
  loaded = false;
  private running: Promise<CustomFieldDisplayValue[]> | null = null;

  constructor(readonly customerId: string) {}

  get busy(): boolean {
    return this.running !== null;
  }

  load(): Promise<CustomFieldDisplayValue[]> {
    this.running ??= fetchCustomFieldValues(this.customerId)
      .then((rows) => {
        if (rows) {
          this.items = rows;
          this.loaded = true;
        }
        return this.items;
      })
      .finally(() => {
        this.running = null;
      });
    return this.running;
  }
}
