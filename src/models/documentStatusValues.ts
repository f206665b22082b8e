/** The statuses a document's attachment page takes from the document; "-1" when unknown. */
export type DocumentStatusValues = { approvalStatus: string; execStatus: string; deleteFlag: string };

const statusText = (field: { value?: unknown } | undefined): string => {
  const value = field?.value;
  return value === undefined || value === null ? '-1' : String(value);
};

/**
 * Reads the three statuses from the document's field values (field code to a record holding
 * "value"). An absent field, or one without a value, leaves its status at "-1" rather than the
 * text "null".
 */
export function readDocumentStatusValues(
  fields?: Readonly<Record<string, { value?: unknown } | undefined>>,
): DocumentStatusValues {
  return {
    approvalStatus: statusText(fields?.b_approval_status),
    execStatus: statusText(fields?.b_exec_status),
    deleteFlag: statusText(fields?.s_delete_flag),
  };
}
