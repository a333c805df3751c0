/**
 * The keys' accessible names in words, as people say them, beside the
 * layouts: function keys by their label, symbol keys by each of their two
 * TeX faces. Letters and digits are named by themselves.
 */
import { KeyboardActionName as A, type KeyboardButtonConfig } from './keys';

export interface KeyName {
  readonly en: string;
  readonly ar: string;
}

const r = String.raw;

export const functionKeyNames: Readonly<Record<string, KeyName>> = {
  [r`\int`]: { en: 'integral', ar: 'التكامل' },
  [r`\oint`]: { en: 'contour integral', ar: 'التكامل على مسار مغلق' },
  [r`\sum`]: { en: 'sum', ar: 'المجموع' },
  [r`\prod`]: { en: 'product', ar: 'الجداء' },
  [r`\coprod`]: { en: 'coproduct', ar: 'الجداء المرافق' },
  [r`\bigcap`]: { en: 'intersection of sets', ar: 'تقاطع المجموعات' },
  [r`\bigcup`]: { en: 'union of sets', ar: 'اتحاد المجموعات' },
  [r`\iint`]: { en: 'double integral', ar: 'التكامل الثنائي' },
  [r`\oiint`]: { en: 'closed surface integral', ar: 'التكامل على سطح مغلق' },
  [r`\Box^{\Box}`]: { en: 'power', ar: 'الأس' },
  [r`{\Box}_{\Box}`]: { en: 'subscript', ar: 'الدليل السفلي' },
  [r`{\Box}^{\Box}_{\Box}`]: { en: 'subscript and power', ar: 'الدليل السفلي والأس' },
  [r`\underset{\Box}{\Box}`]: { en: 'written below', ar: 'كتابة في الأسفل' },
  [r`\overset{\Box}{\Box}`]: { en: 'written above', ar: 'كتابة في الأعلى' },
  [r`\sqrt{\Box}`]: { en: 'square root', ar: 'الجذر التربيعي' },
  [r`\sqrt[\Box]{\Box}`]: { en: 'nth root', ar: 'الجذر النوني' },
  [r`\frac{\partial{\Box}}{\partial{\Box}}`]: { en: 'partial derivative', ar: 'المشتقة الجزئية' },
  [r`\overleftrightarrow{\Box}`]: { en: 'two-way arrow above', ar: 'سهم باتجاهين في الأعلى' },
  [r`\overrightarrow{\Box}`]: { en: 'vector arrow above', ar: 'سهم المتجه في الأعلى' },
  [r`\xrightarrow[{\Box}]{\Box}`]: { en: 'arrow with text', ar: 'سهم مع نص' },
  [r`\lim_{{\Box}\rightarrow {\Box}}`]: { en: 'limit', ar: 'النهاية' },
  [r`\overset{\Box}{\underset{\Box}{\Box}}`]: {
    en: 'written above and below',
    ar: 'كتابة في الأعلى والأسفل',
  },
  [r`\frac{\Box}{\Box}`]: { en: 'fraction', ar: 'الكسر' },
  [r`\overbrace{\Box}^{\Box}`]: { en: 'brace above', ar: 'قوس معقوص في الأعلى' },
  [r`\underbrace{\Box}_{\Box}`]: { en: 'brace below', ar: 'قوس معقوص في الأسفل' },
  [r`\begin{bmatrix}{\Box}&{\Box}\\{\Box}&{\Box}\end{bmatrix}`]: { en: '2 by 2 matrix', ar: 'مصفوفة 2 في 2' },
  [r`\binom{\Box}{\Box}`]: { en: 'binomial coefficient', ar: 'معامل ذي الحدين' },
};

export const symbolKeyNames: Readonly<Record<string, KeyName>> = {
  [r`\lbrace`]: { en: 'opening brace', ar: 'قوس معقوص فاتح' },
  [r`\top`]: { en: 'top', ar: 'رمز القمة' },
  [r`\rbrace`]: { en: 'closing brace', ar: 'قوس معقوص غالق' },
  [r`\bot`]: { en: 'perpendicular', ar: 'عمودي على' },
  [r`\lbrack`]: { en: 'opening square bracket', ar: 'قوس مربع فاتح' },
  [r`\checkmark`]: { en: 'check mark', ar: 'علامة صح' },
  [r`\rbrack`]: { en: 'closing square bracket', ar: 'قوس مربع غالق' },
  [r`\angle`]: { en: 'angle', ar: 'زاوية' },
  [r`\lparen`]: { en: 'opening parenthesis', ar: 'قوس فاتح' },
  [r`\text{\textquotedblleft}`]: { en: 'opening quotation mark', ar: 'علامة تنصيص فاتحة' },
  [r`\rparen`]: { en: 'closing parenthesis', ar: 'قوس غالق' },
  [r`\measuredangle`]: { en: 'measured angle', ar: 'زاوية مقيسة' },
  [r`\langle`]: { en: 'opening angle bracket', ar: 'قوس زاوي فاتح' },
  [r`\infty`]: { en: 'infinity', ar: 'ما لا نهاية' },
  [r`\rangle`]: { en: 'closing angle bracket', ar: 'قوس زاوي غالق' },
  [';']: { en: 'semicolon', ar: 'فاصلة منقوطة' },
  [r`\lgroup`]: { en: 'opening group bracket', ar: 'قوس تجميع فاتح' },
  ['!']: { en: 'factorial', ar: 'المضروب' },
  [r`\rgroup`]: { en: 'closing group bracket', ar: 'قوس تجميع غالق' },
  [r`\$`]: { en: 'dollar sign', ar: 'علامة الدولار' },
  [r`\colon`]: { en: 'colon', ar: 'نقطتان' },
  [r`\sphericalangle`]: { en: 'spherical angle', ar: 'زاوية كروية' },
  ["'"]: { en: 'prime', ar: 'شرطة' },
  [r`\backprime`]: { en: 'reversed prime', ar: 'شرطة معكوسة' },
  [r`\text{\textless}`]: { en: 'less than', ar: 'أصغر من' },
  [r`\leqslant`]: { en: 'less than or equal to', ar: 'أصغر من أو يساوي' },
  [r`\text{\textgreater}`]: { en: 'greater than', ar: 'أكبر من' },
  [r`\geqslant`]: { en: 'greater than or equal to', ar: 'أكبر من أو يساوي' },
  [r`\text{\textbar}`]: { en: 'vertical bar', ar: 'خط عمودي' },
  [r`\cong`]: { en: 'congruent to', ar: 'يطابق' },
  [r`\lceil`]: { en: 'opening ceiling', ar: 'سقف فاتح' },
  [r`\degree`]: { en: 'degree', ar: 'درجة' },
  [r`\rceil`]: { en: 'closing ceiling', ar: 'سقف غالق' },
  [r`\approx`]: { en: 'approximately equal to', ar: 'يساوي تقريبًا' },
  [r`\subseteq`]: { en: 'subset of or equal to', ar: 'مجموعة جزئية من أو تساوي' },
  [r`\subset`]: { en: 'subset of', ar: 'مجموعة جزئية من' },
  [r`\equiv`]: { en: 'identical to', ar: 'متطابق مع' },
  [r`\backsim`]: { en: 'reversed tilde', ar: 'مدة معكوسة' },
  [r`\in`]: { en: 'element of', ar: 'ينتمي إلى' },
  [r`\notin`]: { en: 'not an element of', ar: 'لا ينتمي إلى' },
  [r`\supseteq`]: { en: 'superset of or equal to', ar: 'تحوي أو تساوي' },
  [r`\supset`]: { en: 'superset of', ar: 'تحوي' },
  [r`\pm`]: { en: 'plus or minus', ar: 'زائد أو ناقص' },
  [r`\mp`]: { en: 'minus or plus', ar: 'ناقص أو زائد' },
  [r`\cap`]: { en: 'intersection', ar: 'تقاطع' },
  [r`\leftrightarrow`]: { en: 'left right arrow', ar: 'سهم باتجاهين' },
  [r`\cup`]: { en: 'union', ar: 'اتحاد' },
  [r`\lor`]: { en: 'logical or', ar: 'أو المنطقية' },
  [r`\circ`]: { en: 'composition', ar: 'تركيب' },
  [r`\&`]: { en: 'ampersand', ar: 'علامة العطف' },
  ['?']: { en: 'question mark', ar: 'علامة استفهام' },
  [r`\gets`]: { en: 'left arrow', ar: 'سهم إلى اليسار' },
  [r`\triangle`]: { en: 'triangle', ar: 'مثلث' },
  [r`\land`]: { en: 'logical and', ar: 'و المنطقية' },
  [r`\diagup`]: { en: 'diagonal line', ar: 'خط مائل' },
  [r`\to`]: { en: 'right arrow', ar: 'سهم إلى اليمين' },
  [r`\wr`]: { en: 'wreath product', ar: 'الجداء الإكليلي' },
  [r`\empty`]: { en: 'empty set', ar: 'المجموعة الخالية' },
  [r`\exists`]: { en: 'there exists', ar: 'يوجد' },
  [r`\nexists`]: { en: 'there does not exist', ar: 'لا يوجد' },
  [r`\Uparrow`]: { en: 'double up arrow', ar: 'سهم مزدوج إلى الأعلى' },
  [r`\Downarrow`]: { en: 'double down arrow', ar: 'سهم مزدوج إلى الأسفل' },
  [r`\intercal`]: { en: 'transpose', ar: 'المنقول' },
  [r`\ast`]: { en: 'asterisk', ar: 'نجمة' },
  [r`\%`]: { en: 'percent', ar: 'النسبة المئوية' },
  [r`\#`]: { en: 'number sign', ar: 'علامة الرقم' },
  [r`\nabla`]: { en: 'nabla', ar: 'نابلا' },
  [r`\triangledown`]: { en: 'down-pointing triangle', ar: 'مثلث مقلوب' },
  [r`\uparrow`]: { en: 'up arrow', ar: 'سهم إلى الأعلى' },
  [r`\downarrow`]: { en: 'down arrow', ar: 'سهم إلى الأسفل' },
  [r`\updownarrow`]: { en: 'up down arrow', ar: 'سهم إلى الأعلى والأسفل' },
  [r`\Updownarrow`]: { en: 'double up down arrow', ar: 'سهم مزدوج إلى الأعلى والأسفل' },
};

/** The label a mode key shows; its name starts with it, so a voice command of the label reaches it. */
export const modeKeyLabels: Partial<Record<A, string>> = {
  [A.FUNCTIONS]: 'f(x)',
  [A.SYMBOLS]: '!?#',
  [A.ENGLISH_LETTER]: 'AB',
  [A.GREEK_LETTER]: 'αβ',
};

/** A shown label followed by its words, with the language's comma. */
export const labelled = (label: string, words: string, lang: string): string =>
  `${label}${lang === 'ar' ? '، ' : ', '}${words}`;

/**
 * The key's name in `lang`, with the face it shows now (`shift` for the
 * shifted face); action keys take theirs from `actionName`.
 */
export function keyName(
  key: KeyboardButtonConfig,
  lang: string,
  shift: boolean,
  actionName: (action: A) => string,
): string {
  const pick = (n: KeyName | undefined, fallback: string) => (n ? (lang === 'ar' ? n.ar : n.en) : fallback);
  switch (key.name) {
    case 'NUMBER':
      return key.text;
    case 'LETTER':
      return shift ? key.values[1] : key.values[0];
    case 'FUNCTION':
      return pick(functionKeyNames[key.label], key.label);
    case 'SYMBOLS': {
      const tex = shift ? key.shiftedTex : key.tex;
      return pick(symbolKeyNames[tex], tex);
    }
    case 'ACTIONS': {
      const label = modeKeyLabels[key.action];
      const words = actionName(key.action);
      return label ? labelled(label, words, lang) : words;
    }
  }
}
