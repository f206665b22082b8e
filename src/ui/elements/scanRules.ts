/**
 * Only the first code a scan finds counts: a second one in quick succession (the same frame or the
 * next) gives no second result. `reset` opens the gate again when the scanner resumes.
 */
export function createFirstCodeGate() {
  let taken = false;
  return {
    accept(codes: readonly string[]): string | undefined {
      if (taken) return undefined;
      const first = codes.find((code) => code !== '');
      if (first === undefined) return undefined;
      taken = true;
      return first;
    },
    reset(): void {
      taken = false;
    },
  };
}

/** A picked file goes to the PDF pages when its name ends in ".pdf" (as written), else to the picture decoder. */
export const isPdfName = (name: string): boolean => name.endsWith('.pdf');
