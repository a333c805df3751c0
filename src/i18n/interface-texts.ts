import type { Texts } from './types';

/**
 * Texts of the screens, dialogs and toasts outside the reference library.
 * Every text is exact, spaces included: " لاحقاً" begins with a space.
 */
export const interfaceTexts = {
  // Shared dialog buttons
  ok: { en: 'OK', ar: 'نعم' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  add: { en: 'Add', ar: 'إضافة' },
  update: { en: 'Update', ar: 'تعديل' },

  // Splash
  applicationMainTitle: { en: 'Zelquin', ar: 'Zelquin' },
  continueToApp: { en: 'Continue', ar: 'متابعة' },

  // Drawer entries, in their order
  savedFormulas: { en: 'Saved Formulas', ar: 'الصيغ المحفوظة' },
  savedImage: { en: 'Saved Images', ar: 'الصور المحفوظة' },
  algebraic_laws: { en: 'Algebraic Laws', ar: 'قوانين جبرية' },
  integration_laws: { en: 'Integration Laws', ar: 'قوانين التكامل' },
  differentiation_laws: { en: 'Differentiation Laws', ar: 'قوانين التفاضل' },
  series_laws: { en: 'Series Laws', ar: 'قوانين المتسلسلات' },
  trigonometric_laws: { en: 'Trigonometric Laws', ar: 'قوانين المثلثات' },
  limits: { en: 'Limits Laws', ar: 'قوانين النهايات' },
  shape_2d: { en: '2D Shapes', ar: 'أشكال ثنائية الأبعاد' },
  shape_3d: { en: '3D Shapes', ar: 'أشكال ثلاثية الأبعاد' },

  // Home page and drawer
  versionApp: { en: 'Version', ar: 'إصدار' },
  messageExitApp: { en: 'Click again to exit the application', ar: 'اضفط مرة اخرى للخروج من التطبيق' },
  evaluateApp: { en: 'Evaluate the app', ar: 'تقييم التطبيق' },
  messageEvaluate: {
    en: 'Dear...your evaluation of the application on the store is a support for us to continue development and add more features for you.',
    ar: 'عزيزي...تقييمك للتطبيق على المتجر بمثابة دعم لنا لاستمرار التطوير وإضافة المزيد من الميزات لكم.',
  },
  evaluateNow: { en: 'Evaluate now', ar: 'تقييم الآن' },
  remindMeLater: { en: 'Later', ar: ' لاحقاً' },
  url_error: { en: "This page doesn't exists!", ar: 'هذه الصفحة غير موجودة!' },

  // App-bar icon labels, in the order of AppBarMainIconsOptions
  menu: { en: 'Menu', ar: 'القائمة' },
  share: { en: 'Share', ar: 'مشاركة' },
  telegram: { en: 'Telegram', ar: 'تلغرام' },
  tiktok: { en: 'TikTok', ar: 'تيك توك' },
  settings: { en: 'Settings', ar: 'الإعدادات' },
  search: { en: 'Search', ar: 'بحث' },

  // Settings screen
  displayLayout: { en: 'Display layout', ar: 'تخطيط العرض' },
  viewGrid: { en: 'View Grid', ar: 'عرض خطوط الشبكة' },
  keyboard: { en: 'Keyboard', ar: 'لوحة المفاتيح' },
  enable_vibrate: { en: 'Vibrate when pressed', ar: 'اهتزاز عند الضغط' },
  shareThePhoto: { en: 'Share the photo', ar: 'مشاركة الصورة' },
  colorBackground: { en: 'Background color', ar: 'لون الخلفية' },
  hintSignature: { en: 'The text below the share photo', ar: 'نص أسفل صورة المشاركة' },
  addCustomSignature: { en: 'Click here to add your signature', ar: 'أضغط هنا لإضافة توقيعك' },
  customSignature: { en: 'Custom signature', ar: 'توقيع مخصص' },
  chooseLanguage: { en: 'Choose Language', ar: 'اختيار اللغة' },
  arabic: { en: 'Arabic', ar: 'العربية' },
  english: { en: 'English', ar: 'الإنجليزية' },
  themeApp: { en: 'App Theme', ar: 'ثيم التطبيق' },
  errorOnOpenUrl: { en: 'Error opening the link', ar: 'حدث خطأ ما، يرجى المحاولة لاحقاً' },

  // Editor app bar, in the order of FormulasOptionsEnum
  previewFormula: { en: 'Preview as image', ar: 'معاينة كـ صورة' },
  saveFormulaOnGallery: { en: 'Save as Image', ar: 'حفظ كـ صورة' },
  shareFormula: { en: 'External share', ar: 'مشاركة خارجية' },
  addToSaved: { en: 'Add to saved', ar: 'إضافة للمحفوظات' },
  textLatex: { en: 'Text Latex', ar: 'نص لاتيكس' },
  deleteFormulas: { en: 'Delete All', ar: 'حذف الكل' },
  alertCloseAndClearAll: {
    en: 'All formats will be deleted, are you sure about that?',
    ar: 'سيتم حذف كل الصيغ، هل أنت متأكد من ذلك؟',
  },

  // Page output
  successSaveFormula: { en: 'Saved formulas added successfully', ar: 'تمت الإضافة للصيغ المحفوظة بنجاح' },
  imageIsSaved: { en: 'Image is saved', ar: 'تم حفظ الصورة' },
  messagePermission: {
    en: 'Storage access is not granted The operation cannot be completed',
    ar: 'لم يتم منح صلاحية الوصول لذاكرة التخزين لا يمكن إكمال العملية',
  },

  // Style toolbar
  selectFont: { en: 'Select Font', ar: 'اختر الخط' },
  notSupportedWithCurrentFont: { en: 'Not supported with current font', ar: 'غير مدعوم مع الخط الحالي' },
  messageDeleteFormula: { en: 'Delete the selected formula?', ar: 'حذف الصيغة المحددة؟' },

  // LaTeX view and formula card
  copyClipBoard: { en: 'Copy to the clipboard', ar: 'نسخ للحافظة' },
  copySuccessfully: { en: 'Copied to the clipboard', ar: 'تم النسخ للحافظة' },

  // Matrix-size dialog
  columnsRowsMatrix: { en: 'Columns and rows of the Matrix', ar: 'أعمدة وصفوف المصفوفة' },
  columns: { en: 'Columns', ar: 'الأعمدة' },
  rows: { en: 'Rows', ar: 'الصفوف' },
  messageMatrixError: {
    en: 'The number of columns and rows can not be more than four',
    ar: 'عدد الأعمدة والصفوف لا يمكن أن يكون أكثر من أربعة',
  },

  // Extra-symbols picker
  moreSymbols: { en: 'More symbols', ar: 'مزيد من الرموز' },
  favoriteSymbols: { en: 'Favorite symbols', ar: 'الرموز المفضلة' },
  favoritesMessage1: { en: 'You can save favorite symbols here', ar: 'يمكنك حفظ الرموز المفضلة هنا' },
  favoritesMessage2: {
    en: 'Long-press the symbol to add it to favorites',
    ar: 'اضغط مطوّلاً على الرمز لإضافته للمفضلة',
  },

  // Saved formulas and images
  no_element_saved: { en: 'You can save the formulas here', ar: 'يمكنك حفظ الصيغ الرياضية هنا' },
  appearSavedImageHere: { en: 'Saved images appear here', ar: 'تظهر الصور المحفوظة هنا' },

  // Drawing board
  layer: { en: 'Layer', ar: 'طبقة' },
  viewAxis: { en: 'View Axis', ar: 'عرض محاور الإحداثيات' },
} as const satisfies Record<string, Texts>;

/**
 * Messages for failures the user can meet that the screens above have no
 * text for: a damaged or locked store, a refused clipboard or share.
 */
export const errorTexts = {
  errorStoreLocked: {
    en: 'Zelquin is open in another tab or window. Close it there and come back to this one; nothing has been lost.',
    ar: 'التطبيق مفتوح في نافذة أو تبويب آخر. أغلقه هناك ثم عُد إلى هذا التبويب؛ لم يُفقد أي شيء.',
  },
  errorStoreDamaged: {
    en: 'The saved data could not be read. It has been left untouched.',
    ar: 'تعذّرت قراءة البيانات المحفوظة، وقد تُركت كما هي دون تغيير.',
  },
  // Damaged or unreadable saved records, by the plural form of the count (see counted-texts.ts).
  errorItemsUnreadableOne: {
    en: 'Some saved data was damaged: 1 item could not be read. The rest is safe.',
    ar: 'تضرّرت بعض البيانات المحفوظة، فتعذّرت قراءة عنصر واحد، والباقي محفوظ.',
  },
  errorItemsUnreadableTwo: {
    en: 'Some saved data was damaged: 2 items could not be read. The rest is safe.',
    ar: 'تضرّرت بعض البيانات المحفوظة، فتعذّرت قراءة عنصرين، والباقي محفوظ.',
  },
  errorItemsUnreadableFew: {
    en: 'Some saved data was damaged: {count} items could not be read. The rest is safe.',
    ar: 'تضرّرت بعض البيانات المحفوظة، فتعذّرت قراءة {count} عناصر، والباقي محفوظ.',
  },
  errorItemsUnreadableMany: {
    en: 'Some saved data was damaged: {count} items could not be read. The rest is safe.',
    ar: 'تضرّرت بعض البيانات المحفوظة، فتعذّرت قراءة {count} عنصرًا، والباقي محفوظ.',
  },
  errorItemsUnreadableOther: {
    en: 'Some saved data was damaged: {count} items could not be read. The rest is safe.',
    ar: 'تضرّرت بعض البيانات المحفوظة، فتعذّرت قراءة {count} عنصر، والباقي محفوظ.',
  },
  errorStoreUnavailable: {
    en: 'This browser cannot store data for the app, so nothing can be saved.',
    ar: 'لا يتيح هذا المتصفح تخزين بيانات التطبيق، لذا لا يمكن حفظ شيء.',
  },
  errorSaveFailed: {
    en: 'Saving failed. Your formulas are still on the page.',
    ar: 'فشل الحفظ. ما زالت صيغك على الصفحة.',
  },
  errorRecordSkipped: {
    en: 'Some saved items were damaged and have been skipped.',
    ar: 'بعض العناصر المحفوظة تالفة وقد تم تجاوزها.',
  },
  errorSettingsNotSaved: {
    en: 'The settings could not be saved on this device; they apply until the app is closed.',
    ar: 'تعذّر حفظ الإعدادات على هذا الجهاز؛ ستبقى مطبّقة حتى إغلاق التطبيق.',
  },
  errorStoredSettingsReset: {
    en: 'Some saved settings were unreadable and have been reset to their defaults.',
    ar: 'تعذّرت قراءة بعض الإعدادات المحفوظة فأُعيدت إلى قيمها الافتراضية.',
  },
  errorClipboard: {
    en: 'The clipboard refused the text. Select it and copy it by hand.',
    ar: 'رفضت الحافظة النص. حدّده وانسخه يدوياً.',
  },
  errorShare: {
    en: 'Sharing is not available here; the image was downloaded instead.',
    ar: 'المشاركة غير متاحة هنا؛ تم تنزيل الصورة بدلاً من ذلك.',
  },
  errorShareFailed: {
    en: 'Sharing failed.',
    ar: 'فشلت المشاركة.',
  },
  errorImageFailed: {
    en: 'The image could not be made.',
    ar: 'تعذّر إنشاء الصورة.',
  },
  errorImageNotKept: {
    en: 'The image could not be kept in Saved Images.',
    ar: 'تعذّر الاحتفاظ بالصورة في الصور المحفوظة.',
  },
  imageSavedWhere: {
    en: 'You will find it in Saved Images and in your downloads.',
    ar: 'ستجدها في الصور المحفوظة وفي التنزيلات.',
  },
  errorTexParse: {
    en: 'This formula could not be read.',
    ar: 'تعذّرت قراءة هذه الصيغة.',
  },
  errorSymbolsNotStored: {
    en: 'The symbols could not be stored on this device; the favorites shown are the ones kept.',
    ar: 'تعذّر تخزين الرموز على هذا الجهاز؛ المفضلة الظاهرة هي المحفوظة فعلاً.',
  },
  errorTabNotRemembered: {
    en: 'The tab shown could not be remembered for next time.',
    ar: 'تعذّر تذكّر التبويب المعروض للمرة القادمة.',
  },
  errorLibraryLoad: {
    en: 'This part of the library could not be loaded. Try again.',
    ar: 'تعذّر تحميل هذا القسم من المكتبة. حاول مرة أخرى.',
  },
  errorGroupUnreadable: {
    en: 'This saved group could not be read. It has been left as it was.',
    ar: 'تعذّرت قراءة هذه المجموعة المحفوظة، وقد تُركت كما هي.',
  },
  errorDeleteFailed: {
    en: 'Deleting failed. The formula is still saved.',
    ar: 'فشل الحذف. ما زالت الصيغة محفوظة.',
  },
  errorNoFileStorage: {
    en: 'This browser gives the app no file storage here, so no saved images can be shown.',
    ar: 'لا يتيح هذا المتصفح للتطبيق تخزين الملفات هنا، لذا لا يمكن عرض الصور المحفوظة.',
  },
  errorImageUnreadable: { en: 'This image could not be shown.', ar: 'تعذّر عرض هذه الصورة.' },
  // The offer of a new version on the home screen
  updateReady: { en: 'A new version of the app is ready.', ar: 'إصدار جديد من التطبيق جاهز.' },
  updateReload: { en: 'Reload', ar: 'إعادة التحميل' },
  updateLater: { en: 'Later', ar: 'لاحقًا' },
  updateConfirmLoss: {
    en: 'Reloading clears what is on the page and not saved. Reload now?',
    ar: 'إعادة التحميل تمحو ما في الصفحة ولم يُحفظ. هل تريد إعادة التحميل الآن؟',
  },
  // Names of the shell's icon-only controls, read by screen readers
  a11yBack: { en: 'Back', ar: 'رجوع' },
  a11yClearField: { en: 'Clear the field', ar: 'مسح الحقل' },
  a11yShowKeyboard: { en: 'Show the keyboard', ar: 'إظهار لوحة المفاتيح' },
  a11yDarkMode: { en: 'Dark mode', ar: 'الوضع الداكن' },
  a11yThemeRed: { en: 'Red theme', ar: 'الثيم الأحمر' },
  a11yThemeBlue: { en: 'Blue theme', ar: 'الثيم الأزرق' },
  a11yThemeGreen: { en: 'Green theme', ar: 'الثيم الأخضر' },
  a11yAdvertisement: { en: 'Advertisement', ar: 'إعلان' },
  a11yColorPalette: { en: 'Color palette', ar: 'لوحة الألوان' },
  a11yColorCurrent: { en: 'Chosen color', ar: 'اللون المختار' },
  a11yTrackHue: { en: 'Hue', ar: 'درجة اللون' },
  a11yTrackSaturation: { en: 'Saturation', ar: 'الإشباع' },
  a11yTrackValue: { en: 'Brightness', ar: 'السطوع' },
  a11yTrackLightness: { en: 'Lightness', ar: 'الإضاءة' },
  a11yTrackRed: { en: 'Red', ar: 'الأحمر' },
  a11yTrackGreen: { en: 'Green', ar: 'الأخضر' },
  a11yTrackBlue: { en: 'Blue', ar: 'الأزرق' },
  a11yTrackAlpha: { en: 'Opacity', ar: 'العتامة' },
} as const satisfies Record<string, Texts>;

/** Names of icon-only controls, read by screen readers. */
export const accessibilityTexts = {
  a11yTextInput: { en: 'Type a text line', ar: 'كتابة سطر نصي' },
  a11yFormulaKeyboard: { en: 'Formula keyboard', ar: 'لوحة مفاتيح الصيغ' },
  a11yClear: { en: 'Clear', ar: 'مسح' },
  a11yFormulaInput: { en: 'Formula being typed', ar: 'الصيغة قيد الكتابة' },
  a11yTextLine: { en: 'Text line', ar: 'سطر نصي' },
  a11ySubmit: { en: 'Add to the page', ar: 'إضافة إلى الصفحة' },
  a11yDelete: { en: 'Delete', ar: 'حذف' },
  a11yShift: { en: 'Shift', ar: 'تبديل الحالة' },
  a11ySpace: { en: 'Space', ar: 'مسافة' },
  a11yArrowLeft: { en: 'Move left', ar: 'تحريك لليسار' },
  a11yArrowRight: { en: 'Move right', ar: 'تحريك لليمين' },
  a11yFunctions: { en: 'Functions', ar: 'الدوال' },
  a11ySymbols: { en: 'Symbols', ar: 'الرموز' },
  a11yLatinLetters: { en: 'Latin letters', ar: 'الحروف اللاتينية' },
  a11yGreekLetters: { en: 'Greek letters', ar: 'الحروف اليونانية' },
  a11yPage: { en: 'Page', ar: 'الصفحة' },
  // Style toolbar
  a11yDeleteLine: { en: 'Delete the line', ar: 'حذف السطر' },
  a11yMoveUp: { en: 'Move up', ar: 'نقل للأعلى' },
  a11yMoveDown: { en: 'Move down', ar: 'نقل للأسفل' },
  a11yTextColor: { en: 'Text color', ar: 'لون النص' },
  a11yBold: { en: 'Bold', ar: 'عريض' },
  a11yItalic: { en: 'Italic', ar: 'مائل' },
  a11yUnderline: { en: 'Underline', ar: 'تسطير' },
  a11yLargerText: { en: 'Larger text', ar: 'تكبير النص' },
  a11ySmallerText: { en: 'Smaller text', ar: 'تصغير النص' },
  a11yEditLine: { en: 'Edit the line', ar: 'تعديل السطر' },
  a11yAlignLeft: { en: 'Align left', ar: 'محاذاة لليسار' },
  a11yAlignCenter: { en: 'Center', ar: 'توسيط' },
  a11yAlignRight: { en: 'Align right', ar: 'محاذاة لليمين' },
  a11yRightToLeft: { en: 'Right to left', ar: 'من اليمين لليسار' },
  a11yLeftToRight: { en: 'Left to right', ar: 'من اليسار لليمين' },
  a11yMoreLineSpacing: { en: 'More space above and below', ar: 'زيادة المسافة العمودية' },
  a11yLessLineSpacing: { en: 'Less space above and below', ar: 'إنقاص المسافة العمودية' },
  a11yMoreSideSpacing: { en: 'Indent more', ar: 'زيادة المسافة الجانبية' },
  a11yLessSideSpacing: { en: 'Indent less', ar: 'إنقاص المسافة الجانبية' },
  a11yPageOptions: { en: 'Page options', ar: 'خيارات الصفحة' },
  a11yStyleToolbar: { en: 'Line style', ar: 'تنسيق السطر' },
  a11yLoading: { en: 'Loading', ar: 'جارٍ التحميل' },
} as const satisfies Record<string, Texts>;
