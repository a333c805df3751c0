import { useRef } from 'react';
import { S } from '../../i18n/S';
import { UiHelper, useDialogClose } from '../dialogs';
import type { Argb } from '../../theme/color';
import { ColorPicker } from './color-picker';
import { PaletteType } from '../../theme/palette';

/** The standard red of the Material palette, shade 500. */
export const MATERIAL_RED_500: Argb = 0xfff44336;

function ColorWheelContent({ start }: { start: Argb }) {
  const close = useDialogClose<Argb>();
  const picked = useRef<Argb | undefined>(undefined);
  return (
    <div className="zq-color-wheel">
      <ColorPicker
        initialColor={start}
        paletteType={PaletteType.hslWithHue}
        onChanged={(c) => (picked.current = c)}
      />
      <hr className="zq-color-wheel-divider" />
      <div className="zq-color-wheel-buttons">
        {/* Add without a change takes the colour on show: what the user sees is what they get. */}
        <button
          type="button"
          className="zq-button-filled zq-color-wheel-add"
          onClick={() => close(picked.current ?? start)}
        >
          {S.current.add}
        </button>
        <button
          type="button"
          className="zq-button-text zq-color-wheel-cancel"
          onClick={() => close(undefined)}
        >
          {S.current.cancel}
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the colour dialog at `color` (Material red when none). Resolves with
 * the colour shown when Add is pressed, and with none on Cancel.
 */
export function showColorWheel(color?: Argb): Promise<Argb | undefined> {
  return UiHelper.showDialog<Argb>(<ColorWheelContent start={color ?? MATERIAL_RED_500} />, {
    width: 300,
    label: S.current.a11yColorPalette,
  });
}
