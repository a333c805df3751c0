/*
 * Checks the two pure functions behind the matrix size fields: turning typed text into Western
 * digits, and turning two digit strings into a size or a refusal.
 */
import { describe, expect, it } from 'vitest';
import { asciiDigits, readMatrixSize } from './matrix-size-dialog';

describe('the matrix size fields', () => {
  it.each([
    ['3', '3'],
    ['٣', '3'],
    ['۴', '4'],
    ['١٠', '10'],
    ['2a-', '2'],
    ['', ''],
  ])('read %j as %j', (typed, digits) => {
    expect(asciiDigits(typed)).toBe(digits);
  });

  // Columns come first in the arguments, so '2', '3' means three rows of two columns.
  it.each([
    ['2', '3', { rowCount: 3, columnCount: 2 }],
    ['4', '4', { rowCount: 4, columnCount: 4 }],
    ['1', '1', { rowCount: 1, columnCount: 1 }],
    ['5', '1', 'outOfRange'],
    ['0', '2', 'outOfRange'],
    ['2', '0', 'outOfRange'],
    ['99999999999999999999', '2', 'outOfRange'],
    ['', '2', 'empty'],
  ] as const)('columns %s and rows %s give %j', (columns, rows, size) => {
    expect(readMatrixSize(columns, rows)).toEqual(size);
  });
});
