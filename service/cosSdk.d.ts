// The pieces of the storage vendor's SDK that the stand-in storage checks signatures with.
declare module 'cos-js-sdk-v5/src/util.js' {
  const util: {
    /** Sorted, percent-encoded key=value pairs joined by "&", keys lower-cased when asked. */
    obj2str(map: Record<string, string>, lowerCaseKey?: boolean): string;
  };
  export default util;
}

declare module 'cos-js-sdk-v5/lib/crypto.js' {
  type WordArray = { toString(): string };
  const CryptoJS: {
    HmacSHA1(message: string, key: string): WordArray;
    SHA1(message: string): WordArray;
  };
  export default CryptoJS;
}
