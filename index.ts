// The entry. The order of these steps matters; each relies on the ones before it.
import 'react-native-gesture-handler';
import 'react-native-reanimated';
import { registerRootComponent } from 'expo';

import { loadTheme } from './src/design-system/theme';
import { audioPlayer } from './src/platform/audioPlayer';
import { monitoring } from './src/platform/monitoring';

// The theme's registrations must be in place before anything is drawn.
loadTheme();
monitoring.start();

// Loaded only now, so that its load-time steps run after the theme and the agent are up.
const App = (require('./src/startup/rootModule') as typeof import('./src/startup/rootModule')).default;

registerRootComponent(App);

// The lock screen's play and pause are answered by a service the player runs beside the app.
const { PlaybackService } = require('./src/player') as typeof import('./src/player');
audioPlayer.registerPlaybackService(PlaybackService);
