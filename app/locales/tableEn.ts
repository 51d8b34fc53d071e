// The English texts the app lays over the kit's: the translation table and the spoken names.
import en from './en';
import { spokenEn } from './spoken';

const tableEn: Readonly<Record<string, string>> = { ...en, ...spokenEn };

export default tableEn;
