/** Standard Base64 (with padding) of the UTF-8 bytes of a text: how names and passwords travel. */
export function encodeBase64Utf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}
