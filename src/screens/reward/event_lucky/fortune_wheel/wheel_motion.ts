// The moving parts of one wheel: its spin (draw, plan, frames, rest) and its
// drag layer (physics, return), held outside React so that a frame only
// recomputes an angle. Views listen through `subscribe`.
import {
  drawFortune,
  drawnAngle,
  getFortuneValuesByPriority,
  getIndexFortune,
  panAngle,
  planSpin,
  reportedAngle,
  restingAngle,
  spinCurve,
  type Fortune,
  type Wheel,
} from './fortune';
import { PAN_RETURN_MS, RESTING_PAN, panEnd, panStart, panUpdate, samePan, shrinkPan, type PanState, type Size } from './pan_physics';
import { Timeline } from './timeline';

export interface WheelCallbacks {
  onChanged: (fortune: Fortune) => void;
  onResult: (fortune: Fortune) => void;
}

/** The drag state; listeners hear only of states that differ from the held one. */
export class CircularPanPhysics {
  state: PanState = RESTING_PAN;
  size: Size = { width: 0, height: 0 };
  constructor(private readonly announce: (s: PanState) => void) {}
  private set(next: PanState) {
    if (samePan(next, this.state)) return;
    this.state = next;
    this.announce(next);
  }
  handlePanStart() {
    this.set(panStart());
  }
  handlePanUpdate(x: number, y: number, dx: number, dy: number) {
    this.set(panUpdate(this.state, x, y, dx, dy, this.size));
  }
  handlePanEnd(vx: number, vy: number) {
    this.set(panEnd(this.state, vx, vy));
  }
}

export class WheelMotion {
  /** The slices the wheel was created with stay its slices. */
  readonly items: readonly Fortune[];
  private readonly picks: Fortune[];
  private readonly extraTurns: number;
  targetAngle = 0;
  currentAngle = 0;
  currentIndex = 0;
  resultIndex = 0;
  /** The eased progress of the running spin; 0 at rest. */
  t = 0;
  /** The drag layer's own copy of the distance, shrunk during the return. */
  panDistance = 0;
  private wasPanning = false;
  private readonly spinLine: Timeline;
  private readonly backLine: Timeline;
  readonly physics: CircularPanPhysics;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  private callbacks: WheelCallbacks;

  constructor(wheel: Wheel, callbacks: WheelCallbacks) {
    this.callbacks = callbacks;
    this.items = wheel.items;
    this.picks = getFortuneValuesByPriority(wheel.items);
    this.extraTurns = wheel.extraTurns;
    this.spinLine = new Timeline(wheel.duration, (v) => this.spinFrame(v), () => this.spinDone());
    this.backLine = new Timeline(PAN_RETURN_MS, (v) => {
      this.panDistance = shrinkPan(this.panDistance, v);
      this.changed();
    });
    this.physics = new CircularPanPhysics((s) => this.panAnnounced(s));
  }

  /** The owner's latest callbacks. */
  setCallbacks(callbacks: WheelCallbacks): void {
    this.callbacks = callbacks;
  }

  /** The space the parent offers the drag layer. */
  setSize(width: number, height: number): void {
    this.physics.size = { width, height };
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = () => this.version;

  get spinning(): boolean {
    return this.spinLine.isRunning;
  }

  /** The board's turn for the drawn frame, on a screen of this size. */
  angle(screenWidth: number, screenHeight: number): number {
    return drawnAngle(this.t, this.targetAngle, this.currentAngle, this.extraTurns, panAngle(this.panDistance, screenWidth, screenHeight));
  }

  /** The caption and a fling start a spin; ignored while one runs. */
  spin = (): void => {
    if (this.spinLine.isRunning) return;
    const plan = planSpin(this.items, this.currentIndex, drawFortune(this.picks), this.extraTurns);
    this.resultIndex = plan.resultIndex;
    this.targetAngle = plan.targetAngle;
    this.spinLine.forward();
    this.changed();
  };

  private spinFrame(v: number): void {
    this.t = spinCurve(v);
    this.resultIndex = getIndexFortune(reportedAngle(this.t, this.targetAngle, this.currentAngle), this.items.length);
    this.changed();
    this.callbacks.onChanged(this.items[this.resultIndex]);
  }

  private spinDone(): void {
    this.currentAngle = restingAngle(this.currentAngle, this.targetAngle);
    this.currentIndex = this.resultIndex;
    this.t = 0;
    this.changed();
    this.callbacks.onResult(this.items[this.currentIndex]);
  }

  private panAnnounced(s: PanState): void {
    this.panDistance = s.distance;
    if (this.wasPanning && !s.isPanning) this.backLine.forward();
    if (!this.wasPanning && s.isPanning) this.backLine.reset();
    this.wasPanning = s.isPanning;
    this.changed();
    if (s.wasFlung) setTimeout(this.spin, 0);
  }

  private changed(): void {
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.spinLine.stop();
    this.backLine.stop();
    this.listeners.clear();
  }
}
