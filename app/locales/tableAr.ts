// The Arabic texts the app lays over the kit's: the translation table and the spoken names.
import ar from './ar';
import { spokenAr } from './spoken';

const tableAr: Readonly<Record<string, string>> = { ...ar, ...spokenAr };

export default tableAr;
