import 'react-native-gesture-handler';
import 'react-native-reanimated';
import { registerRootComponent } from 'expo';

import { loadTheme } from './src/design-system/theme';
import App from './src/app/App';

// The theme's registrations must be in place before anything is drawn.
loadTheme();

registerRootComponent(App);
