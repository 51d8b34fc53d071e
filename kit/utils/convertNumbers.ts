const ARABIC_INDIC = '٠١٢٣٤٥٦٧٨٩';

/** With `convert`, the value as text with each ASCII digit in its Arabic-Indic form. */
export function convertNumbers<T>(value: T, convert: boolean | undefined): T | string {
  if (!convert || !value) return value;
  return String(value).replace(/[0-9]/g, (digit) => ARABIC_INDIC[Number(digit)]);
}
