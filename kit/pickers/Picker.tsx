import type { AxiosResponse } from 'axios';
import { StyleSheet, View as RNView } from 'react-native';
import { t } from '../i18n';
import { Modal } from '../../platform/modal';
import { NativePicker } from '../../platform/native-picker';
import { ChoiceFetcher } from './ChoiceFetcher';
import type { ApiRequest, DataFetcherProps, ResolvedPage } from '../DataFetcher';
import { Icon } from '../components/Icon';
import { Indicator } from '../components/Indicator';
import { ScrollView } from '../components/ScrollView';
import { Text } from '../components/Text';
import { View } from '../components/View';
import { FieldFrame } from '../form/FieldFrame';
import { Input } from '../form/Input';
import type { SideItems } from '../form/renderItems';
import { getTheme, getThemeColor } from '../theme';
import type { BasePropTypes } from '../types';
import { elevationStyles } from '../utils/builders';
import { mergeDefaults } from '../utils/mergeDefaults';
import { responsiveFontSize, responsiveHeight, responsiveWidth } from '../utils/scaling';
import { reportValue } from '../utils/reportValue';

/** One choice: the text shown and searched, and the value behind it. */
export interface PickerEntry {
  label: string;
  value: unknown;
}

/** The server request of a picker; `transformData` turns a server row into an entry. */
export interface PickerApiRequest extends Omit<
  ApiRequest<PickerEntry>,
  'responseResolver' | 'transformData'
> {
  responseResolver(reply: AxiosResponse<unknown>): ResolvedPage<unknown>;
  transformData?(row: unknown): PickerEntry;
}

export interface PickerProps
  extends BasePropTypes, Omit<DataFetcherProps<PickerEntry>, 'apiRequest'> {
  name?: string;
  /** Told (name, value) with a name, (value) otherwise; the value of a choice is the `id` of
   *  the entry's value. A third argument true asks the form not to judge the value. */
  onChange?(nameOrValue: unknown, value?: unknown, skipValidation?: boolean): void;
  /** Static entries, taken when the field is created. */
  data?: PickerEntry[];
  apiRequest?: PickerApiRequest;
  placeholder?: string;
  showSearchFilter?: boolean;
  /** The label at the start and the arrow at the far end. */
  farArrow?: boolean;
  colorfarArrow?: string;
  /** The list box is half as tall. */
  fewData?: boolean;
  error?: string | null;
  noValidation?: boolean;
  leftItems?: SideItems;
  rightItems?: SideItems;
  /** Told false when the list opens and true when it closes by a choice or a close request. */
  changeState?: (open: boolean) => void;
  /** After each load an entry is chosen at once: the first, or the one whose value is this
   *  number. */
  setInitialValueAfterFetch?: boolean | number | string;
  /** Every new set of properties shows the placeholder again. */
  isinMap?: boolean;
  /** Without entries, the entries are the twelve months. */
  months?: boolean;
  /** The platform's own picker instead of the modal list. */
  useNative?: boolean;
  tansparent?: boolean;
  /** Given by a form's `injectFormProps`; the picker shows its own label instead. */
  initialValue?: unknown;
  /** Given by a form's `injectFormProps`; a picker never loses the focus. */
  onBlur?(name: unknown, value?: unknown): void;
  testID?: string;
}

type FieldProps = Omit<PickerProps, 'apiRequest'> & DataFetcherProps<PickerEntry>;

interface PickerState {
  label: string;
  /** The value the platform's own picker shows as chosen. */
  nativeValue: unknown;
  visible: boolean;
  data: PickerEntry[];
  loading: boolean;
  networkError: boolean;
  filterText: string;
}

export { monthEntries } from './ChoiceFetcher';

/**
 * What a choice hands on: the `id` of a record value. A value that is no record (a text such
 * as "NORMAL", or a month) has no `id` and is handed on as it is.
 */
export function chosenValue(value: unknown): unknown {
  return typeof value === 'object' && value !== null ? (value as { id?: unknown }).id : value;
}

/** Entries whose label begins with the search text (case-sensitive, untrimmed). */
export function filterEntries(entries: PickerEntry[], filterText: string): PickerEntry[] {
  if (filterText === '') return entries;
  return entries.filter((entry) => String(entry.label).startsWith(filterText));
}

/** The entry chosen after a load, or none. */
export function initialEntry(
  entries: PickerEntry[],
  setting: PickerProps['setInitialValueAfterFetch'],
): PickerEntry | undefined {
  if (setting === undefined || setting === null || setting === false || entries.length === 0) {
    return undefined;
  }
  if (typeof setting === 'number') {
    return entries.find((entry) => entry.value === setting) ?? entries[0];
  }
  return entries[0];
}

class PickerField extends ChoiceFetcher<FieldProps, PickerState> {
  constructor(props: FieldProps) {
    super(props);
    this.state = {
      label: props.placeholder ?? '',
      nativeValue: props.placeholder,
      visible: false,
      data: this.rows,
      loading: !!props.apiRequest,
      networkError: false,
      filterText: '',
    };
  }

  setEndFetching(rows: PickerEntry[]): void {
    const entry = initialEntry(rows, this.props.setInitialValueAfterFetch);
    if (!entry) return;
    this.setState({ label: entry.label });
    this.report(entry.value);
  }

  override componentDidUpdate(prevProps: FieldProps): void {
    this.reloadOnNewParams(prevProps, () => {
      const { placeholder, onChange, name } = this.props;
      this.setState({ label: placeholder ?? '', nativeValue: placeholder });
      if (onChange && name) onChange(name, undefined, true);
    });
    if (this.props.isinMap && prevProps !== this.props) {
      this.setState({ label: this.props.placeholder ?? '', nativeValue: this.props.placeholder });
    }
  }

  private report(value: unknown): void {
    const { name, onChange } = this.props;
    reportValue(onChange, name, value);
  }

  private readonly open = (): void => {
    if (this.state.loading) return;
    // A failed load is asked for again by a press on the field.
    if (this.state.networkError) {
      this.reload();
      return;
    }
    this.props.changeState?.(false);
    this.setState({ filterText: '', visible: true });
  };

  private readonly choose = (entry: PickerEntry): void => {
    this.setState({ visible: false, label: entry.label });
    this.props.changeState?.(true);
    this.report(chosenValue(entry.value));
  };

  private readonly hide = (): void => {
    this.setState({ visible: false });
  };

  private readonly closeByRequest = (): void => {
    this.setState({ visible: false });
    this.props.changeState?.(true);
  };

  private readonly chooseNative = (value: unknown): void => {
    this.setState({ nativeValue: value });
    this.props.onChange?.(value);
  };

  private theme() {
    return mergeDefaults(getTheme().picker, this.props);
  }

  private renderStatus() {
    const { size, color } = this.theme();
    if (this.state.loading) return <Indicator testID="picker-loading" size={size} />;
    return (
      <Text size={size} color={color}>
        {`${t('ui-error')} - ${t('ui-retry')}`}
      </Text>
    );
  }

  private renderPressArea() {
    const props = this.theme();
    const { size, color, colorfarArrow, farArrow, center, testID } = props;
    const busy = this.state.loading || this.state.networkError;
    return (
      <View
        testID={testID ? `${testID}-press` : 'picker-press'}
        flex
        row
        stretch
        pv={props.pv}
        ph={props.ph}
        center={busy || (!farArrow && center)}
        spaceBetween={!busy && farArrow}
        onPress={this.open}
      >
        {busy ? (
          this.renderStatus()
        ) : (
          <>
            <Text size={size} color={color}>
              {this.state.label}
            </Text>
            <Icon
              type="material"
              name="arrow-drop-down"
              size={size * 2}
              color={colorfarArrow ?? color}
            />
          </>
        )}
      </View>
    );
  }

  private renderNative() {
    const { size, color, placeholder } = this.theme();
    if (this.state.loading || this.state.networkError) {
      return (
        <View flex row stretch center onPress={this.open}>
          {this.renderStatus()}
        </View>
      );
    }
    return (
      <NativePicker
        testID="picker-native"
        mode="dialog"
        items={this.state.data}
        placeholder={placeholder}
        selectedValue={this.state.nativeValue}
        onValueChange={this.chooseNative}
        color={getThemeColor(color) as string}
        fontSize={responsiveFontSize(size)}
      />
    );
  }

  private renderList() {
    const { size, showSearchFilter, fewData } = this.theme();
    const entries = filterEntries(this.state.data, this.state.filterText);
    return (
      <Modal
        testID="picker-list"
        visible={this.state.visible}
        onRequestClose={this.closeByRequest}
        onBackdropPress={this.hide}
        onBackButtonPress={this.hide}
      >
        <RNView
          testID="picker-list-box"
          style={[
            styles.box,
            elevationStyles({ elevation: 4 }),
            {
              width: responsiveWidth(85),
              height: responsiveHeight(fewData ? 25 : 50),
              marginTop: responsiveHeight(4),
            },
          ]}
        >
          {showSearchFilter ? (
            <Input
              backgroundColor="#eee"
              borderRadius={0}
              height={8}
              size={7}
              placeholder={t('ui-search-dots')}
              onChangeText={(text) => this.setState({ filterText: text })}
            />
          ) : null}
          <ScrollView>
            {entries.map((entry, index) => (
              <View key={index} p={8} stretch onPress={() => this.choose(entry)}>
                <Text size={size}>{entry.label}</Text>
              </View>
            ))}
          </ScrollView>
        </RNView>
      </Modal>
    );
  }

  override render() {
    const props = this.theme();
    return (
      <FieldFrame
        look={props}
        leftItems={props.leftItems}
        rightItems={props.rightItems}
        dim={props.tansparent}
        error={props.error}
        noValidation={props.noValidation}
        rowTestID={props.testID}
        after={props.useNative ? null : this.renderList()}
      >
        {props.useNative ? this.renderNative() : this.renderPressArea()}
      </FieldFrame>
    );
  }
}

// The request's rows are server rows until `transformData` makes entries of them; the fetching
// base only hands them through, so the request is passed on as it stands.
const asFetcherRequest = (request: PickerApiRequest): ApiRequest<PickerEntry> =>
  request as unknown as ApiRequest<PickerEntry>;

/** A choice field: shows the chosen entry's label and opens a list of entries, static or
 *  loaded from the server, with an optional prefix search. */
export function Picker(props: PickerProps) {
  const { apiRequest, paging = false } = props;
  return (
    <PickerField
      {...props}
      paging={paging}
      apiRequest={apiRequest && asFetcherRequest(apiRequest)}
    />
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'white', borderRadius: 4, overflow: 'hidden' },
});
