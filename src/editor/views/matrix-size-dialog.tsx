/*
 * Asks for a matrix's columns and rows and hands the size back through the dialog's close
 * function. Typed text passes through a formatter that leaves only Western digits, and submitting
 * checks both fields together. Only a valid size closes the dialog with a value; a refused one
 * leaves it open with the fields as they are.
 */
import { CustomField, useTextController, type TextInputFormatter } from '../../ui/page-views';
import { useDialogClose, UiHelper } from '../../ui/dialogs';
import { ToastHelper, ToastType } from '../../ui/toast';
import { S } from '../../i18n/S';
import { MATRIX_MAX, type MatrixConfig } from '../tex/tex';
import './matrix-size-dialog.css';

/** Arabic-Indic (٠–٩) and Eastern Arabic-Indic (۰–۹) digits read as the Western ones; anything else is dropped. */
export function asciiDigits(value: string): string {
  // The stripping comes last: run earlier, it would delete the Arabic digits before they were
  // mapped. '۴' is U+06F4, and 0x06f4 - 0x06f0 gives 4.
  return value
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[^0-9]/g, '');
}

const digitsOnly: TextInputFormatter = (_old, value) => asciiDigits(value);

/**
 * The size the fields ask for, or why not: a count above four (or too long
 * to read) is refused with a warning, and so is zero, since a matrix needs
 * at least one cell.
 */
export function readMatrixSize(columns: string, rows: string): MatrixConfig | 'empty' | 'outOfRange' {
  // Tested before the conversion because Number('') is 0, which would be reported as out of range.
  if (columns === '' || rows === '') return 'empty';
  const c = Number(columns);
  const r = Number(rows);
  // Twenty nines convert to 1e20, which is no safe integer. Leading zeros do no harm: '03' reads
  // as 3.
  if (!Number.isSafeInteger(c) || !Number.isSafeInteger(r)) return 'outOfRange';
  if (c > MATRIX_MAX || r > MATRIX_MAX || c < 1 || r < 1) return 'outOfRange';
  return { rowCount: r, columnCount: c };
}

export function MatrixSizeDialog() {
  const close = useDialogClose<MatrixConfig>();
  const columns = useTextController('2');
  const rows = useTextController('2');
  const add = () => {
    const size = readMatrixSize(columns.text, rows.text);
    // An empty field is passed over without a toast, and the dialog stays open.
    if (size === 'empty') return;
    if (size === 'outOfRange') {
      ToastHelper.showToast(S.current.messageMatrixError, ToastType.warning);
      return;
    }
    close(size);
  };
  return (
    <form
      className="zq-matrix-dialog"
      onSubmit={(e) => {
        // Without this the browser would carry out its own form submission and reload the page.
        e.preventDefault();
        add();
      }}
    >
      <h2 className="zq-dialog-title">{S.current.columnsRowsMatrix}</h2>
      <CustomField
        controller={columns}
        label={S.current.columns}
        keyboardType="number"
        inputFormatters={[digitsOnly]}
        onClear={() => columns.setText('')}
        onSubmit={add}
      />
      <CustomField
        controller={rows}
        label={S.current.rows}
        keyboardType="number"
        inputFormatters={[digitsOnly]}
        onClear={() => rows.setText('')}
        onSubmit={add}
      />
      <div className="zq-dialog-actions">
        <button type="submit" className="zq-button-filled">
          {S.current.add}
        </button>
        <button type="button" className="zq-button-text" onClick={() => close(undefined)}>
          {S.current.cancel}
        </button>
      </div>
    </form>
  );
}

/**
 * Callers must handle undefined, which is what Cancel passes to close.
 */
export function showMatrixSizeDialog(): Promise<MatrixConfig | undefined> {
  return UiHelper.showDialog<MatrixConfig>(<MatrixSizeDialog />, {
    width: 300,
    label: S.current.columnsRowsMatrix,
  });
}
