import { action, makeObservable, observable, runInAction } from 'mobx';
import { currentUserInfo } from '../../../core/session';
import { fetchExclusiveAppointRecord, type SavedAppointment } from '../../../net/api/consult';
import { Controller, locator } from '../../../platform/state';

/**
 * The user's planner appointment, shared by every page that shows the consultation bar
 * ("/wealth-mana-case", "/appoint-planner"), so a booking on one shows on the other.
 */
export class AppointmentState extends Controller {
  static override readonly typeName = 'AppointmentState';

  /** None while unknown; -1 without an appointment; else its id. Never reset: the next load updates it. */
  appointmentId: number | null = null;

  constructor() {
    super();
    makeObservable(this, { appointmentId: observable, setAppointmentId: action });
  }

  setAppointmentId(id: number): void {
    this.appointmentId = id;
  }

  /** Reads the appointment from the back end; a refused or failed read keeps what was known. */
  async load(): Promise<void> {
    const mobile = currentUserInfo().mobile.trim();
    if (!mobile) {
      this.setAppointmentId(-1);
      return;
    }
    const entries = await fetchExclusiveAppointRecord(mobile);
    if (!entries) return;
    runInAction(() => {
      if (entries.length === 0) this.appointmentId = -1;
      else if (entries[0].id !== null) this.appointmentId = entries[0].id;
    });
  }
}

/** Loads the shared state (the one the open page registered, unless given); a failure is logged by the request layer. */
export async function loadAppointmentState(state: AppointmentState = locator.find(AppointmentState)): Promise<void> {
  try {
    await state.load();
  } catch {
    // A request that failed (offline, time-out) leaves the state as it was; the layer said why.
  }
}

/**
 * The bar's saved-callback: a new appointment's id becomes the state's, so the next save from the
 * bar changes it. A second booking ("already_appointed") names no id: the state is read again.
 */
export function recordAppointmentId(state: AppointmentState, saved: SavedAppointment): void {
  if (saved.already) {
    void loadAppointmentState(state);
    return;
  }
  const current = state.appointmentId ?? -1;
  if (current === -1 && saved.id > 0) state.setAppointmentId(saved.id);
}
