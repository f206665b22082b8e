/**
 * Picking files, gallery pictures and a camera shot. In the browser all three are a file input: the
 * gallery cannot be capped, so callers keep the first pictures they need, and the camera is a
 * capture input until the app has a camera page of its own.
 */
export type FilePicker = {
  /** Answers the picked files; an empty list when the user picked nothing. */
  pickFiles(options: { multiple: boolean; accept?: string }): Promise<File[]>;
  /** One picture from the camera, or null when cancelled. */
  openCameraCapture(): Promise<File | null>;
};

function pickWithInput(configure: (input: HTMLInputElement) => void): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    configure(input);
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

export function createBrowserFilePicker(): FilePicker {
  return {
    pickFiles: ({ multiple, accept }) =>
      pickWithInput((input) => {
        input.multiple = multiple;
        if (accept) input.accept = accept;
      }),
    openCameraCapture: async () => {
      const [picture] = await pickWithInput((input) => {
        input.accept = 'image/*';
        input.setAttribute('capture', 'environment');
      });
      return picture ?? null;
    },
  };
}

/** For tests: answers the files it is given, in turn. */
export function createMemoryFilePicker(answers: { files?: File[][]; camera?: (File | null)[] } = {}) {
  const files = [...(answers.files ?? [])];
  const camera = [...(answers.camera ?? [])];
  const requests: { multiple: boolean; accept?: string }[] = [];
  const picker = {
    requests,
    pickFiles: async (options: { multiple: boolean; accept?: string }) => {
      requests.push(options);
      return files.shift() ?? [];
    },
    openCameraCapture: async () => camera.shift() ?? null,
  } satisfies FilePicker & { requests: unknown[] };
  return picker;
}

let current: FilePicker | null = null;

export function filePicker(): FilePicker {
  current ??= createBrowserFilePicker();
  return current;
}

export function setFilePicker(next: FilePicker | null): void {
  current = next;
}
