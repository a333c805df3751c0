/**
 * What the board needs of the preferences store: its two view flags. The
 * app's preferences service fits as it is; tests pass a fake.
 */
export interface BoardPrefs {
  getBool(key: string): boolean | undefined;
  /** Resolves once the value is kept; rejects when it could not be. */
  setBool(key: string, value: boolean): Promise<void>;
}

export const VIEW_GRID_KEY = 'viewGrid';
export const VIEW_AXIS_KEY = 'viewAxis';
