/*
 * Compares each generated SVG with the file stored beside the drawing code, then checks that the
 * records' picture paths resolve to a URL. The first suite runs on one table that pairs a relative
 * file path with the function drawing it, so plots, shapes and the unit circle pass the same
 * checks. The second starts from the records instead and looks their paths up through pictureUrl.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../i18n/S';
import {
  ResourcesInverseTrigonometricFunctions,
  ResourcesTrigonometricFunctions,
} from '../books/trigonometric-functions';
import { ResourcesShape2D } from '../books/shapes-2d';
import { ResourcesShape3D } from '../books/shapes-3d';
import { pictureUrl } from './index';
import { plotNames, plotSvg } from './plots';
import { shapePictureNames, shapeSvg } from './shape-pictures';
import { unitCircleSvg } from './unit-circle';

/*
 * The SVG files are generated from the drawing code; this test keeps them in
 * step with it. Run with UPDATE_PICTURES=1 to write them afresh.
 */

const here = dirname(fileURLToPath(import.meta.url));
const update = process.env.UPDATE_PICTURES === '1';

const files: [string, () => string][] = [
  ...plotNames.map((n): [string, () => string] => [`trigonometric/${n}.svg`, () => plotSvg(n)]),
  ...shapePictureNames.map((n): [string, () => string] => [
    `${n.startsWith('shape2d') ? 'shape2D' : 'shape3D'}/${n}.svg`,
    () => shapeSvg(n),
  ]),
  ['trigonometric/circle_trig.svg', unitCircleSvg],
];

describe('picture files', () => {
  it.each(files)('%s matches its drawing', (path, draw) => {
    const svg = draw();
    // A division by zero in the geometry, such as crossing two parallel lines, shows up in a
    // coordinate as NaN or Infinity.
    expect(svg).not.toMatch(/NaN|Infinity|undefined/);
    expect(svg.startsWith('<svg xmlns="http://www.w3.org/2000/svg"')).toBe(true);
    const file = join(here, path);
    // Written before the comparisons, which then read back the fresh file.
    if (update) {
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, svg);
    }
    expect(existsSync(file), path).toBe(true);
    expect(readFileSync(file, 'utf8')).toBe(svg);
  });
});

describe('picture paths of the records', () => {
  beforeAll(async () => {
    await S.load('en_US');
  });

  it('every function page and every shape finds its picture', () => {
    const sections = [
      ...new ResourcesTrigonometricFunctions().mListTrigonometricFunctions(),
      ...new ResourcesInverseTrigonometricFunctions().mListInverseTrigonometricFunctions(),
    ];
    // A shape with sub-shapes is replaced by them, so its own path is not looked up.
    const shapes = [...new ResourcesShape2D().mList2D(), ...new ResourcesShape3D().mList3D()].flatMap((s) =>
      s.subShapes ? [...s.subShapes] : [s],
    );
    const paths = [...sections.map((s) => s.plotPath!), ...shapes.map((s) => s.imagePath!)];
    // The fixed count keeps the loop below from passing on an empty list; it changes with the
    // number of records.
    expect(paths).toHaveLength(38);
    for (const path of paths) expect(pictureUrl(path), path).toBeTruthy();
  });

  it('finds the unit circle, drawn as a vector picture under its PNG path', () => {
    expect(pictureUrl('assets/trigonometric/circle_trig.png')).toBe(
      pictureUrl('assets/trigonometric/circle_trig.svg'),
    );
    // The equality above would also hold for two undefined results.
    expect(pictureUrl('assets/trigonometric/circle_trig.png')).toBeTruthy();
  });

  it('knows nothing of other paths', () => {
    expect(pictureUrl('assets/trigonometric/none.svg')).toBeUndefined();
    expect(pictureUrl('trigonometric/sin.svg')).toBeUndefined();
  });
});
