// The root module: the application module first, then the start-up wiring, then registration.
import './app/App';
import { AppRegistry } from 'react-native';
import { APP_NAME } from './app/appName';
import { AppRoot } from './app/AppRoot';
import { runStartupWiring } from './app/startup';

runStartupWiring();
AppRegistry.registerComponent(APP_NAME, () => AppRoot);
