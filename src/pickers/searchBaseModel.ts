/** A caption, a key and child records; only ever printed to the log. */
export type SearchBaseModel = {
  caption: string | null;
  key: string | null;
  childModels: readonly SearchBaseModel[] | null;
};

/** The log form: "SearchBaseModel{caption: …, key: …, childModels: […]}", a missing value as null. */
export function searchBaseModelText(model: SearchBaseModel): string {
  const children =
    model.childModels === null ? 'null' : `[${model.childModels.map(searchBaseModelText).join(', ')}]`;
  return `SearchBaseModel{caption: ${model.caption ?? 'null'}, key: ${model.key ?? 'null'}, childModels: ${children}}`;
}
