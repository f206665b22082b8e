// The script parser of JSON text, loaded only where the browser's parser hands no number text.
export { parse } from 'lossless-json';
