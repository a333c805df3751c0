/*
 * Turns a control key or a shape kind into its English or Arabic name. Both lookups go through
 * `pick`, which reads the document's language anew at each call, so nothing is cached, and a text
 * already on screen changes only when its view asks again.
 */
import type { PainterType } from '../model/enums';

/**
 * Names of the board's icon-only controls and shape kinds, read by screen
 * readers, and the board's one error message. The catalogue has no keys for
 * them, so they live here in both languages, following the page's language.
 */
type Pair = { readonly en: string; readonly ar: string };

/**
 * `satisfies` demands both languages for an entry while keeping the exact keys, from which
 * `BoardTextKey` is derived; a new text needs only a new entry here.
 */
const texts = {
  board: { en: 'Drawing board', ar: 'لوحة الرسم' },
  addShape: { en: 'Add a shape', ar: 'إضافة شكل' },
  shapes: { en: 'Shapes', ar: 'الأشكال' },
  penTool: { en: 'Pen', ar: 'القلم' },
  leavePen: { en: 'Leave the pen', ar: 'إنهاء الرسم بالقلم' },
  savePen: { en: 'Save the drawing', ar: 'حفظ الرسم' },
  clearPen: { en: 'Clear the points', ar: 'مسح النقاط' },
  undo: { en: 'Undo', ar: 'تراجع' },
  redo: { en: 'Redo', ar: 'إعادة' },
  deleteAll: { en: 'Delete everything', ar: 'حذف الكل' },
  layers: { en: 'Layers', ar: 'الطبقات' },
  lock: { en: 'Lock', ar: 'قفل' },
  unlock: { en: 'Unlock', ar: 'فتح القفل' },
  rotateLeft: { en: 'Rotate left', ar: 'تدوير لليسار' },
  rotateRight: { en: 'Rotate right', ar: 'تدوير لليمين' },
  outlineColor: { en: 'Outline color', ar: 'لون الخط' },
  remove: { en: 'Remove', ar: 'إزالة' },
  copy: { en: 'Copy', ar: 'نسخ' },
  boardSettings: { en: 'Board settings', ar: 'إعدادات اللوحة' },
  errorFlagNotSaved: {
    en: 'The setting could not be saved; it stays as it was.',
    ar: 'تعذّر حفظ الإعداد؛ بقي كما كان.',
  },
} as const satisfies Record<string, Pair>;

/**
 * Typed by `PainterType`, so a kind added there fails to compile until it is named here.
 */
const kinds: Record<PainterType, Pair> = {
  circle: { en: 'Circle', ar: 'دائرة' },
  triangle: { en: 'Triangle', ar: 'مثلث' },
  line: { en: 'Line', ar: 'خط مستقيم' },
  rectangle: { en: 'Rectangle', ar: 'مستطيل' },
  square: { en: 'Square', ar: 'مربع' },
  ellipse: { en: 'Ellipse', ar: 'قطع ناقص' },
  polygon: { en: 'Pentagon', ar: 'مخمس' },
  parallelogram: { en: 'Parallelogram', ar: 'متوازي أضلاع' },
  trapezoid: { en: 'Trapezoid', ar: 'شبه منحرف' },
  rhombus: { en: 'Rhombus', ar: 'معين' },
  curve: { en: 'Curve', ar: 'منحنى' },
  penTool: { en: 'Free drawing', ar: 'رسم حر' },
};

/**
 * Only the exact value 'en' counts as English. A tag such as 'en-US', an unset language or an
 * environment with no document all give Arabic.
 */
const inEnglish = (): boolean => typeof document !== 'undefined' && document.documentElement.lang === 'en';

const pick = (p: Pair): string => (inEnglish() ? p.en : p.ar);

export type BoardTextKey = keyof typeof texts;

export const boardText = (key: BoardTextKey): string => pick(texts[key]);

export const painterTypeName = (type: PainterType): string => pick(kinds[type]);
