import { action, makeObservable, observable } from 'mobx';
import { openSettingsAndWait, type DeviceSettingsKind } from '../../../kit/deviceSettings';
import { Controller } from '../../../platform/state';

/** The rows of "通用设置", in order, with the phone's settings page each opens. */
export const GENERAL_SETTINGS_ROWS: ReadonlyArray<{ title: string; kind: DeviceSettingsKind }> = [
  { title: '消息推送', kind: 'notification' },
  { title: '定位服务', kind: 'location' },
  { title: '网络设置', kind: 'wireless' },
];

/** State of "/user-setting-general": which row is opening its settings page (-1: none). */
export class GeneralSettingsController extends Controller {
  static override readonly typeName = 'GeneralSettingsController';

  busyIndex = -1;

  constructor() {
    super();
    makeObservable(this, { busyIndex: observable, setBusy: action });
  }

  setBusy(index: number): void {
    this.busyIndex = index;
  }

  /**
   * Opens the row's settings page; the row stays busy, and takes no tap, until 800 ms after the
   * page opened. Only the row's own call ends its busy state, so a row tapped meanwhile keeps its own.
   */
  async openSettingsOfRow(index: number): Promise<void> {
    const row = GENERAL_SETTINGS_ROWS[index];
    if (!row || this.busyIndex === index) return;
    this.setBusy(index);
    try {
      await openSettingsAndWait({ type: row.kind });
    } finally {
      if (this.busyIndex === index) this.setBusy(-1);
    }
  }
}
