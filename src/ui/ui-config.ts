import type { OperatingSystem } from '../platform/device';

/** What the responsive-layout service calls a device, by the size of its screen. */
export type DeviceClass = 'desktop' | 'tablet' | 'phone' | 'watch';

export interface Sizing {
  readonly deviceClass: DeviceClass;
  readonly screenWidth: number;
  readonly screenHeight: number;
}

const desktopSystems: ReadonlySet<OperatingSystem> = new Set(['macos', 'windows', 'linux']);

/**
 * The device class of a screen. Desktops are measured by their width, so a
 * narrow window is laid out narrow; phones and tablets by their shorter side,
 * so turning them does not change their class.
 */
export function deviceClassOf(width: number, height: number, os: OperatingSystem): DeviceClass {
  const side = desktopSystems.has(os) ? width : Math.min(width, height);
  if (side >= 950) return 'desktop';
  if (side >= 600) return 'tablet';
  if (side >= 300) return 'phone';
  return 'watch';
}

export function sizingOf(width: number, height: number, os: OperatingSystem): Sizing {
  return { deviceClass: deviceClassOf(width, height, os), screenWidth: width, screenHeight: height };
}

/** Static layout values shared by the pages. */
export const UiConfig = {
  /** The content width: half the screen on a desktop, 0.7 on a tablet, all of it otherwise. */
  widthKeyBoard(sizing: Sizing): number {
    switch (sizing.deviceClass) {
      case 'desktop':
        return sizing.screenWidth * 0.5;
      case 'tablet':
        return sizing.screenWidth * 0.7;
      default:
        return sizing.screenWidth;
    }
  },
  /** The margin of list pages, on every side. */
  marginList: { top: 16, right: 16, bottom: 16, left: 16 },
} as const;
