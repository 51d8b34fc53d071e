// The country list of the server, as the sign-up and profile forms choose from it, and a dialog
// that asks for one country.
import { useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import { Button, Dialog, Picker, showInfo } from '../../kit';
import type { PickerApiRequest, PickerEntry } from '../../kit';
import { API_ENDPOINT } from '../../app/config';
import { isNamed, rowsOf, where } from '../../app/replies';
import { t } from '../../app/i18n';
import type { RootState } from '../../app/store';

/** One row of the server's country list. */
export interface CountryRecord {
  id: number;
  name: string;
}

/** GET /countries: the reply's `data` is the list; each country is a choice by its name (one
 *  without an id or name is left out). A reply without that list is a failed load, not an empty
 *  one. */
export function countriesRequest(lang?: string): PickerApiRequest {
  return {
    url: `${API_ENDPOINT}/countries`,
    responseResolver: (reply) => ({
      data: rowsOf(reply.data, where(isNamed), 'countries'),
    }),
    transformData: (row): PickerEntry => ({ label: (row as CountryRecord).name, value: row }),
    lang,
  };
}

export interface CountryDialogProps {
  visible: boolean;
  /** Told the new visibility. */
  changeState: (visible: boolean) => void;
  /** Told the chosen country's `id`. */
  onDone: (countryId: unknown) => void;
}

function CountryCard({ changeState, onDone }: Omit<CountryDialogProps, 'visible'>) {
  const lang = useSelector((state: RootState) => state.lang.lang);
  const request = useMemo(() => countriesRequest(lang), [lang]);
  const [country, setCountry] = useState<unknown>('');

  const save = () => {
    if (country === '' || country === undefined || country === null) {
      showInfo(t('enterData'));
      return;
    }
    onDone(country);
    changeState(false);
  };

  return (
    <>
      <Picker
        apiRequest={request}
        placeholder={t('country1')}
        showSearchFilter
        onChange={setCountry}
        testID="country-dialog-picker"
      />
      <Button title={t('save')} onPress={save} mt={5} testID="country-dialog-save" />
    </>
  );
}

export function CountryDialog({ visible, changeState, onDone }: CountryDialogProps) {
  return (
    <Dialog
      visible={visible}
      onClose={() => changeState(false)}
      testID="country-dialog"
      cardTestID="country-dialog-card"
      width={80}
      borderRadius={8}
    >
      <CountryCard changeState={changeState} onDone={onDone} />
    </Dialog>
  );
}
