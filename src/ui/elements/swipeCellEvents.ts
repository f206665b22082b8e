import { AppEventBus } from '@/core/eventBus';

let bus: AppEventBus | undefined;

/** The swipe cells' own broadcast stream, made at first use; delivery is asynchronous. */
export const SwipeCellEventBus = {
  get instance(): AppEventBus {
    bus ??= new AppEventBus();
    return bus;
  },
};

/** Edit mode entered (`on`) or left for the cells that share `controller`. */
export class EditModeEvent {
  constructor(
    readonly controller: object,
    readonly on: boolean,
  ) {}
}

let dragCount = 0;

/** A cell started a sideways drag: every other cell opened before it closes. */
export class SwipeCellDragEvent {
  readonly sequence = ++dragCount;
  constructor(readonly source: object) {}
}

export function postEditModeEvent(controller: object, on: boolean): void {
  SwipeCellEventBus.instance.fire(new EditModeEvent(controller, on));
}
