// The kit's own texts, looked up through the app's translation lookup.

export const LocaleEn: Record<string, string> = {
  'ui-networkConnectionError': 'Netword Connection Error',
  'ui-couldNotLoadImage': 'Could not load image',
  'ui-retry': 'Retry',
  'ui-noResultsFound': 'No Results',
  'ui-close': 'Close',
  'ui-error': 'Error',
  'ui-error-happened': 'Error happened',
  'ui-form-error': 'Error in results',
  'ui-search-dots': 'Search...',
  'ui-search': 'Search...',
  'ui-show-password': 'Show password',
  'ui-hide-password': 'Hide password',
  'ui-zoom': 'Enlarge picture',
};

/**
 * Holds the same thirteen keys as LocaleEn. The type is a plain string record, so the compiler
 * does not report a key added to one table and forgotten in the other. Keep ui-search-dots and
 * ui-search apart: their English texts are equal, but the Arabic ones differ.
 */
export const LocaleAr: Record<string, string> = {
  'ui-networkConnectionError': 'خطأ في الإتصال',
  'ui-couldNotLoadImage': 'لم يتم تحميل الصورة',
  'ui-retry': 'إعادة المحاولة',
  'ui-noResultsFound': 'لا يوجد نتائج',
  'ui-close': 'إغلاق',
  'ui-error': 'خطأ',
  'ui-error-happened': 'لقد حدث خطأ',
  'ui-form-error': 'خطأ في البيانات',
  'ui-search-dots': 'بحث...',
  'ui-search': 'ابحث...',
  'ui-show-password': 'إظهار كلمة المرور',
  'ui-hide-password': 'إخفاء كلمة المرور',
  'ui-zoom': 'تكبير الصورة',
};
