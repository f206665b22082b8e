import { asJsonList, idValue, isJsonMap } from '@/models/json';
import { ApiResponse, type CaptchaDemandResult, postRequest } from '@/net';
import type { StoredWrite } from '@/net/storedWrite';

/** Takes the companies out of every favourite group; fails on every refusal. `write` goes as `stores` (see groupLooks). */
export async function unfollowCompanies(ids: readonly string[], write: StoredWrite): Promise<void> {
  await postRequest('businessData/delFollowSourceIds', {
    data: { sourceIds: [...ids] },
    carries: 'nothing',
    stores: write,
  });
}

/** One contact of a company as filing sends it. */
export type FileEmailRequest = { email: string | null; job: string | null; name: string | null };

/** A contact map of the contact lookup as filing sends it: its "email", "title" as "job", "name". */
export function toFileEmailRequest(contact: unknown): FileEmailRequest {
  const map = isJsonMap(contact) ? contact : {};
  const text = (key: string) => (typeof map[key] === 'string' ? (map[key] as string) : null);
  return { email: text('email'), job: text('title'), name: text('name') };
}

/** The service files at most this many contacts of a company. */
export const fileContactLimit = 100;

/** The first page (at most 100) of a company's contacts, as filing sends them, in list order. */
export async function fetchFileContacts(bvdId: string): Promise<FileEmailRequest[]> {
  const data = await postRequest('businessData/selectContactList', {
    data: { bvdId, pageNum: 1, pageSize: fileContactLimit },
    carries: 'rows',
  });
  return asJsonList(data['data']).slice(0, fileContactLimit).map(toFileEmailRequest);
}

/**
 * What filing answers: the new customer's id, or the service's refusal naming the customer filed
 * before (code -101 with "errMsg" and the id).
 */
export type FileResult = { customerId?: string; errMsg?: string };

function fileResultOf(answer: CaptchaDemandResult): FileResult {
  if (answer instanceof ApiResponse) {
    const id = idValue(answer.data['data']) ?? idValue(answer.data['customerId']);
    return { customerId: id, errMsg: answer.errMsg === '' ? undefined : answer.errMsg };
  }
  return { customerId: idValue(answer['data']) };
}

export type BusinessFileRequest = {
  bvdId: string;
  name: string;
  webSite: string;
  region: string | null;
  address: string | null;
  fax: string | null;
  telephone: string | null;
  buildFileEmailReqs: FileEmailRequest[];
};

/** Files a company of the database as a customer. `write` goes as `stores` (see filedCustomerOf). */
export async function fileBusinessCompany(
  request: BusinessFileRequest,
  write: StoredWrite,
): Promise<FileResult> {
  const { bvdId, name, webSite, buildFileEmailReqs, region, address, fax, telephone } = request;
  const answer = await postRequest('businessData/yiJianBuildFile', {
    data: { bvdId, name, webSite, buildFileEmailReqs, region, address, fax, telephone },
    handlesCaptchaDemand: true,
    carries: 'value',
    stores: write,
  });
  return fileResultOf(answer);
}

export type CustomsFileRequest = {
  name: string | null;
  region: string | null;
  address: string | null;
  webSite: string | null;
  fax: string | null;
  telephone: string | null;
};

/** Files a customs company as a customer. `write` goes as `stores` (see filedCustomsCustomerOf). */
export async function fileCustomsCompany(
  request: CustomsFileRequest,
  write: StoredWrite,
): Promise<FileResult> {
  const { name, region, address, webSite, fax, telephone } = request;
  const answer = await postRequest('customsData/yiJianBuildFile', {
    data: { name, region, address, webSite, fax, telephone },
    handlesCaptchaDemand: true,
    carries: 'value',
    stores: write,
  });
  return fileResultOf(answer);
}

/**
 * Pays for the hidden contact data of a company; fails on every refusal and on an answer without
 * true. `write` goes as `stores` (see companyContactsShown).
 */
export async function payForCompanyContacts(id: string, write: StoredWrite): Promise<void> {
  await postRequest('businessData/paymentBusinessDataById', {
    data: { id, type: 1 },
    carries: 'true',
    stores: write,
  });
}
