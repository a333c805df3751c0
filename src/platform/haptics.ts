/**
 * Key feedback. Browsers offer vibration (Android) but no system click
 * sound; where vibration is missing (iOS Safari) a press stays silent.
 */
export interface Haptics {
  vibrate(ms: number): void;
}

export const browserHaptics: Haptics = {
  vibrate(ms: number): void {
    try {
      navigator.vibrate?.(ms);
    } catch {
      // Feedback never disturbs a key press.
    }
  },
};

export class RecordingHaptics implements Haptics {
  readonly pulses: number[] = [];
  vibrate(ms: number): void {
    this.pulses.push(ms);
  }
}
