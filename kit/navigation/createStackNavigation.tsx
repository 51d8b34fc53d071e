// An in-component screen stack: every entry stays mounted, each in a full-size layer above the
// previous one.
import { Component } from 'react';
import type { ComponentType, JSXElementConstructor } from 'react';
import { StyleSheet } from 'react-native';
import { View } from '../components/View';
import { Alert } from '../../platform/alert';

export interface StackNavigator {
  push(name: string, params?: Record<string, unknown>): void;
  pop(): void;
  replace(name?: string, params?: Record<string, unknown>): void;
}

export interface StackScreenProps {
  navigator: StackNavigator;
}

/** A screen of the stack: it receives `navigator` beside the parameters it was pushed with. */
export type StackScreen = JSXElementConstructor<never>;

type RenderableStackScreen = ComponentType<StackScreenProps & Record<string, unknown>>;

export interface StackNavigationConfig {
  initialRouteName: string;
}

interface StackEntry {
  /**
   * React key of the layer. The same screen can be on the stack twice, so its name would not be
   * unique.
   */
  key: number;
  name: string;
  /**
   * Undefined when the pushed name is not a key of `screens`; the layer is then mounted empty.
   */
  component: RenderableStackScreen | undefined;
  params: Record<string, unknown>;
}

interface StackNavigationState {
  entries: StackEntry[];
}

export function createStackNavigation(
  screens: Record<string, StackScreen>,
  config: StackNavigationConfig,
) {
  // Shared by all instances of the class this call returns. It only counts up, so a screen pushed
  // after a pop gets a new key and mounts afresh.
  let nextKey = 1;
  const entryFor = (name: string, params: Record<string, unknown>): StackEntry => ({
    key: nextKey++,
    name,
    // Each screen declares the parameters it takes; they arrive as pushed.
    component: screens[name] as RenderableStackScreen | undefined,
    params,
  });

  return class StackNavigation extends Component<object, StackNavigationState> {
    override state: StackNavigationState = { entries: [entryFor(config.initialRouteName, {})] };

    /**
     * Built once per mounted stack, so screens receive the same object on each render.
     */
    private readonly navigator: StackNavigator = {
      push: (name, params = {}) => {
        // The updater form reads the latest entries, so two pushes in one batch both land.
        this.setState(({ entries }) => ({ entries: [...entries, entryFor(name, params)] }));
      },
      pop: () => {
        // The root is not special: one entry becomes none, and a pop on an empty stack leaves it
        // empty.
        this.setState(({ entries }) => ({ entries: entries.slice(0, -1) }));
      },
      replace: () => {
        Alert.alert('replace: under development');
      },
    };

    /**
     * `navigator` comes after the spread parameters, so a parameter of that name cannot replace
     * it.
     */
    override render() {
      return (
        <View style={styles.fill}>
          {this.state.entries.map(({ key, component: Screen, params }) => (
            <View key={key} style={styles.layer}>
              {Screen && <Screen {...params} navigator={this.navigator} />}
            </View>
          ))}
        </View>
      );
    }
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
