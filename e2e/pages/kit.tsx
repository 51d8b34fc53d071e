/*
 * Mounts the kit examples in the page's `root` element, inside a Provider that gives them the
 * app's store.
 */
import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';
import { AppStore } from '../../app/store';
import KitPage from './KitPage';

function KitRoot() {
  return (
    <Provider store={AppStore}>
      <KitPage />
    </Provider>
  );
}

AppRegistry.registerComponent('KitPage', () => KitRoot);
AppRegistry.runApplication('KitPage', { rootTag: document.getElementById('root') });
