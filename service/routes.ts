import { http, type HttpResponseResolver } from 'msw';

// The service answers on any host: the app's own origin in `npm start`, the test origin in unit tests.
const app = (path: string) => `*/rapi/appv2/${path.replace(/^\//, '')}`;
const bms = (path: string) => `*/rapi/bmsappv2/${path.replace(/^\//, '')}`;

export const appPost = (path: string, resolver: HttpResponseResolver) => http.post(app(path), resolver);
export const appGet = (path: string, resolver: HttpResponseResolver) => http.get(app(path), resolver);
export const bmsPost = (path: string, resolver: HttpResponseResolver) => http.post(bms(path), resolver);
export const bmsGet = (path: string, resolver: HttpResponseResolver) => http.get(bms(path), resolver);
