import { HttpResponse } from 'msw';
import { recordRequests } from '@/net/testing';
import { server } from '@/test/server';
import { fetchInitStatus, registerCompany } from '@/pages/register/api';
import type { RegistrationMap } from '@/pages/register/logic/registrationChecks';

const bigId = '9007199254740993123';
const answer = (text: string) => () =>
  new HttpResponse(text, { headers: { 'content-type': 'application/json' } });

it('keeps a company id beyond 2^53 exact from the registration to the status checks', async () => {
  server.use(recordRequests('register/app', answer(`{"code":0,"data":{"companyId":${bigId}}}`)).handler);
  const polled = recordRequests(`register/checkInitStatus/${bigId}`, answer('{"code":0,"data":{"flag":1}}'));
  server.use(polled.handler);

  const companyId = await registerCompany({} as RegistrationMap);
  expect(companyId).toBe(bigId);
  await expect(fetchInitStatus(companyId ?? '')).resolves.toBe(1);
  expect(polled.seen.map((request) => request.url.pathname)).toEqual([
    `/rapi/appv2/register/checkInitStatus/${bigId}`,
  ]);
});
