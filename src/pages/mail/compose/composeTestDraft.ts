import type { ComposeDraft } from '@/pages/mail/compose/logic/composeRules';

/** A blank draft for the compose tests, with the fields a case names. */
export const aComposeDraft = (fields: Partial<ComposeDraft> = {}): ComposeDraft => ({
  sender: null,
  to: [],
  cc: [],
  bcc: [],
  subject: '',
  attachments: [],
  reports: [],
  urgent: false,
  receipt: false,
  trace: false,
  sendTime: null,
  memo: null,
  colleagues: [],
  internalForwarding: false,
  signatureId: null,
  massMode: false,
  massSenderIds: [],
  extraSubjects: [],
  ...fields,
});
