const ARABIC_INDIC = '٠١٢٣٤٥٦٧٨٩';

/** With `convert`, the value as text with each ASCII digit in its Arabic-Indic form. */
export function convertNumbers<T>(value: T, convert: boolean | undefined): T | string {
  if (!convert || !value) return value;
  return String(value).replace(/[0-9]/g, (digit) => ARABIC_INDIC[Number(digit)]);
}

const EXTENDED_ARABIC_INDIC = '۰۱۲۳۴۵۶۷۸۹';

/** The text with each Arabic-Indic (and extended Arabic-Indic) digit as its ASCII digit. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[٠-٩۰-۹]/g, (digit) => {
    const arabic = ARABIC_INDIC.indexOf(digit);
    return String(arabic >= 0 ? arabic : EXTENDED_ARABIC_INDIC.indexOf(digit));
  });
}
