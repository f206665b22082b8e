import { http, type HttpResponseResolver } from 'msw';
import { logged } from './requestLog';

// The service answers on any host: the app's own origin in `npm start`, the test origin in unit tests.
const app = (path: string) => `*/rapi/appv2/${path.replace(/^\//, '')}`;
const bms = (path: string) => `*/rapi/bmsappv2/${path.replace(/^\//, '')}`;
const reports = (path: string) => `*/reports-proxy/${path.replace(/^\//, '')}`;

// Every service path is logged and can be given a planned next answer (requestLog.ts).
export const appPost = (path: string, resolver: HttpResponseResolver) =>
  http.post(app(path), logged(path, resolver));
export const appGet = (path: string, resolver: HttpResponseResolver) =>
  http.get(app(path), logged(path, resolver));
export const bmsPost = (path: string, resolver: HttpResponseResolver) =>
  http.post(bms(path), logged(path, resolver));
export const bmsGet = (path: string, resolver: HttpResponseResolver) =>
  http.get(bms(path), logged(path, resolver));
export const appPatch = (path: string, resolver: HttpResponseResolver) =>
  http.patch(app(path), logged(path, resolver));
export const appDelete = (path: string, resolver: HttpResponseResolver) =>
  http.delete(app(path), logged(path, resolver));
/** The report proxy ("/reports-proxy/"): the rendered documents and their templates. */
export const reportGet = (path: string, resolver: HttpResponseResolver) =>
  http.get(reports(path), logged(path.replace(/\/:.*$/, ''), resolver));
export const reportPost = (path: string, resolver: HttpResponseResolver) =>
  http.post(reports(path), logged(path, resolver));
