// A choice field whose entries open in a pop-up menu under the field instead of a dialog.
import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import {
  FieldFrame,
  Icon,
  Indicator,
  ScrollView,
  Text,
  View,
  responsiveHeight,
  responsiveWidth,
} from '../../kit';
import type { PickerEntry, PickerProps } from '../../kit';
import { ChoiceFetcher } from '../../kit/pickers/ChoiceFetcher';
import type { ApiRequest, DataFetcherProps } from '../../kit/DataFetcher';
import { initialEntry } from '../../kit/pickers/Picker';
import { getTheme } from '../../kit/theme';
import { mergeDefaults } from '../../kit/utils/mergeDefaults';
import { t } from '../../app/i18n';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from '../../platform/popup-menu';

export interface MenuPickerProps extends PickerProps {
  /** Height of the menu's list, in percent of the window height. */
  menuHeight?: number;
}

/**
 * `apiRequest` is taken out of the picker's props because the fetching props declare their own,
 * typed for finished `PickerEntry` rows. `MenuPicker` bridges the two types when it passes the
 * request on.
 */
type FieldProps = Omit<MenuPickerProps, 'apiRequest'> & DataFetcherProps<PickerEntry>;

interface MenuPickerState {
  label: string;
  data: PickerEntry[];
  loading: boolean;
  networkError: boolean;
  /** The field's width once measured. */
  width: number;
}

/** The menu's width until the field has been measured, in percent of the window width. */
export const UNMEASURED_MENU_WIDTH = 40;
/** How far below the field's top the menu opens, in percent of the window height. */
export const MENU_OFFSET = 5;
export const MENU_BORDER_COLOR = '#DCDCDC';
const MENU_RADIUS = 8;

/**
 * The base class supplies the rows and the reload check. This class adds the label shown in the
 * row, the measured width and the menu itself. The selected value is not kept here: it goes out
 * through `onChange`, and the state remembers only its label.
 */
class MenuPickerField extends ChoiceFetcher<FieldProps, MenuPickerState> {
  constructor(props: FieldProps) {
    super(props);
    // `this.rows` comes from the base class, so `super(props)` has to run first. `loading` starts
    // true exactly when there is a request, so the first render shows the indicator rather than an
    // empty, disabled field.
    this.state = {
      label: props.placeholder ?? '',
      data: this.rows,
      loading: !!props.apiRequest,
      networkError: false,
      width: 0,
    };
  }

  /**
   * The preselected entry goes through `choose`, just as a tap does, so the label and the owner's
   * value change together. When `initialEntry` finds nothing, the placeholder stays and `onChange`
   * is not called.
   */
  setEndFetching(rows: PickerEntry[]): void {
    const entry = initialEntry(rows, this.props.setInitialValueAfterFetch);
    if (entry) this.choose(entry);
  }

  override componentDidUpdate(prevProps: FieldProps): void {
    // For new request parameters the old choice no longer holds: the label returns to the
    // placeholder and a named field reports `undefined`, with `true` as a third argument that an
    // ordinary choice does not send. A field without a name resets its label only.
    this.reloadOnNewParams(prevProps, () => {
      const { placeholder, onChange, name } = this.props;
      this.setState({ label: placeholder ?? '' });
      if (onChange && name) onChange(name, undefined, true);
    });
    const { data, isinMap, placeholder } = this.props;
    // The identity check keeps this from running again after the field's own state changes, which
    // leave `data` the same array. An empty or absent list is not passed on, so the rows already
    // held stay.
    if (data !== prevProps.data && data && data.length > 0) this.setData(data);
    // A `setState` leaves the props object the same, so comparing the objects limits this reset to
    // renders coming from the parent. Without the comparison each reset would cause the next one,
    // without end.
    if (isinMap && prevProps !== this.props) this.setState({ label: placeholder ?? '' });
  }

  /** A choice hands on the whole value: (name, value) with a name, (value, label) without. */
  private readonly choose = (entry: PickerEntry): void => {
    const { name, onChange } = this.props;
    this.setState({ label: entry.label });
    if (!onChange) return;
    if (name) onChange(name, entry.value);
    else onChange(entry.value, entry.label);
  };

  private readonly measure = (event: LayoutChangeEvent): void => {
    const { width } = event.nativeEvent.layout;
    // Layout events can repeat with the same width, and storing only a changed one avoids needless
    // renders. A width of 0 is ignored, so the menu keeps its fallback width until a real
    // measurement arrives.
    if (width > 0 && width !== this.state.width) this.setState({ width });
  };

  private theme() {
    return mergeDefaults(getTheme().picker, this.props);
  }

  private renderContent() {
    const { size, color, farArrow, center, pv, ph } = this.theme();
    const { loading, networkError, label } = this.state;
    // While loading, the indicator wins even if `networkError` is also set; the error text appears
    // only once loading is over.
    if (loading || networkError) {
      return (
        <View flex row stretch center pv={pv} ph={ph}>
          {loading ? (
            <Indicator testID="menu-picker-loading" size={size} />
          ) : (
            <Text size={size} color={color}>
              {t('error')}
            </Text>
          )}
        </View>
      );
    }
    // `farArrow` and `center` exclude each other here: with `farArrow` the label and arrow are
    // pushed to opposite ends, and `center` counts only without it.
    return (
      <View
        flex
        row
        stretch
        centerY
        pv={pv}
        ph={ph}
        center={!farArrow && center}
        spaceBetween={farArrow}
      >
        <Text size={size} color={color}>
          {label}
        </Text>
        <Icon type="material" name="keyboard-arrow-down" size={size * 2} color={color} />
      </View>
    );
  }

  override render() {
    const props = this.theme();
    const { size, menuHeight, testID } = props;
    const { loading, networkError, data, width } = this.state;
    // The trigger is disabled in these three cases, so the menu cannot be opened onto an empty
    // list.
    const closed = loading || networkError || data.length === 0;
    // `FieldFrame` receives this function as `renderRow`, with the row's style and content as its
    // arguments. Putting both on the trigger makes the whole row open the menu, and lets `measure`
    // read the row's width so that the list matches it.
    const menu = (rowStyle: StyleProp<ViewStyle>, content: ReactNode) => (
      <Menu testID={testID ? `${testID}-menu` : 'menu-picker-menu'}>
        <MenuTrigger testID={testID} disabled={closed} onLayout={this.measure} style={rowStyle}>
          {content}
        </MenuTrigger>
        <MenuOptions
          testID={testID ? `${testID}-options` : 'menu-picker-options'}
          optionsContainerStyle={[
            MENU_LOOK,
            {
              marginTop: responsiveHeight(MENU_OFFSET),
              width: width > 0 ? width : responsiveWidth(UNMEASURED_MENU_WIDTH),
            },
          ]}
        >
          <ScrollView
            style={menuHeight !== undefined ? { height: responsiveHeight(menuHeight) } : undefined}
          >
            {data.map((entry, index) => (
              <MenuOption key={index} value={entry.value} onSelect={() => this.choose(entry)}>
                <View p={8} stretch>
                  <Text size={size}>{entry.label}</Text>
                </View>
              </MenuOption>
            ))}
          </ScrollView>
        </MenuOptions>
      </Menu>
    );
    return (
      <FieldFrame
        look={props}
        error={props.error}
        noValidation={props.noValidation}
        renderRow={menu}
      >
        {this.renderContent()}
      </FieldFrame>
    );
  }
}

// The request's rows are server rows until `transformData` makes entries of them; the fetching
// base only hands them through.
const asFetcherRequest = (
  request: NonNullable<PickerProps['apiRequest']>,
): ApiRequest<PickerEntry> => request as unknown as ApiRequest<PickerEntry>;

/** The kit picker's field with a pop-up menu for its list; side items are accepted, not drawn. */
export function MenuPicker(props: MenuPickerProps) {
  // The side items are taken out here so that they do not travel on with `rest`. `paging` comes
  // after the spread, so a caller's own value cannot turn it on.
  const { apiRequest, leftItems: _left, rightItems: _right, ...rest } = props;
  return (
    <MenuPickerField
      {...rest}
      paging={false}
      apiRequest={apiRequest && asFetcherRequest(apiRequest)}
    />
  );
}

/**
 * Standing below the class is fine for this constant: `render` reads it only when a field is
 * drawn, after the module has finished loading. The bottom corners alone are rounded, so the list
 * looks attached to the field above it.
 */
const MENU_LOOK = {
  borderWidth: 1,
  borderColor: MENU_BORDER_COLOR,
  borderBottomLeftRadius: MENU_RADIUS,
  borderBottomRightRadius: MENU_RADIUS,
  overflow: 'hidden',
} as const;
