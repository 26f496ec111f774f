// What each gesture on a video page does, by the device's orientation: held in a table so the
// handlers stay one line each. Nothing happens while the item may not play.

export type DeviceOrientation = 'portrait' | 'landscape';

/** The item as the gestures move it. */
export interface GestureItem {
  readonly allowPlay: boolean;
  togglePlayback(pause?: boolean): void;
  toggleControlsShown(): void;
  /** True when it switched (it does not while paused). */
  toggleDoubleSpeed(): boolean;
  startDrag(): void;
  seekPreview(dx: number, width: number): void;
  endDrag(): void;
}

export interface GestureActions {
  like(): void;
  /** The speed picker for the device's orientation. */
  openSpeedPicker(orientation: DeviceOrientation): void;
}

type TapAction = 'togglePlayback' | 'toggleControls' | 'like';

/** Tap and double tap by orientation: a landscape tap shows or hides the controls without pausing. */
export const TAP_ACTIONS: Readonly<Record<DeviceOrientation, { tap: TapAction; doubleTap: TapAction }>> = {
  portrait: { tap: 'togglePlayback', doubleTap: 'like' },
  landscape: { tap: 'toggleControls', doubleTap: 'togglePlayback' },
};

/** Where a long press starts: an outer third gives double speed, the middle third the speeds. */
export function pressZone(x: number, width: number): 'side' | 'middle' {
  return x <= width / 3 || x >= (2 * width) / 3 ? 'side' : 'middle';
}

export class VideoGestures {
  /** Whether the running long press switched double speed on; only then does its release switch back. */
  private pressSwitched = false;

  constructor(
    private readonly item: GestureItem,
    private readonly orientation: () => DeviceOrientation,
    private readonly actions: GestureActions,
  ) {}

  tap(): void {
    this.run(TAP_ACTIONS[this.orientation()].tap);
  }

  doubleTap(): void {
    this.run(TAP_ACTIONS[this.orientation()].doubleTap);
  }

  longPressStart(x: number, width: number): void {
    this.pressSwitched = false;
    if (!this.item.allowPlay) return;
    if (pressZone(x, width) === 'side') this.pressSwitched = this.item.toggleDoubleSpeed();
    else this.actions.openSpeedPicker(this.orientation());
  }

  longPressEnd(): void {
    const switched = this.pressSwitched;
    this.pressSwitched = false;
    if (switched && this.item.allowPlay) this.item.toggleDoubleSpeed();
  }

  dragStart(): void {
    if (this.item.allowPlay) this.item.startDrag();
  }

  dragUpdate(dx: number, width: number): void {
    if (this.item.allowPlay) this.item.seekPreview(dx, width);
  }

  dragEnd(): void {
    if (this.item.allowPlay) this.item.endDrag();
  }

  private run(action: TapAction): void {
    if (!this.item.allowPlay) return;
    if (action === 'togglePlayback') this.item.togglePlayback();
    else if (action === 'toggleControls') this.item.toggleControlsShown();
    else this.actions.like();
  }
}
