// The calling code and the two-letter key of a country the server lists only by id and name.
// The countries are the Arab states, known by their Arabic and English names in the spellings
// in use; names are compared without diacritics, hamza forms, case or extra spaces.

export interface CountryCode {
  /** The two-letter key (ISO 3166-1 alpha-2). */
  countryKey: string;
  /** The international calling code, without "+". */
  countryCode: string;
}

const COUNTRIES: readonly [key: string, code: string, names: readonly string[]][] = [
  ['EG', '20', ['مصر', 'جمهورية مصر العربية', 'Egypt']],
  ['SA', '966', ['السعودية', 'المملكة العربية السعودية', 'Saudi Arabia', 'KSA']],
  [
    'AE',
    '971',
    ['الإمارات', 'الإمارات العربية المتحدة', 'United Arab Emirates', 'UAE', 'Emirates'],
  ],
  ['KW', '965', ['الكويت', 'Kuwait']],
  ['QA', '974', ['قطر', 'Qatar']],
  ['BH', '973', ['البحرين', 'Bahrain']],
  ['OM', '968', ['عمان', 'سلطنة عمان', 'Oman']],
  ['JO', '962', ['الأردن', 'المملكة الأردنية الهاشمية', 'Jordan']],
  ['LB', '961', ['لبنان', 'Lebanon']],
  ['IQ', '964', ['العراق', 'Iraq']],
  ['SY', '963', ['سوريا', 'سورية', 'Syria']],
  ['PS', '970', ['فلسطين', 'Palestine']],
  ['YE', '967', ['اليمن', 'Yemen']],
  ['SD', '249', ['السودان', 'Sudan']],
  ['LY', '218', ['ليبيا', 'Libya']],
  ['TN', '216', ['تونس', 'Tunisia']],
  ['DZ', '213', ['الجزائر', 'Algeria']],
  ['MA', '212', ['المغرب', 'المملكة المغربية', 'Morocco']],
  ['MR', '222', ['موريتانيا', 'Mauritania']],
  ['SO', '252', ['الصومال', 'Somalia']],
  ['DJ', '253', ['جيبوتي', 'Djibouti']],
  ['KM', '269', ['جزر القمر', 'القمر', 'Comoros']],
];

/** A name as compared: no diacritics or tatweel, one form of alef, yaa and taa marbuta, lower
 *  case, single spaces. */
function countryNameKey(name: string): string {
  return name
    .normalize('NFC')
    .replace(/[\u064B-\u0652\u0670\u0640]/g, '')
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ى/g, 'ي')
    .replace(/ة/g, 'ه')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

const BY_NAME = new Map<string, CountryCode>(
  COUNTRIES.flatMap(([countryKey, countryCode, names]) =>
    names.map((name) => [countryNameKey(name), { countryKey, countryCode }] as const),
  ),
);

/** The code and key of the country of that name, or undefined for a country not known here. */
export function countryCodeOf(name: string): CountryCode | undefined {
  return BY_NAME.get(countryNameKey(name));
}
