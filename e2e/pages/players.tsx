// The lesson video of a material given in the address (`type`, `videoUrl`, `video`), with the
// advertisement host, for the players' browser tests.
import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';
import { installRequestStep } from '../../app/http';
import { AppStore } from '../../app/store';
import { SET_LANG } from '../../app/store/actionTypes';
import { View } from '../../kit';
import { FullScreenAdHost } from '../../platform/ads';
import { LessonVideo } from '../../screens/lessons/LessonVideo';

installRequestStep(AppStore);
// Dispatched before the application runs, so the first render already finds Arabic and
// right-to-left in the store.
AppStore.dispatch({ type: SET_LANG, lang: 'ar', rtl: true });

declare global {
  interface Window {
    __videoEvents: string[];
  }
}
// The callbacks of LessonVideo push into this array, so it has to exist before the application
// runs. Entries keep the order in which the events came.
window.__videoEvents = [];

/**
 * Read once when the page loads; another material needs a new page load.
 */
const query = new URLSearchParams(window.location.search);

function PlayersRoot() {
  return (
    <Provider store={AppStore}>
      <View flex stretch backgroundColor="white" testID="players-page">
        <LessonVideo
          type={query.get('type') ?? 'normal'}
          data={{
            id: 1,
            title: 'درس',
            commentCount: 0,
            videoUrl: query.get('videoUrl') ?? undefined,
            video: query.get('video') ?? undefined,
          }}
          onDone={() => window.__videoEvents.push('done')}
          fullscreen={(mode) => window.__videoEvents.push(`fullscreen ${String(mode)}`)}
        />
      </View>
      <FullScreenAdHost />
    </Provider>
  );
}

AppRegistry.registerComponent('PlayersPage', () => PlayersRoot);
AppRegistry.runApplication('PlayersPage', { rootTag: document.getElementById('root') });
