// The battle's run flags and which battle it is, shared by the steps that pause, stop or decide it; and the
// two calls every step may make on the controller. Each step's own state is a slice beside the step.

/** The controller's scheduler and event bus, as the steps use them. */
export interface BattleCalls {
  /** Calls `fn` after `delay` s on the controller's scheduler. */
  scheduleOnce(fn: () => void, delay: number): void;
  /** Dispatches through the battle's one event bus. */
  dispatch(name: string, args?: readonly unknown[]): void;
}

export interface FlowState {
  /** the late update is paused (a guide, a dialog, the result) */
  _stop: boolean;
  /** the head stands still (the chain is lost, or the loss result is open) */
  _jijia_stop: boolean;
  /** the battle is decided, won or lost */
  _jiesu: boolean;
  /** planet of this battle, taken at its start */
  _nowStar: number;
  /** city number 1 to 4 within the chapter, taken at its start */
  _nowCity: number;
  /** the city's objective type (`target_type_eum`), 0 when none */
  _target_type: number;
}

/** The run flags of a new controller. */
export function flowDefaults(): FlowState {
  return { _stop: false, _jijia_stop: false, _jiesu: false, _nowStar: 1, _nowCity: 1, _target_type: 0 };
}
