// List: the kit's list of rows, handed in (`data`) or fetched page by page from the server.
import { cloneElement, isValidElement, memo } from 'react';
import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View as RNView } from 'react-native';
import type {
  LayoutChangeEvent,
  ListRenderItemInfo,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ViewStyle,
} from 'react-native';
import { t } from './i18n';
import { Indicator } from './components/Indicator';
import { Text } from './components/Text';
import { View } from './components/View';
import './components/SoundEffects';
import { DataFetcher, DEFAULT_PAGE_SIZE } from './DataFetcher';
import { ErrorLine } from './ErrorLine';
import type { DataFetcherProps } from './DataFetcher';
import { getTheme } from './theme';
import type { BasePropTypes } from './types';
import { getDeepProp } from './utils/getDeepProp';
import { expResponsiveHeight } from './utils/scaling';

/** Load the next page when the end is this share of the visible length away. */
export const LOAD_MORE_THRESHOLD = 0.2;
const GRID_LOAD_MORE_THRESHOLD = 0.5;
/** Viewports kept rendered around the visible one (in all, counting it). */
const WINDOW_SIZE = 5;

/** Handed to every row element as props. */
export interface RowOperations<T> {
  /** Merges `changes` into the row whose id (by `idPathInData`) is `id`. */
  updateItemInList: (id: unknown, changes: Partial<T>) => void;
  /** Removes the row whose id is `id`. */
  deleteItemInList: (id: unknown) => void;
  /** Merges `changes` into every row whose `user` has the id `userId`. */
  updateAllItem: (userId: unknown, changes: Partial<T>) => void;
}

type ListStyleProps = Pick<
  BasePropTypes,
  | 'width'
  | 'height'
  | 'equalSize'
  | 'expWidth'
  | 'expHeight'
  | 'backgroundColor'
  | 'bc'
  | 'bbc'
  | 'btc'
  | 'blc'
  | 'brc'
  | 'bw'
  | 'bbw'
  | 'btw'
  | 'blw'
  | 'brw'
  | 'center'
  // Accepted; a list takes no margins or paddings.
  | 'm'
  | 'mh'
  | 'mv'
  | 'ml'
  | 'mr'
  | 'mt'
  | 'mb'
  | 'p'
  | 'ph'
  | 'pv'
  | 'pl'
  | 'pr'
  | 'pt'
  | 'pb'
>;

export interface ListProps<T extends object> extends DataFetcherProps<T>, ListStyleProps {
  /** List mode (every screen sets it); without it, grid mode. */
  flatlist?: boolean;
  rowRenderer: (row: T, index: number) => ReactElement | null;
  /** Rows to show without a server; a different list (by identity) replaces the rows. */
  data?: T[] | null;
  /** Any value; each change reloads the list unless it is loading. */
  refreshControl?: unknown;
  /** Called when the user pulls to refresh, just before the reload starts. */
  onRefresh?: () => void;
  /** Rows per line; default 1. In list mode each row of a line of several stands in the middle
   *  of its cell, an equal share of the line's width. */
  columns?: number;
  /** Right-to-left layout: the rows of a line run from the right. */
  rtl?: boolean;
  horizontal?: boolean;
  showsVerticalScrollIndicator?: boolean;
  noResultsLabel?: string;
  noResultsLabelSize?: number;
  noResultsLabelColor?: string;
  indicatorColor?: string;
  errorLabelColor?: string;
  retryButtonBackgroundColor?: string;
  retryButtoncolor?: string;
  /** Path (for getDeepProp) of a row's id, used by the row operations. */
  idPathInData?: string;
  /** No footer spinner. */
  noIndicator?: boolean;
  /** No pull-to-refresh. */
  stopRefresh?: boolean;
  /** The no-results label drawn bold over the whole list area instead of in the footer. */
  centerFavourite?: boolean;
  /** Footer blocks as wide as the window. */
  handelCenter?: boolean;
  /** The list and its footer blocks mirrored horizontally. */
  scal?: boolean;
  /** A value whose change rebuilds the platform list. */
  changeview?: unknown;
  /** Grid mode: cell height; default 20. */
  rowHeight?: number;
  /** Accepted; no effect. */
  appendControl?: unknown;
  changeShape?: unknown;
  /** Test id of the list's box; its scrolling element gets this followed by "-scroll". */
  testID?: string;
}

type Flag = 'loading' | 'refreshing';

export interface ListState<T> {
  firstFetchDone: boolean;
  loading: boolean;
  refreshing: boolean;
  errorLabel: string;
  rows: T[];
  layoutReady: boolean;
  /** Measured width of the list's box. */
  boxWidth: number;
  /** Bumped when `changeview` changes, so that the platform list is built anew. */
  viewVersion: number;
}

interface RowProps<T> {
  row: T;
  index: number;
  render: (row: T, index: number) => ReactElement | null;
  operations: RowOperations<T> | undefined;
}

/** One row element; built again only when its row, position or renderer changes. */
function RowView<T>({ row, index, render, operations }: RowProps<T>) {
  const element = render(row, index);
  return operations && isValidElement(element) ? cloneElement(element, operations) : element;
}
const Row = memo(RowView) as typeof RowView;

const positionKey = (_row: unknown, index: number): string => String(index);

function matches(row: unknown, path: string | undefined, id: unknown): boolean {
  return path !== undefined && getDeepProp(row, path) === id;
}

export class List<T extends object> extends DataFetcher<T, ListProps<T>, ListState<T>, Flag> {
  protected readonly mainIndicator = 'loading' as const;
  /** The rows as last stored (the state may not have caught up yet). */
  private rows: T[];
  /** Set by a failed load: no automatic load-more until the user scrolls away from the end,
   *  presses retry or a load succeeds (the footer's change would report the end again). */
  private holdLoadMore = false;
  /** The platform list's own scroll offset, content and visible lengths, as last reported. */
  private readonly extent = { offset: 0, content: 0, visible: 0 };
  private readonly operations: RowOperations<T>;

  constructor(props: ListProps<T>) {
    super(props);
    this.rows = props.data ?? [];
    this.state = {
      firstFetchDone: !props.apiRequest,
      loading: false,
      refreshing: false,
      errorLabel: '',
      rows: this.rows,
      layoutReady: false,
      boxWidth: 0,
      viewVersion: 0,
    };
    this.operations = {
      updateItemInList: this.updateItemInList,
      deleteItemInList: this.deleteItemInList,
      updateAllItem: this.updateAllItem,
    };
  }

  currentRows(): T[] {
    return this.rows;
  }

  setData(rows: T[], then?: () => void): void {
    this.rows = rows;
    this.setState({ rows, firstFetchDone: true }, then);
  }

  setError(label: string | undefined): void {
    this.holdLoadMore = true;
    this.setState({ firstFetchDone: true, errorLabel: label ?? '' });
  }

  setStartFetching(): void {
    this.setState({ errorLabel: '' });
  }

  setEndFetching(_rows: T[]): void {
    this.holdLoadMore = false;
  }

  protected setFlag(indicator: Flag, on: boolean): void {
    if (indicator === 'loading') this.setState({ loading: on });
    else this.setState({ refreshing: on });
  }

  override componentDidUpdate(prevProps: ListProps<T>): void {
    this.reloadOnNewParams(prevProps);
    if (this.props.data !== prevProps.data) this.setData(this.props.data ?? []);
    if (this.props.refreshControl !== prevProps.refreshControl && !this.isFetching('loading')) {
      this.reload();
    }
    if (this.props.changeview !== prevProps.changeview) {
      this.setState((state) => ({ viewVersion: state.viewVersion + 1 }));
    }
  }

  /** What the platform list calls near the end: the next page, appended. */
  loadMore = (): void => {
    if (!this.props.apiRequest || this.holdLoadMore) return;
    if (this.page < 1 || !(this.page < (this.pageCount ?? 0))) return;
    this.fetch('loading');
  };

  /** What the pull-to-refresh control calls. */
  pullToRefresh = (): void => {
    if (this.props.flatlist) {
      if (this.props.stopRefresh) return;
      this.props.onRefresh?.();
    }
    this.fetch('refreshing', true);
  };

  /** The error footer's button: a failed further page is asked for again, anything else
   *  reloads from the first page. */
  retry = (): void => {
    this.holdLoadMore = false;
    const failed = this.lastFailure;
    if (failed && !failed.reset && this.page >= 1) this.fetch(failed.indicator);
    else this.reload();
  };

  /** Adds one new record (an empty one of the caller's row type) at the end. */
  append(emptyRow: T): void {
    this.setData(this.rows.concat([emptyRow]));
  }

  private readonly updateItemInList = (id: unknown, changes: Partial<T>): void => {
    this.changeRows((row) => matches(row, this.props.idPathInData, id), changes);
  };

  private readonly deleteItemInList = (id: unknown): void => {
    const kept = this.rows.filter((row) => !matches(row, this.props.idPathInData, id));
    if (kept.length !== this.rows.length) this.setData(kept);
  };

  private readonly updateAllItem = (userId: unknown, changes: Partial<T>): void => {
    this.changeRows((row) => (row as { user?: { id?: unknown } }).user?.id === userId, changes);
  };

  private changeRows(pick: (row: T) => boolean, changes: Partial<T>): void {
    let found = false;
    const rows = this.rows.map((row) => {
      if (!pick(row)) return row;
      found = true;
      return { ...row, ...changes };
    });
    if (found) this.setData(rows);
  }

  private readonly onBoxLayout = (event: LayoutChangeEvent): void => {
    const { width } = event.nativeEvent.layout;
    if (!this.state.layoutReady || width !== this.state.boxWidth) {
      this.setState({ layoutReady: true, boxWidth: width });
    }
  };

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const horizontal = !!this.props.horizontal;
    this.extent.offset = horizontal ? contentOffset.x : contentOffset.y;
    this.extent.content = horizontal ? contentSize.width : contentSize.height;
    this.extent.visible = horizontal ? layoutMeasurement.width : layoutMeasurement.height;
    if (this.holdLoadMore && !this.endInSight()) this.holdLoadMore = false;
  };

  private endThreshold(): number {
    return this.props.flatlist ? LOAD_MORE_THRESHOLD : GRID_LOAD_MORE_THRESHOLD;
  }

  /** Whether what is left below the visible part is within the load-more threshold. */
  private endInSight(): boolean {
    const { offset, content, visible } = this.extent;
    return content - visible - offset <= this.endThreshold() * visible;
  }

  /**
   * The next page when the end is in sight. The platform list's own check can miss a list that
   * does not scroll itself (one at its full height inside a scrolling screen), whose end is
   * always in sight: it is asked again at each change of the list's size or of its content's.
   */
  private readonly loadMoreNearEnd = (): void => {
    const { content, visible } = this.extent;
    if (content > 0 && visible > 0 && this.endInSight()) this.loadMore();
  };

  private readonly onContentSizeChange = (width: number, height: number): void => {
    this.extent.content = this.props.horizontal ? width : height;
    this.loadMoreNearEnd();
  };

  private readonly onListLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    this.extent.visible = this.props.horizontal ? width : height;
    this.loadMoreNearEnd();
  };

  private readonly renderRow = ({ item, index }: ListRenderItemInfo<T>) => (
    <Row row={item} index={index} render={this.props.rowRenderer} operations={this.operations} />
  );

  private readonly renderLineCell = (info: ListRenderItemInfo<T>) => (
    <RNView style={[styles.lineCell, { width: `${100 / (this.props.columns ?? 1)}%` }]}>
      {this.renderRow(info)}
    </RNView>
  );

  private readonly renderCell = ({ item }: ListRenderItemInfo<T>) => (
    <RNView style={this.cellStyle()}>
      <Row row={item} index={0} render={this.renderGridRow} operations={undefined} />
    </RNView>
  );

  // A grid cell's renderer is given the row only.
  private readonly renderGridRow = (row: T) =>
    (this.props.rowRenderer as (row: T) => ReactElement | null)(row);

  private cellStyle(): ViewStyle {
    const { columns = 1, bw, blw, brw, rowHeight = 20 } = this.props;
    const sides = (blw || bw || 1) + (brw || bw || 1);
    return {
      width: this.state.boxWidth / columns - sides / columns,
      height: expResponsiveHeight(rowHeight),
    };
  }

  private footerBlockStyle(): ViewStyle | null {
    return this.props.scal ? styles.mirrored : null;
  }

  private renderFooter(): ReactElement | null {
    const { refreshing, loading, firstFetchDone, errorLabel, rows } = this.state;
    const theme = getTheme().list;
    const props = this.props;
    const width = props.handelCenter ? 100 : undefined;
    if (refreshing) return null;
    if (loading || !firstFetchDone) {
      if (props.noIndicator) return null;
      return (
        <View center p={10} width={width} style={this.footerBlockStyle()} testID="list-loading">
          <Indicator size={12} color={props.indicatorColor ?? theme.indicatorColor} />
        </View>
      );
    }
    if (errorLabel) {
      return (
        <ErrorLine
          text={errorLabel}
          onRetry={this.retry}
          color={props.errorLabelColor}
          retryBackgroundColor={props.retryButtonBackgroundColor}
          retryColor={props.retryButtoncolor}
          width={width}
          style={this.footerBlockStyle()}
        />
      );
    }
    if (rows.length === 0 && !props.centerFavourite) {
      return (
        <View center flex p={10} width={width} style={this.footerBlockStyle()}>
          <Text
            color={props.noResultsLabelColor ?? theme.noResultsLabelColor}
            size={props.noResultsLabelSize}
          >
            {props.noResultsLabel || t('ui-noResultsFound')}
          </Text>
        </View>
      );
    }
    return null;
  }

  private renderCenteredLabel(): ReactElement | null {
    const { refreshing, loading, firstFetchDone, errorLabel, rows } = this.state;
    const props = this.props;
    if (!props.centerFavourite || refreshing || loading || !firstFetchDone) return null;
    if (errorLabel || rows.length > 0) return null;
    return (
      <View center style={styles.overlay}>
        <Text
          bold
          color={props.noResultsLabelColor ?? getTheme().list.noResultsLabelColor}
          size={props.noResultsLabelSize}
        >
          {props.noResultsLabel || t('ui-noResultsFound')}
        </Text>
      </View>
    );
  }

  private renderPlatformList(): ReactElement {
    const props = this.props;
    const { rows, refreshing, viewVersion } = this.state;
    const columns = props.columns ?? 1;
    const indicatorColor = props.indicatorColor ?? getTheme().list.indicatorColor;
    const grid = !props.flatlist;
    const refresh =
      grid || !props.stopRefresh ? (
        <RefreshControl
          refreshing={refreshing}
          onRefresh={this.pullToRefresh}
          colors={[indicatorColor]}
          tintColor={indicatorColor}
        />
      ) : undefined;
    return (
      <FlatList<T>
        key={`${columns}:${viewVersion}`}
        testID={props.testID === undefined ? undefined : `${props.testID}-scroll`}
        data={rows}
        renderItem={grid ? this.renderCell : columns > 1 ? this.renderLineCell : this.renderRow}
        extraData={props.rowRenderer}
        keyExtractor={positionKey}
        numColumns={columns > 1 ? columns : undefined}
        columnWrapperStyle={columns > 1 && props.rtl ? styles.fromRight : undefined}
        horizontal={columns > 1 ? undefined : props.horizontal}
        showsVerticalScrollIndicator={props.showsVerticalScrollIndicator}
        onEndReached={this.loadMore}
        onEndReachedThreshold={this.endThreshold()}
        onScroll={this.onScroll}
        onContentSizeChange={this.onContentSizeChange}
        onLayout={this.onListLayout}
        scrollEventThrottle={16}
        initialNumToRender={props.limit ?? DEFAULT_PAGE_SIZE}
        windowSize={WINDOW_SIZE}
        contentContainerStyle={styles.grow}
        ListFooterComponent={this.renderFooter()}
        ListFooterComponentStyle={styles.grow}
        refreshControl={refresh}
      />
    );
  }

  override render(): ReactElement {
    const p = this.props;
    return (
      <View
        testID={p.testID}
        width={p.width}
        height={p.height}
        equalSize={p.equalSize}
        expWidth={p.expWidth}
        expHeight={p.expHeight}
        backgroundColor={p.backgroundColor}
        bc={p.bc}
        bbc={p.bbc}
        btc={p.btc}
        blc={p.blc}
        brc={p.brc}
        bw={p.bw}
        bbw={p.bbw}
        btw={p.btw}
        blw={p.blw}
        brw={p.brw}
        onLayout={this.onBoxLayout}
        style={[
          styles.box,
          p.center ? styles.centerSelf : null,
          p.height === undefined ? styles.fill : null,
          p.scal ? styles.mirrored : null,
        ]}
      >
        {this.state.layoutReady ? this.renderPlatformList() : null}
        {this.state.layoutReady ? this.renderCenteredLabel() : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fromRight: { flexDirection: 'row-reverse' },
  lineCell: { alignItems: 'center', justifyContent: 'center' },
  box: { alignSelf: 'stretch', alignItems: 'stretch' },
  centerSelf: { alignSelf: 'center' },
  grow: { flexGrow: 1 },
  fill: { flex: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
