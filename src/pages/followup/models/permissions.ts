/** The rights that gate the follow-up actions. */
export const followUpPermissions = {
  openCustomer: 10000008,
  writeMail: 10000016,
  add: 10000095,
  edit: 10000096,
  delete: 10000097,
  complete: 10000098,
} as const;
