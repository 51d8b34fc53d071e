/*
 * Looks up countries by Arabic and English names in varied spellings, expecting their calling code
 * and key.
 */
import { describe, expect, it } from 'vitest';
import { countryCodeOf } from './countryCodes';

describe('the code and key of a country by its name', () => {
  it.each([
    ['مصر', '20', 'EG'],
    ['السعودية', '966', 'SA'],
    ['المملكة العربية السعودية', '966', 'SA'],
    ['الامارات', '971', 'AE'],
    ['الإمارات العربية المتحدة', '971', 'AE'],
    ['عُمان', '968', 'OM'],
    ['الاردن', '962', 'JO'],
    ['سورية', '963', 'SY'],
    ['  جزر   القمر ', '269', 'KM'],
    ['saudi arabia', '966', 'SA'],
    ['Egypt', '20', 'EG'],
  ])('%s is +%s, %s', (name, countryCode, countryKey) => {
    expect(countryCodeOf(name)).toEqual({ countryCode, countryKey });
  });

  // "مصرية" begins with the known name "مصر" but must not match, because the lookup compares whole
  // names.
  it.each(['France', 'مصرية', ''])('knows no code for "%s"', (name) => {
    expect(countryCodeOf(name)).toBeUndefined();
  });
});
