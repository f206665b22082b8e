/** The kinds of input row, one per way a field is entered. */
export type FieldRowKind =
  | 'TextFieldRow'
  | 'LongTextFieldRow'
  | 'IntegerFieldRow'
  | 'DecimalFieldRow'
  | 'DateFieldRow'
  | 'DateRangeFieldRow'
  | 'DictionaryFieldRow'
  | 'MultiChoiceFieldRow'
  | 'SelectFieldRow'
  | 'SexFieldRow'
  | 'FlagFieldRow'
  | 'SwitchFieldRow'
  | 'PhoneFieldRow'
  | 'ImageFieldRow'
  | 'UsetTypeFieldRow'
  | 'AutoNumberFieldRow'
  | 'CustomerCodeFieldRow';
