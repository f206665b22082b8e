/**
 * The one JSON and record toolkit.
 *
 * A record is a schema (`defineRecord`): its fields are listed once, each with its kind, and the
 * schema gives the record's type, its reader and its writer. A lenient record reads a missing or
 * wrongly typed field as the field's default; a strict one reads a missing or null field as its
 * default too, but fails on a value of the wrong type with a `RecordFormatError` naming the key
 * (never the value: these records carry tokens and passwords). No other exception leaves a reader,
 * and no reader answers Infinity or a rounded id.
 *
 * Ids of the service can exceed 2^53. `parseJson` keeps such integers exactly (as `ExactInteger`),
 * id fields hold them as decimal text, and `wireId` turns such a text back into a value that
 * `stringifyJson` writes as a bare JSON number.
 *
 * The single-field readers (`readText`, `readInt`, ...) read one value out of a map leniently, for
 * answers that are not records.
 */
export * from '@/models/jsonText';
export * from '@/models/jsonValues';
export * from '@/models/fieldKind';
export * from '@/models/defineRecord';
