// The server-list base of the choice fields (the kit's picker and the menu picker): the
// entries they hold, whether loading, and whether the last load failed.
import { t } from '../i18n';
import { DataFetcher } from '../DataFetcher';
import type { DataFetcherProps } from '../DataFetcher';
import type { PickerEntry } from './Picker';

const MONTH_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'];

/** The twelve month entries of a picker in `months` mode, labelled through the lookup. */
export function monthEntries(): PickerEntry[] {
  return MONTH_KEYS.map((key) => ({ label: t(key), value: key }));
}

export interface ChoiceFetcherProps extends DataFetcherProps<PickerEntry> {
  data?: PickerEntry[];
  months?: boolean;
}

export interface ChoiceFetcherState {
  data: PickerEntry[];
  loading: boolean;
  networkError: boolean;
}

export abstract class ChoiceFetcher<
  P extends ChoiceFetcherProps,
  S extends ChoiceFetcherState,
> extends DataFetcher<PickerEntry, P, S, 'loading'> {
  protected readonly mainIndicator = 'loading' as const;
  /** The entries shown: the given ones, the months, or the last loaded page. */
  protected rows: PickerEntry[];

  constructor(props: P) {
    super(props);
    const given = props.data ?? [];
    this.rows = given.length === 0 && props.months ? monthEntries() : given;
  }

  currentRows(): PickerEntry[] {
    return this.rows;
  }

  setData(rows: PickerEntry[], then?: () => void): void {
    this.rows = rows;
    this.setState({ data: rows } as Pick<S, 'data'>, then);
  }

  setError(): void {
    this.setState({ networkError: true } as Pick<S, 'networkError'>);
  }

  setStartFetching(): void {
    this.setState({ networkError: false } as Pick<S, 'networkError'>);
  }

  protected setFlag(_indicator: 'loading', on: boolean): void {
    this.setState({ loading: on } as Pick<S, 'loading'>);
  }
}
