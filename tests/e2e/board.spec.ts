import { expect, test, type Locator, type Page } from './fixtures';

// The board's controls, by their Arabic names.
const T = {
  board: 'لوحة الرسم',
  addShape: 'إضافة شكل',
  pen: 'القلم',
  leavePen: 'إنهاء الرسم بالقلم',
  savePen: 'حفظ الرسم',
  clearPen: 'مسح النقاط',
  undo: 'تراجع',
  redo: 'إعادة',
  deleteAll: 'حذف الكل',
  layers: 'الطبقات',
  rotateRight: 'تدوير لليمين',
  rotateLeft: 'تدوير لليسار',
  color: 'لون الخط',
  settings: 'إعدادات اللوحة',
  viewGrid: 'عرض خطوط الشبكة',
  viewAxis: 'عرض محاور الإحداثيات',
  back: 'رجوع',
  add: 'إضافة',
  palette: 'لوحة الألوان',
  flagNotSaved: 'تعذّر حفظ الإعداد',
} as const;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const board = (page: Page) => page.getByTestId('graph-board');
const frames = (page: Page) => page.getByTestId('graph-frame');
const layerRows = (page: Page) => page.locator('.zq-layer');
const lockButton = (page: Page, layer: number) =>
  page.getByRole('button', { name: new RegExp(`: طبقة ${layer}$`) });

async function openBoard(page: Page) {
  await page.goto('/#/graphPage');
  await expect(board(page)).toBeVisible();
}

async function addShape(page: Page, kind: string) {
  await button(page, T.addShape).click();
  const sheet = page.getByRole('dialog', { name: 'الأشكال' });
  await expect(sheet).toBeVisible();
  await sheet.locator(`[data-kind="${kind}"]`).click();
  await expect(sheet).toHaveCount(0);
}

async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/** A mouse drag from the middle of `l` by (dx, dy), in a few steps. */
async function drag(page: Page, l: Locator, dx: number, dy: number) {
  // A drag off the screen would prove nothing.
  await expect(l).toBeInViewport({ ratio: 1 });
  const b = await box(l);
  const x = b.x + b.width / 2;
  const y = b.y + b.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 6 });
  await page.mouse.up();
}

/** The mean colour of the painted pixels of a frame's canvas, and how many there are. */
function ink(frame: Locator) {
  return frame.locator('canvas').evaluate((c: HTMLCanvasElement) => {
    const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
    let n = 0;
    let r = 0;
    let g = 0;
    let b = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3]! < 200) continue;
      n += 1;
      r += data[i]!;
      g += data[i + 1]!;
      b += data[i + 2]!;
    }
    // A settled drawing shows as an image of the canvas, which then keeps its pixels out of sight.
    return { n, r: r / n, g: g / n, b: b / n, width: c.width, cssWidth: parseFloat(c.style.width) };
  });
}

/** The mean colour of what a frame shows once its drawing has settled into an image of its canvas. */
async function shownInk(frame: Locator) {
  const painting = frame.locator('.zq-frame-painting');
  await expect(painting).toHaveAttribute('data-settled', '');
  await expect(painting.locator('canvas')).toBeHidden();
  return painting.locator('img').evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.naturalWidth;
    c.height = img.naturalHeight;
    const ctx = c.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const { data } = ctx.getImageData(0, 0, c.width, c.height);
    let n = 0;
    let r = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3]! < 200) continue;
      n += 1;
      r += data[i]!;
    }
    return { n, r: r / n, width: c.width, cssWidth: img.getBoundingClientRect().width };
  });
}

async function openLayers(page: Page) {
  await button(page, T.layers).click();
  await expect(page.locator('.zq-layers-list')).toBeVisible();
}

test('opens at its address over the home page, and goes back to it', async ({ page }) => {
  await openBoard(page);
  await expect(page.locator('[data-route="/homePath"]')).toHaveCount(1);
  await expect(page.locator('[data-route="/"]')).toHaveCount(0);
  // An empty board offers no delete-all.
  await expect(button(page, T.deleteAll)).toHaveCount(0);
  await page.goBack();
  await expect(page.locator('[data-route="/graphPage"]')).toHaveCount(0);
  await expect(page.locator('[data-route="/homePath"]')).toBeVisible();
});

test('the board settings at their address start at the splash instead, without a board', async ({ page }) => {
  await page.goto('/#/settingGraph');
  await expect(page.locator('[data-route="/"]')).toBeVisible();
  await expect(page.locator('[data-route="/settingGraph"]')).toHaveCount(0);
  await expect(board(page)).toHaveCount(0);
});

test('adds a rectangle, moves, resizes, turns, recolours and locks it', async ({ page }) => {
  await openBoard(page);
  await addShape(page, 'rectangle');
  const frame = frames(page);
  await expect(frame).toHaveCount(1);
  await expect(frame).toHaveAttribute('data-handles', 'true');
  await expect(frame.locator('[data-handle]')).toHaveCount(9);

  // Drawn at the device's pixel ratio, in black.
  const black = await ink(frame);
  expect(black.width / black.cssWidth).toBeCloseTo(2, 5);
  expect(black.n).toBeGreaterThan(100);
  expect(Math.max(black.r, black.g, black.b)).toBeLessThan(40);
  // Standing still, it shows those same pixels as an image, as sharp.
  const settled = await shownInk(frame);
  expect(settled).toMatchObject({ n: black.n, width: black.width });
  expect(settled.width / settled.cssWidth).toBeCloseTo(2, 5);

  // Moved by its body: exactly as far as the pointer went.
  const start = await box(frame);
  await drag(page, frame.locator('.zq-frame-content'), 40, 30);
  const moved = await box(frame);
  expect(moved.x - start.x).toBeCloseTo(40, 0);
  expect(moved.y - start.y).toBeCloseTo(30, 0);
  expect(moved.width).toBeCloseTo(start.width, 0);

  // Resized by the bottom-right handle: width and height grow by the mean of the movement.
  await drag(page, frame.locator('[data-handle="bottomRight"]'), 30, 20);
  const resized = await box(frame);
  expect(resized.x).toBeCloseTo(moved.x, 0);
  expect(resized.width - moved.width).toBeCloseTo(25, 0);
  expect(resized.height - moved.height).toBeCloseTo(25, 0);

  // Ten steps to the right turn the painting by 0.1 rad clockwise; the frame stays upright.
  for (let i = 0; i < 10; i += 1) await button(page, T.rotateRight).click();
  const turn = await frame
    .locator('.zq-frame-painting')
    .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform));
  expect(Math.atan2(turn.b, turn.a)).toBeCloseTo(0.1, 5);
  const upright = await frame.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform));
  expect(upright.b).toBe(0);

  // Recoloured through the wheel: the painted pixels turn red.
  await button(page, T.color).click();
  const dialog = page.getByRole('dialog');
  const area = dialog.getByRole('slider', { name: T.palette });
  const a = await box(area);
  await page.mouse.click(a.x + a.width * 0.9, a.y + a.height * 0.5);
  await dialog.getByRole('button', { name: T.add, exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(async () => (await ink(frame)).r).toBeGreaterThan(180);
  const red = await ink(frame);
  expect(red.g).toBeLessThan(80);
  expect(red.b).toBeLessThan(80);
  await expect.poll(async () => (await shownInk(frame)).r).toBeGreaterThan(180);

  // Locked from its layer row: unselected, no handles, and a drag no longer moves it.
  await openLayers(page);
  await expect(layerRows(page)).toHaveCount(1);
  await expect(layerRows(page).first()).toHaveText(/طبقة 1/);
  await lockButton(page, 1).click();
  await expect(frame).not.toHaveAttribute('data-handles', 'true');
  await expect(layerRows(page).first()).toHaveAttribute('data-locked', 'true');
  const locked = await box(frame);
  await drag(page, frame, 50, 50);
  expect(await box(frame)).toEqual(locked);
});

test('a locked frame lets the pointer through to the frame beneath', async ({ page }) => {
  await openBoard(page);
  await addShape(page, 'rectangle');
  await addShape(page, 'circle');
  const [lower, upper] = [frames(page).nth(0), frames(page).nth(1)];
  await openLayers(page);
  await lockButton(page, 2).click();
  const lowerStart = await box(lower);
  const upperStart = await box(upper);
  // Both frames lie on the same spot; the locked upper one takes nothing.
  await drag(page, upper, -30, -40);
  expect(await box(upper)).toEqual(upperStart);
  const lowerMoved = await box(lower);
  expect(lowerMoved.x - lowerStart.x).toBeCloseTo(-30, 0);
  expect(lowerMoved.y - lowerStart.y).toBeCloseTo(-40, 0);
  // The drag selected the lower item: its row is the highlighted one.
  await expect(layerRows(page).nth(0)).toHaveAttribute('data-selected', 'true');
  await expect(layerRows(page).nth(1)).not.toHaveAttribute('data-selected', 'true');
});

test('a finger moves a frame too, and a tap on the empty board hides its handles', async ({ page }) => {
  await openBoard(page);
  await addShape(page, 'square');
  const frame = frames(page);
  const start = await box(frame);
  const client = await page.context().newCDPSession(page);
  const x = start.x + start.width / 2;
  const y = start.y + start.height / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number, py: number) =>
    client.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: px, y: py, id: 1 }],
    });
  await touch('touchStart', x, y);
  for (let i = 1; i <= 8; i += 1) await touch('touchMove', x - 5 * i, y + 5 * i);
  await touch('touchEnd', x - 40, y + 40);
  const moved = await box(frame);
  expect(moved.x - start.x).toBeCloseTo(-40, 0);
  expect(moved.y - start.y).toBeCloseTo(40, 0);
  await page.touchscreen.tap(20, 200);
  await expect(frame).not.toHaveAttribute('data-handles', 'true');
});

test('draws three pen points, takes one back, puts it back and saves the drawing', async ({ page }) => {
  await openBoard(page);
  await addShape(page, 'line');
  await openLayers(page);
  await expect(layerRows(page)).toHaveCount(1);

  await button(page, T.pen).click();
  // In pen mode the draw tools give way to the pen tools.
  await expect(button(page, T.addShape)).toHaveCount(0);
  await expect(button(page, T.undo)).toBeDisabled();
  const b = await box(board(page));
  for (const [x, y] of [
    [60, 150],
    [200, 120],
    [320, 200],
  ] as const) {
    await page.mouse.click(b.x + x, b.y + y);
  }
  const editor = page.locator('.zq-pen-editor canvas');
  const dots = () =>
    editor.evaluate(
      (c: HTMLCanvasElement, at: number[][]) => {
        const ctx = c.getContext('2d')!;
        const ratio = c.width / c.getBoundingClientRect().width;
        return at.map(([x, y]) => ctx.getImageData(x! * ratio, y! * ratio, 1, 1).data[3]!);
      },
      [
        [60, 150],
        [200, 120],
        [320, 200],
      ],
    );
  await expect.poll(dots).toEqual([255, 255, 255]);
  await expect(button(page, T.redo)).toBeDisabled();

  await button(page, T.undo).click();
  await expect(button(page, T.redo)).toBeEnabled();
  await expect.poll(async () => (await dots())[2]).toBe(0);
  await button(page, T.redo).click();
  await expect(button(page, T.redo)).toBeDisabled();
  await expect.poll(dots).toEqual([255, 255, 255]);

  await button(page, T.savePen).click();
  // Back in draw mode, with the drawing as a second layer, selected.
  await expect(button(page, T.addShape)).toBeVisible();
  await expect(layerRows(page)).toHaveCount(2);
  await expect(layerRows(page).nth(1)).toHaveText(/طبقة 2/);
  await expect(layerRows(page).nth(1)).toHaveAttribute('data-selected', 'true');
  await expect(page.locator('.zq-pen-drawing canvas')).toHaveCount(1);
  await expect(page.locator('.zq-pen-editor')).toHaveCount(0);

  // Delete-all empties the board at once.
  await button(page, T.deleteAll).click();
  await expect(layerRows(page)).toHaveCount(0);
  await expect(frames(page)).toHaveCount(0);
});

test('the grid switch is kept across starts', async ({ page }) => {
  const grid = page.getByRole('switch', { name: T.viewGrid });
  const setGrid = async (on: boolean) => {
    await button(page, T.settings).click();
    await grid.click();
    if (on) await expect(grid).toBeChecked();
    else await expect(grid).not.toBeChecked();
    await button(page, T.back).click();
    await expect(page.locator('.zq-board-grid canvas')).toHaveCount(on ? 1 : 0);
  };
  /** A reload at the board's address starts the app afresh, with the stored flags. */
  const reloaded = async (on: boolean) => {
    // The app keeps its routes out of the address bar; put the board's back first.
    await page.evaluate(() => history.replaceState(history.state, '', '/#/graphPage'));
    await page.reload();
    await expect(board(page)).toBeVisible();
    await expect(page.locator('.zq-board-grid canvas')).toHaveCount(on ? 1 : 0);
    await button(page, T.settings).click();
    if (on) await expect(grid).toBeChecked();
    else await expect(grid).not.toBeChecked();
    await expect(page.getByRole('switch', { name: T.viewAxis })).not.toBeChecked();
    await button(page, T.back).click();
  };

  await openBoard(page);
  await expect(page.locator('.zq-board-grid')).toHaveCount(0);
  await setGrid(true);
  await reloaded(true);
  await setGrid(false);
  await reloaded(false);

  // A new start at the board's address, not only a reload.
  await page.goto('about:blank');
  await openBoard(page);
  await expect(page.locator('.zq-board-grid')).toHaveCount(0);
});

test('a switch whose value cannot be stored says so and stays as it was', async ({ page }) => {
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key.endsWith('viewAxis')) throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  });
  await openBoard(page);
  await button(page, T.settings).click();
  const axis = page.getByRole('switch', { name: T.viewAxis });
  await axis.click();
  await expect(page.getByRole('status')).toContainText(T.flagNotSaved);
  await expect(axis).not.toBeChecked();
  await button(page, T.back).click();
  await expect(page.locator('.zq-board-axis')).toHaveCount(0);
});
