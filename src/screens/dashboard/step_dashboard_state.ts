// Steps as the phone's counter reports them, and their points. Nothing is sent or stored.
import { stepCounter } from '../../platform/step_counter';
import { Notifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';
import { pointsForSteps } from './step_points';

export class StepDashboardState extends PageState<Notifier> {
  steps = 0;
  points = 0;
  private stop: (() => void) | null = null;

  constructor() {
    super(new Notifier());
  }

  /** The counter is watched from the moment the page opens. */
  async open(): Promise<void> {
    this.initPlatformState();
    await super.open();
  }

  initPlatformState(): void {
    this.stop = stepCounter().watch(
      (steps) => this.onStepCount(steps),
      (failure) => this.onStepCountError(failure),
    );
  }

  onStepCount(steps: number): void {
    this.steps = steps;
    this.points = pointsForSteps(steps);
    this.notifier.notifyListeners();
  }

  onStepCountError(failure: unknown): void {
    console.log(`onStepCountError: ${failure instanceof Error ? failure.message : String(failure)}`);
    this.notifier.notifyListeners();
  }

  dispose(): void {
    this.stop?.();
    this.stop = null;
    super.dispose();
  }
}
