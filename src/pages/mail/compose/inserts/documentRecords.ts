/*
 * Describes the order, quotation and generated-report records read from service answers. Each
 * schema yields both a static type and a reader for unknown JSON, so a field changed in the schema
 * changes both together. Every field may be null, so callers must cope with a missing id, number
 * or address.
 */
import { defineRecord, kind, type RecordOf } from '@/models/json';

/** An order the mail can carry ("email/orders"); the id read from its text, none when not numeric. */
const mailOrderSchema = defineRecord('mail order', {
  businessId: kind.text.nullable(),
  contactEmail: kind.text.nullable(),
  contactName: kind.text.nullable(),
  contractAmount: kind.number.nullable(),
  currency: kind.text.nullable(),
  customerName: kind.text.nullable(),
  customerShortName: kind.text.nullable(),
  id: kind.id.lenient().nullable(),
  saleContractNo: kind.text.nullable(),
  signDateStr: kind.text.nullable(),
  purchaseStatus: kind.text.nullable(),
  shipmentStatus: kind.text.nullable(),
  operatorName: kind.text.nullable(),
});
export type MailOrder = RecordOf<typeof mailOrderSchema>;
/**
 * The reader is handed out detached from its schema, so read has to work without a this.
 */
export const readMailOrder: (json: unknown) => MailOrder = mailOrderSchema.read;

/** A quotation the mail can carry ("email/quotes"). */
const mailQuoteSchema = defineRecord('mail quotation', {
  businessId: kind.text.nullable(),
  code: kind.text.nullable(),
  contactEmail: kind.text.nullable(),
  contactName: kind.text.nullable(),
  customerName: kind.text.nullable(),
  customerShortName: kind.text.nullable(),
  id: kind.id.lenient().nullable(),
  quoteDateStr: kind.text.nullable(),
  currencyName: kind.text.nullable(),
  totalAmount: kind.number.nullable(),
  operatorName: kind.text.nullable(),
});
/**
 * A quotation keeps its number in code and its sum in totalAmount, where an order has
 * saleContractNo and contractAmount; code serving both must choose by kind.
 */
export type MailQuote = RecordOf<typeof mailQuoteSchema>;
export const readMailQuote: (json: unknown) => MailQuote = mailQuoteSchema.read;

/** The generated report file "feign/tms/email/orderOrQuote/get" answers. */
const generatedReportSchema = defineRecord('generated report', {
  fileCode: kind.text.nullable(),
  fileName: kind.text.nullable(),
  fileSize: kind.number.nullable(),
  fileSuffix: kind.text.nullable(),
  id: kind.id.lenient().nullable(),
  url: kind.text.nullable(),
});
export type GeneratedReport = RecordOf<typeof generatedReportSchema>;
export const readGeneratedReport: (json: unknown) => GeneratedReport = generatedReportSchema.read;
