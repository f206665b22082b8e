import { createStore, useStore } from '@/core/store';
import type { BusinessDataItem } from '@/pages/marketing/models/businessDataItem';

type CompanyStoreState = { companies: Readonly<Record<string, BusinessDataItem>> };

/**
 * The company records of the marketing lists, by company id: a list and the detail page opened from
 * it read the same record, so a follow or a filing on one shows on the other. The reader of each
 * list puts its rows here; actions change them here.
 */
export const companyStore = createStore<CompanyStoreState>(() => ({ companies: {} }));

/** Keeps freshly loaded rows (the service's answer replaces what was held) and answers them. */
export function keepCompanies(rows: BusinessDataItem[]): BusinessDataItem[] {
  const withIds = rows.filter((row) => row.id !== undefined && row.id !== '');
  if (withIds.length > 0) {
    companyStore.setState(({ companies }) => ({
      companies: { ...companies, ...Object.fromEntries(withIds.map((row) => [row.id!, row])) },
    }));
  }
  return rows;
}

/** The held record of a company, or the row itself when none is held. */
export function storedCompany(row: BusinessDataItem): BusinessDataItem {
  return (row.id !== undefined && companyStore.getState().companies[row.id]) || row;
}

export function storedCompanyById(id: string): BusinessDataItem | undefined {
  return companyStore.getState().companies[id];
}

/** Changes the held records of the companies (always, whether or not a page that shows them is open). */
export function updateCompanies(ids: readonly string[], change: Partial<BusinessDataItem>): void {
  companyStore.setState(({ companies }) => {
    const next = { ...companies };
    for (const id of ids) {
      const held = next[id];
      if (held) next[id] = { ...held, ...change };
    }
    return { companies: next };
  });
}

/** The current record of a row, redrawn whenever an action changes it. */
export function useStoredCompany(row: BusinessDataItem): BusinessDataItem {
  return useStore(companyStore, (state) => (row.id !== undefined && state.companies[row.id]) || row);
}

/** Tests: forget every record. */
export function resetCompanyStore(): void {
  companyStore.setState({ companies: {} });
}
