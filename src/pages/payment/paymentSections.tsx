import { plugDocumentSection } from '@/forms/documentSections';
import { PaymentRecordsSection, PaymentRequestsSection } from '@/pages/payment/components/PaymentSections';

// The payment's records and requests in the engine's section table.
plugDocumentSection('financialPayment', (input) => <PaymentRecordsSection input={input} />);
plugDocumentSection('paymentDetail', (input) => <PaymentRequestsSection input={input} />);
