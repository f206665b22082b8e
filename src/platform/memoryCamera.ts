/*
 * Simulates cameras in memory from a setup object, for both code scanning and photo taking.
 * Scanning goes through a session and planned detection answers, while photo cameras are opened as
 * controllers, each with its own value object. Sessions and controllers all write to one shared
 * record of counts, torch switches and calls, which a test reads afterwards. Refusals and planned
 * failures surface as rejected promises.
 */
import type {
  Camera,
  CameraController,
  CameraDescription,
  CameraSession,
  CameraValue,
} from '@/platform/cameraTypes';

export type CameraOperationName =
  | 'minZoomLevel'
  | 'maxZoomLevel'
  | 'minExposureOffset'
  | 'maxExposureOffset'
  | 'exposureOffsetStep'
  | 'setFlashMode'
  | 'setZoomLevel'
  | 'setExposureOffset'
  | 'setExposureMode'
  | 'takePicture';

export type MemoryCameraSetup = {
  /**
   * Each inner list answers one detection: [['A'], []] gives A, then nothing, and every later call
   * gives an empty list.
   */
  codes?: string[][];
  refuse?: boolean;
  torch?: boolean;
  /** No camera can be asked for (no media devices). */
  unavailable?: boolean;
  cameras?: CameraDescription[];
  /**
   * Without a range both limits are 1, which leaves no room to zoom.
   */
  zoom?: { min: number; max: number };
  exposure?: { min: number; max: number; step: number };
  pointsOfInterest?: boolean;
  /** Operations that always fail, on every camera. */
  failing?: CameraOperationName[];
  /** How many openings fail before one succeeds. */
  failOpens?: number;
  /** Each opening waits for this before it answers (to stand for a slow camera). */
  openDelay?: () => Promise<void>;
  previewSize?: { width: number; height: number };
};

/**
 * For tests: a camera that opens (or refuses) and answers the planned codes, one list per detection,
 * then none; its photo cameras answer the setup's ranges and fail the named operations. Records how
 * often it was opened and stopped, the torch switches and every call made on a controller.
 */
export function createMemoryCamera(setup: MemoryCameraSetup = {}) {
  // Copied because detection shifts entries off; the setup's own list stays whole and can be used
  // again.
  const codes = [...(setup.codes ?? [])];
  let failOpens = setup.failOpens ?? 0;
  const failing = new Set(setup.failing ?? []);
  const camera = {
    opened: 0,
    stopped: 0,
    torch: [] as boolean[],
    detected: 0,
    /** Controllers opened and not yet disposed. */
    live: 0,
    calls: [] as string[],
    openedCameras: [] as string[],
    async open(): Promise<CameraSession> {
      // Thrown before counting, so a refused opening leaves the opened count unchanged.
      if (setup.refuse) throw new DOMException('refused', 'NotAllowedError');
      camera.opened += 1;
      return {
        stream: null,
        hasTorch: setup.torch ?? false,
        setTorch: async (on) => void camera.torch.push(on),
        stop: () => void (camera.stopped += 1),
      };
    },
    async detect(): Promise<string[]> {
      camera.detected += 1;
      return codes.shift() ?? [];
    },
    available: () => !setup.unavailable,
    async listCameras(): Promise<CameraDescription[]> {
      // The default back camera stands in only when no list is given; an empty list means there
      // are no cameras.
      return [...(setup.cameras ?? [{ id: 'back-0', name: 'Back camera', lens: 'back' }])];
    },
    async openCamera(description: CameraDescription): Promise<CameraController> {
      // Order matters: the delay comes first, then a refusal, then the planned failures, so a
      // refusal does not use one up. With two planned failures the first two calls reject and the
      // third opens, leaving the opened count at 1.
      await setup.openDelay?.();
      if (setup.refuse) throw new DOMException('refused', 'NotAllowedError');
      if (failOpens > 0) {
        failOpens -= 1;
        throw new Error('The camera did not start');
      }
      camera.opened += 1;
      camera.live += 1;
      camera.openedCameras.push(description.id);
      // Setters change this same object in place, so whoever holds the controller sees the new
      // modes without fetching it again.
      const value: CameraValue = {
        flashMode: 'auto',
        exposureMode: 'auto',
        hasTorch: setup.torch ?? false,
        exposurePointSupported: setup.pointsOfInterest ?? false,
        focusPointSupported: setup.pointsOfInterest ?? false,
        previewSize: setup.previewSize ?? { width: 1920, height: 1080 },
        takingPicture: false,
      };
      let disposed = false;
      // Records the call before it may fail, so failed attempts show up too: a zoom to 2 is logged
      // as "setZoomLevel:2". The answer runs only on success, which keeps the value unchanged when
      // a setter fails.
      const run = async <T>(name: CameraOperationName, argument: unknown, answer: () => T): Promise<T> => {
        camera.calls.push(argument === undefined ? name : `${name}:${String(argument)}`);
        if (failing.has(name)) throw new Error(`${name} failed`);
        return answer();
      };
      return {
        description,
        stream: null,
        value,
        minZoomLevel: () => run('minZoomLevel', undefined, () => setup.zoom?.min ?? 1),
        maxZoomLevel: () => run('maxZoomLevel', undefined, () => setup.zoom?.max ?? 1),
        minExposureOffset: () => run('minExposureOffset', undefined, () => setup.exposure?.min ?? 0),
        maxExposureOffset: () => run('maxExposureOffset', undefined, () => setup.exposure?.max ?? 0),
        exposureOffsetStep: () => run('exposureOffsetStep', undefined, () => setup.exposure?.step ?? 0),
        setFlashMode: (mode) =>
          run('setFlashMode', mode, () => {
            value.flashMode = mode;
            // Any mode other than torch records false, so leaving torch mode shows up as switching
            // it off.
            if (value.hasTorch) camera.torch.push(mode === 'torch');
          }),
        setZoomLevel: (zoom) => run('setZoomLevel', zoom, () => undefined),
        setExposureOffset: (offset) => run('setExposureOffset', offset, () => offset),
        setExposureMode: (mode) =>
          run('setExposureMode', mode, () => {
            value.exposureMode = mode;
          }),
        // Doesn't go through the shared runner, so it can't be made to fail, and it records
        // nothing when focus points are unsupported.
        setPointOfInterest: async (point) => {
          if (value.focusPointSupported) camera.calls.push(`setPointOfInterest:${point.x},${point.y}`);
        },
        takePicture: () =>
          run('takePicture', undefined, () => new File(['jpeg'], 'IMG_0001.jpg', { type: 'image/jpeg' })),
        dispose: async () => {
          // A second disposal does nothing; otherwise the live count would drop below the number
          // of open controllers.
          if (disposed) return;
          disposed = true;
          camera.live -= 1;
          camera.stopped += 1;
        },
      };
    },
  } satisfies Camera & Record<string, unknown>;
  return camera;
}
