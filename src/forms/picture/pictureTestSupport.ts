import { waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach } from 'vitest';
import { cosStorage } from '@service/cosStorage';
import { openSession } from '@service/sessions';
import { formRequests } from '@/forms/api';
import { CustomColumn } from '@/forms/customColumn';
import { initCustomFieldForm } from '@/forms/customFieldForm';
import type { FieldRow } from '@/forms/fieldRows';
import { buildCustomFieldRow } from '@/forms/rowBuilder';
import '@/test/server';
import { userSession } from '@/store/userSession';
import { resetOverlay } from '@/ui/feedback/overlayStore';

/** Picture tests upload to the stand-in storage as a signed-in user; `reset` runs before each. */
export function uploadsSignedIn(reset: () => void): void {
  beforeEach(() => {
    userSession.token = openSession(1001, 2001).token;
    reset();
  });
  afterEach(() => {
    userSession.token = null;
    cosStorage.reset();
    resetOverlay();
  });
}

/** Holds the pointer on the element past the long-press time; answers the sheet that opened. */
export async function longPress(target: HTMLElement) {
  await userEvent.pointer({ keys: '[MouseLeft>]', target });
  await new Promise((resolve) => setTimeout(resolve, 600));
  await userEvent.pointer({ keys: '[/MouseLeft]', target });
  await waitFor(() => expect(document.querySelector('.adm-popup-body')).not.toBeNull());
  return within(document.querySelector('.adm-popup-body') as HTMLElement);
}

/** A picture field "现场照片" of its own form, holding `stored`. */
export function imageFieldRow({ stored, readOnly = false }: { stored?: string; readOnly?: boolean } = {}) {
  const form = initCustomFieldForm(formRequests);
  const column = new CustomColumn({
    columnName: 'photo',
    columnDisplayName: '现场照片',
    type: 'dtImage',
    originalValue: stored,
    isReadonly: readOnly,
    owningForm: form,
  });
  form.columns = [column];
  return { column, row: buildCustomFieldRow(column) as FieldRow };
}
