import { createEmitter } from '@/platform/emitter';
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

/** The swipe cells' own broadcast stream; delivery is asynchronous. */
export const swipeCellEvents = createEmitter<{ editMode: EditModeEvent; drag: SwipeCellDragEvent }>('later');

export function postEditModeEvent(controller: object, on: boolean): void {
  swipeCellEvents.emit('editMode', new EditModeEvent(controller, on));
}
