// The request runner with the loading toast, and the action behind each dialog button.
import { runInAction, type IObservableValue } from 'mobx';
import { isSuccess } from '../../net/envelope';
import { isMap } from '../../net/json';
import { dismissToast, loadingToastActive, showToast } from '../toast';

/** A caller's busy flag: an observable box, or a setter (for a controller's observable field). */
export type BusyFlag = IObservableValue<boolean> | ((busy: boolean) => void);

export interface RunWithLoadingOptions {
  busy?: BusyFlag;
  /** Text of the loading box; default none. */
  loadingText?: string;
  /** Default true: show the loading box, and end with the success text or its removal. */
  showLoading?: boolean;
  /** Shown as a plain toast (replacing the loading box) after a success. */
  successText?: string;
}

/** (success, data). */
export type LoadingOutcome = [success: boolean, data: unknown];

/** What a work gives: a pending value, or a routine that gives one. */
export type LoadingWork = PromiseLike<unknown> | (() => unknown);

function setBusy(flag: BusyFlag | undefined, value: boolean): void {
  if (!flag) return;
  runInAction(() => (typeof flag === 'function' ? flag(value) : flag.set(value)));
}

/**
 * The outcome of a finished work: a reply envelope by its "list" first (a non-empty list is success,
 * the list is the data), else by "code" "10000" with its "data"; a truth value by itself (none counts
 * as true) without data; anything else is a failure.
 */
export function outcomeOf(value: unknown): LoadingOutcome {
  if (value === undefined || value === null) return [true, null];
  if (typeof value === 'boolean') return [value, null];
  if (isMap(value)) {
    const list = value.list;
    if (Array.isArray(list)) return [list.length > 0, list];
    return [isSuccess(value), value.data ?? null];
  }
  return [false, null];
}

/** Closes the loading box when one is up; else nothing. */
export async function hideLoading(): Promise<void> {
  if (loadingToastActive()) await dismissToast();
}

/**
 * Runs a work (a back-end reply or a pending truth value) behind the loading box and gives
 * (success, data) as soon as the work ends. After a success the box gives way to the success text or
 * starts fading; after a failure it fades too, unless the request layer's error toast has already
 * replaced it.
 */
export async function runWithLoading(work: LoadingWork, options: RunWithLoadingOptions = {}): Promise<LoadingOutcome> {
  const showLoading = options.showLoading ?? true;
  setBusy(options.busy, true);
  if (showLoading) showToast(options.loadingText ?? '', { loading: true });
  let outcome: LoadingOutcome;
  try {
    const pending = typeof work === 'function' ? work() : work;
    outcome = outcomeOf(await pending);
  } catch {
    outcome = [false, null];
  }
  setBusy(options.busy, false);
  if (showLoading) {
    // The caller's content is set as soon as the reply is in: the box fades over it, never holding it back.
    if (outcome[0] && options.successText) showToast(options.successText);
    else void hideLoading();
  }
  return outcome;
}

/** Closes the popup on top: the dialog's own close is passed by the dialog itself. */
export type CloseDialog = () => void;

/** What a dialog button's action gives: a truth value, pending or not; none counts as true. */
export type DialogAction = () => unknown;

/**
 * A dialog button: without an action it just closes the dialog; with one, it awaits the action
 * behind the loading box and closes the dialog only when the outcome is true.
 */
export async function dialogButtonAction(action: DialogAction | undefined, close: CloseDialog): Promise<boolean> {
  if (!action) {
    close();
    return true;
  }
  const [success] = await runWithLoading(async () => {
    const result = await action();
    // A dialog action speaks in truth values only: anything else but none is taken as it reads.
    return result === undefined || result === null || typeof result === 'boolean' ? result : Boolean(result);
  });
  if (success) close();
  return success;
}
