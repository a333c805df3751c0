import type { Texts } from '../types';

/** Titles and notes of the function pages and the trigonometry tabs. */
export const functionsTexts = {
  // One function page each
  function_sine: { en: 'Sine', ar: 'الجيب' },
  function_cosine: { en: 'Cosine', ar: 'جيب التمام' },
  function_tangent: { en: 'Tangent', ar: 'الظل' },
  function_cotangent: { en: 'Cotangent', ar: 'ظل التمام' },
  function_secant: { en: 'Secant', ar: 'القاطع' },
  function_cosecant: { en: 'Cosecant', ar: 'قاطع التمام' },
  function_arcsine: { en: 'Arcsine', ar: 'قوس الجيب' },
  function_arccosine: { en: 'Arccosine', ar: 'قوس جيب التمام' },
  function_arctangent: { en: 'Arctangent', ar: 'قوس الظل' },
  function_arccotangent: { en: 'Arccotangent', ar: 'قوس ظل التمام' },
  function_arcsecant: { en: 'Arcsecant', ar: 'قوس القاطع' },
  function_arccosecant: { en: 'Arccosecant', ar: 'قوس قاطع التمام' },

  // Entry titles and notes
  trigonometric_function_name: { en: 'Function', ar: 'الدالة' },
  trigonometric_function_domain: { en: 'Domain', ar: 'مجموعة التعريف' },
  trigonometric_function_range: { en: 'Range', ar: 'المدى' },
  trigonometric_function_type: { en: 'Function Type', ar: 'نوع الدالة' },
  trigonometric_function_even: { en: 'Even', ar: 'زوجية' },
  trigonometric_function_derivative: { en: 'Derivative', ar: 'المشتق' },
  trigonometric_function_integration: { en: 'Integration', ar: 'التكامل' },
  trigonometric_function_odd: { en: 'Odd', ar: 'فردية' },
  trigonometric_function_periodicity: { en: 'Periodicity', ar: 'الدورية' },
  trigonometric_function_min_value: { en: 'Min value', ar: 'القيمة الصغرى' },
  trigonometric_function_max_value: { en: 'Max value', ar: 'القيمة العظمى' },
  // Secant and cosecant are unbounded: their extrema are local only.
  trigonometric_function_local_min_value: { en: 'Local min value', ar: 'قيمة صغرى محلية' },
  trigonometric_function_local_max_value: { en: 'Local max value', ar: 'قيمة عظمى محلية' },
  // Arccosine, arcsecant and arccotangent: f(-x) = π - f(x).
  trigonometric_function_neither_odd_nor_even: {
    en: 'Neither odd nor even (symmetric about the point (0, π/2))',
    ar: 'ليست زوجية ولا فردية (متناظرة حول النقطة (0, π/2))',
  },

  // Tabs of the trigonometry page
  trigonometric_laws_tab: { en: 'Trigonometric laws', ar: 'قوانين المثلثات' },
  trigonometric_functions_tab: { en: 'Trigonometric functions', ar: 'الدوال المثلثية' },
  inverse_trigonometric_functions_tab: {
    en: 'Inverse trigonometric functions',
    ar: 'الدوال المثلثية العكسية',
  },
} as const satisfies Record<string, Texts>;
