import type { ComponentType } from 'react';
import { type FieldRowKind } from '@/forms/fieldRows';
import { AutoNumberFieldRow } from '@/forms/rows/AutoNumberFieldRow';
import { CustomerCodeFieldRow } from '@/forms/rows/CustomerCodeFieldRow';
import { DateFieldRow } from '@/forms/rows/DateFieldRow';
import { DateRangeFieldRow } from '@/forms/rows/DateRangeFieldRow';
import { DecimalFieldRow } from '@/forms/rows/DecimalFieldRow';
import { DictionaryFieldRow } from '@/forms/rows/DictionaryFieldRow';
import { FlagFieldRow } from '@/forms/rows/FlagFieldRow';
import { IntegerFieldRow } from '@/forms/rows/IntegerFieldRow';
import { LongTextFieldRow } from '@/forms/rows/LongTextFieldRow';
import { MultiChoiceFieldRow } from '@/forms/rows/MultiChoiceFieldRow';
import { ImageFieldRow } from '@/forms/picture/ImageFieldRow';
import { PhoneFieldRow } from '@/forms/rows/PhoneFieldRow';
import { SearchConditionRow } from '@/forms/search/SearchConditionRow';
import { UserChoiceRow } from '@/forms/users/UserChoiceRow';
import { type RowProps } from '@/forms/rows/rowProps';
import { SexFieldRow } from '@/forms/rows/SexFieldRow';
import { SwitchFieldRow } from '@/forms/rows/SwitchFieldRow';
import { TextFieldRow } from '@/forms/rows/TextFieldRow';

/** The element that draws each row kind; a kind without one draws as a text row. */
export const rowComponents: Partial<Record<FieldRowKind, ComponentType<RowProps>>> = {
  TextFieldRow,
  LongTextFieldRow,
  IntegerFieldRow,
  DecimalFieldRow,
  DateFieldRow,
  DateRangeFieldRow,
  DictionaryFieldRow,
  MultiChoiceFieldRow,
  SexFieldRow,
  FlagFieldRow,
  SwitchFieldRow,
  PhoneFieldRow,
  AutoNumberFieldRow,
  CustomerCodeFieldRow,
  SelectFieldRow: SearchConditionRow,
  UsetTypeFieldRow: UserChoiceRow,
  ImageFieldRow,
};
