/*
 * Mounts the server list page in the `root` element under the app's store, with the request step
 * installed on that store first.
 */
import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';
import { installRequestStep } from '../../app/http';
import { AppStore } from '../../app/store';
import ListPage from './ListPage';

installRequestStep(AppStore);

function ListRoot() {
  return (
    <Provider store={AppStore}>
      <ListPage />
    </Provider>
  );
}

AppRegistry.registerComponent('ListPage', () => ListRoot);
AppRegistry.runApplication('ListPage', { rootTag: document.getElementById('root') });
