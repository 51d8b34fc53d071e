import type { RefreshControlProps } from 'react-native';

/** Pull-to-refresh for a scroll view: the props of React Native's `RefreshControl`. */
export type PullToRefreshProps = RefreshControlProps;
