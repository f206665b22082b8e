// The little of jsdom that the HTML view run uses to build its document in Node.
declare module 'jsdom' {
  export class JSDOM {
    constructor(html?: string);
    readonly window: Window & typeof globalThis;
  }
}
