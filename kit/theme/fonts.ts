import { isIOS } from '../../platform/os';
import { fonts } from '../../platform/fonts';

export interface FontsRecord {
  normal: string;
  bold: string;
  /** On iOS both families are the same and bold is given as a font weight. */
  boldIsStyle: boolean;
}

export function defaultFonts(): FontsRecord {
  return {
    normal: isIOS() ? 'Droid Arabic Kufi' : 'Questv1 Regular',
    bold: isIOS() ? 'Droid Arabic Kufi' : 'Questv1 Bold',
    boldIsStyle: true,
  };
}

fonts.ensureAppFonts();
