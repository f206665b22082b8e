import type { RequestHandler } from 'msw';
import { accountHandlers } from './account';
import { chatHandlers } from './chat';
import { inquiryHandlers } from './inquiries';
import { cloudControlHandlers, cloudStorageHandlers } from './cloudStorage';
import { cloudShareHandlers } from './cloudShares';
import { documentFilterHandlers } from './documentFilter';
import { documentHandlers } from './documents';
import { productScanHandlers } from './productScan';
import { cardScannerHandlers } from './cardScanner';
import { contactHandlers } from './contacts';
import { cosHandlers } from './cos';
import { customCodeHandlers } from './customCodes';
import { customerEditHandlers } from './customerEdit';
import { customerHandlers } from './customers';
import { customerOperationHandlers } from './customerOperations';
import { customerDetailHandlers } from './customerDetail';
import { customerDetailLogHandlers } from './customerDetailLogs';
import { customerDetailMailHandlers } from './customerDetailMails';
import { customerDetailProductHandlers } from './customerDetailProducts';
import { customerDetailContactHandlers } from './customerDetailContacts';
import { failNextHandlers } from './failNext';
import { followUpHandlers } from './followUp';
import { followUpDetailHandlers } from './followUpDetail';
import { fileHandlers } from './files';
import { formHandlers } from './forms';
import { loginHandlers } from './login';
import { operatorHandlers } from './operators';
import { profileHandlers } from './profile';
import { adHandlers } from './ads';
import { clueHandlers } from './clues';
import { marketingHandlers } from './marketing';
import { registerHandlers } from './register';
import { supplierDetailHandlers } from './supplierDetail';
import { supplierFileHandlers } from './supplierFiles';
import { supplierContactPageHandlers } from './supplierContacts';
import { supplierChoiceHandlers } from './supplierChoice';
import { supplierFormHandlers } from './supplierForms';
import { supplierFilterHandlers } from './supplierFilter';
import { supplierContactHandlers, supplierHandlers } from './suppliers';
import { supplierDuplicateHandlers } from './supplierDuplicates';
import { supplierOperationHandlers } from './supplierOperations';
import { systemHandlers } from './system';
import { tagHandlers } from './tags';
import { upgradeHandlers } from './upgrade';
import { quickLaunchHandlers } from './quickLaunch';
import { mailContactHandlers } from './mailContacts';
import { mailListHandlers } from './mailLists';
import { mailDetailHandlers } from './mailDetail';
import { mailOperationHandlers } from './mailOperations';
import { mailComposeHandlers } from './mailCompose';
import { mailRecipientHandlers } from './mailRecipients';
import { mailInsertHandlers } from './mailInserts';
import { mailContactSearchHandlers } from './mailContactSearch';
import { workbenchHandlers } from './workbench';
import { noticeHandlers } from './notices';
import { customerDetailFileHandlers } from './customerDetailFiles';
import { agendaHandlers } from './agenda';
import { workReportHandlers } from './workReports';
import { productHandlers } from './products';
import { benchFillHandlers } from './benchFill';
import { productMailHandlers } from './productMail';
import { reportHandlers } from './reports';

// Every module's handlers, in one list for msw/node and the HTTP server.
export const handlers: RequestHandler[] = [
  // Downloads of stored files answer before the storage's own reads.
  ...fileHandlers,
  ...failNextHandlers,
  ...cloudControlHandlers,
  ...cosHandlers,
  ...registerHandlers,
  ...loginHandlers,
  ...systemHandlers,
  ...workbenchHandlers,
  ...chatHandlers,
  ...inquiryHandlers,
  ...noticeHandlers,
  ...quickLaunchHandlers,
  // Before the mail contact panel's: the supplier set's contacts are answered here.
  ...supplierContactPageHandlers,
  ...mailContactHandlers,
  ...mailListHandlers,
  ...mailDetailHandlers,
  ...mailOperationHandlers,
  ...mailComposeHandlers,
  ...mailRecipientHandlers,
  ...mailInsertHandlers,
  ...mailContactSearchHandlers,
  ...upgradeHandlers,
  ...profileHandlers,
  ...accountHandlers,
  ...formHandlers,
  ...documentFilterHandlers,
  ...documentHandlers,
  ...productScanHandlers,
  ...cardScannerHandlers,
  ...reportHandlers,
  ...customCodeHandlers,
  ...customerEditHandlers,
  ...operatorHandlers,
  ...contactHandlers,
  ...customerHandlers,
  ...customerOperationHandlers,
  ...supplierHandlers,
  ...supplierDuplicateHandlers,
  ...supplierOperationHandlers,
  ...supplierContactHandlers,
  ...supplierDetailHandlers,
  ...supplierFileHandlers,
  ...supplierChoiceHandlers,
  ...supplierFormHandlers,
  ...customerDetailHandlers,
  // Before the follow-up module's own: timeline follow-ups are answered here.
  ...customerDetailLogHandlers,
  ...customerDetailMailHandlers,
  ...customerDetailProductHandlers,
  ...customerDetailContactHandlers,
  ...productHandlers,
  ...benchFillHandlers,
  ...productMailHandlers,
  ...marketingHandlers,
  ...clueHandlers,
  ...adHandlers,
  ...supplierFilterHandlers,
  ...tagHandlers,
  ...cloudStorageHandlers,
  ...cloudShareHandlers,
  ...customerDetailFileHandlers,
  // Report saves, feedback and deletes answer before the follow-up handlers, which take the rest.
  ...workReportHandlers,
  ...agendaHandlers,
  ...followUpHandlers,
  ...followUpDetailHandlers,
];
