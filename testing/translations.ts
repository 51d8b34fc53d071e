// Both languages' tables laid at once, as the app lays each when it first uses it, for tests
// that draw texts without starting the app.
import { layTextTable } from '../kit/i18n';
import tableAr from '../app/locales/tableAr';
import tableEn from '../app/locales/tableEn';

export function layTranslations(): void {
  layTextTable('ar', tableAr);
  layTextTable('en', tableEn);
}
