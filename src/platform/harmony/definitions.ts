// The HarmonyOS detector and the Android ID reader: a small native layer of our own.
export interface HarmonyPlugin {
  /** Whether the system is HarmonyOS, and its version text when it is. */
  detect(): Promise<{ isHarmonyOS?: boolean; harmonyVersion?: string }>;
  /** The device's Android ID ("" when none can be read). */
  androidId(): Promise<{ id?: string }>;
}
