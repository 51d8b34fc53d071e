// Error texts of the server, in the language the request asks for (Arabic unless it asks for
// English).

const TEXTS = {
  notFound: { ar: 'غير موجود', en: 'Not found' },
  emailNotFound: { ar: 'البريد الإلكترونى غير موجود', en: 'This e-mail address is not registered' },
  unauthorized: { ar: 'يجب تسجيل الدخول', en: 'You must sign in' },
  forbidden: { ar: 'غير مسموح', en: 'Not allowed' },
  wrongCredentials: {
    ar: 'البريد الالكتروني او كلمة المرور غير صحيحة',
    en: 'Wrong e-mail or password',
  },
  loginFieldsMissing: {
    ar: 'البريد الالكتروني وكلمة المرور مطلوبان',
    en: 'E-mail and password are required',
  },
  required: { ar: 'مطلوب', en: 'Required' },
  invalidEmail: { ar: 'البريد الالكتروني غير صحيح', en: 'Invalid e-mail address' },
  emailTaken: { ar: 'البريد الالكتروني مستخدم من قبل', en: 'This e-mail address is already used' },
  invalidPhone: { ar: 'رقم الهاتف غير صحيح', en: 'Invalid phone number' },
  invalidCountry: { ar: 'الدولة غير موجودة', en: 'Unknown country' },
  passwordTooShort: {
    ar: 'كلمة المرور يجب ان تكون 6 احرف على الاقل',
    en: 'The password must have at least 6 characters',
  },
  passwordMismatch: { ar: 'كلمة المرور غير متطابقة', en: 'The passwords do not match' },
  invalidValue: { ar: 'قيمة غير صحيحة', en: 'Invalid value' },
  invalidPhoto: { ar: 'الصورة غير صحيحة', en: 'The picture is not an image file' },
  fileTooLarge: { ar: 'الملف كبير جدا', en: 'The file is too large' },
  tooLong: { ar: 'النص طويل جدا', en: 'The text is too long' },
  passwordTooLong: { ar: 'كلمة المرور طويلة جدا', en: 'The password is too long' },
  bodyTooLarge: { ar: 'محتوى الطلب كبير جدا', en: 'The request body is too large' },
  tooManyFields: { ar: 'عدد الحقول كبير جدا', en: 'The form has too many fields' },
  tooManyFiles: { ar: 'عدد الملفات كبير جدا', en: 'The form has too many files' },
  malformedBody: { ar: 'محتوى الطلب غير صالح', en: 'The request body is malformed' },
  unsupportedMediaType: {
    ar: 'نوع محتوى الطلب غير مدعوم',
    en: 'The request body has an unsupported content type',
  },
  badRequest: { ar: 'طلب غير صحيح', en: 'Bad request' },
  serverError: { ar: 'حدث خطأ في الخادم', en: 'Server error' },
  resetCodeSent: {
    ar: 'تم ارسال الكود الي بريدك الالكتروني',
    en: 'A code has been sent to your e-mail address',
  },
  wrongResetCode: { ar: 'الكود غير صحيح', en: 'The code is not correct' },
  resetCodeExpired: {
    ar: 'انتهت صلاحية الكود، اطلب كودا جديدا',
    en: 'The code has expired; ask for a new one',
  },
  resetNotVerified: {
    ar: 'يجب التحقق من الكود المرسل الي بريدك اولا',
    en: 'Check the code sent to your e-mail address first',
  },
  examLocked: {
    ar: 'يجب الحصول على 75% في المستوى السابق لفتح هذا الامتحان',
    en: 'Score 75% at the previous level to open this exam',
  },
  tooManySignIns: {
    ar: 'محاولات كثيرة خاطئة لتسجيل الدخول، حاول مرة اخرى بعد قليل',
    en: 'Too many failed sign-ins; try again in a while',
  },
  tooManyWrongCodes: {
    ar: 'محاولات كثيرة بكود غير صحيح، حاول مرة اخرى بعد قليل',
    en: 'Too many wrong codes; try again in a while',
  },
  tooManyCodeRequests: {
    ar: 'تم طلب الكود مرات كثيرة، انتظر قليلا ثم اطلبه مرة اخرى',
    en: 'A code was asked for too often; wait a while before asking again',
  },
  wrongCurrentPassword: {
    ar: 'كلمة المرور الحالية غير صحيحة',
    en: 'The current password is wrong',
  },
} as const;

/**
 * Taken from the table itself, so adding an entry is all a new message needs, and a misspelt key
 * fails to compile wherever it is used.
 */
export type MessageKey = keyof typeof TEXTS;
/**
 * These names must match the property names inside each entry, because `text` uses the value
 * directly as an index.
 */
export type Lang = 'ar' | 'en';

/**
 * Looks only at how the header begins, ignoring case and leading blanks; of a repeated header, the
 * first value counts. `en-US,ar;q=0.5` gives English. `ar,en;q=0.9` gives Arabic, and so does
 * `fr,en`, because later languages and their weights are not read. A missing or blank header also
 * ends in Arabic, so the function returns a usable language for every input.
 */
export function langOf(acceptLanguage: string | string[] | undefined): Lang {
  const value = Array.isArray(acceptLanguage) ? acceptLanguage[0] : acceptLanguage;
  return value !== undefined && value.trim().toLowerCase().startsWith('en') ? 'en' : 'ar';
}

/**
 * Needs no fallback, since both arguments are limited to names found in the table. An entry added
 * without one of the two languages shows up as a type error on the lookup below under strict
 * checking, so every message needs both texts. Callers holding a raw header pass it through
 * `langOf` first.
 */
export function text(key: MessageKey, lang: Lang): string {
  return TEXTS[key][lang];
}
