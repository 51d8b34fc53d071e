import type { ReactElement, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CarouselRenderInfo<Item> {
  item: Item;
  index: number;
}

/** What a caller can ask of a mounted carousel. */
export interface CarouselHandle {
  /** Moves to the next card; on the last card nothing happens (no wrap-around). */
  snapToNext(): void;
  /** Moves to the previous card; on the first card nothing happens. */
  snapToPrev(): void;
  /** Moves to a card, the index held within the cards. */
  snapToItem(index: number): void;
}

export interface CarouselProps<Item> {
  data: readonly Item[];
  renderItem(info: CarouselRenderInfo<Item>): ReactNode;
  /** Width of the carousel itself, in points. */
  sliderWidth: number;
  /** Width of one card, in points; a card narrower than the carousel lets its neighbours show. */
  itemWidth: number;
  /** Card shown first; 0 when absent. */
  firstItem?: number;
  /** Told the index of the card the carousel snapped to, each time it changes. */
  onSnapToItem?(index: number): void;
  ref?: Ref<CarouselHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A horizontal carousel of cards that snaps to one card at a time, the card in view centred. */
export interface CarouselService {
  Carousel<Item>(props: CarouselProps<Item>): ReactElement;
}
