import { registerRootComponent } from 'expo';
import 'react-native-gesture-handler';
import { Root } from './src/app/Root';
import { registerBackgroundMessageHandler } from './src/services/firebase';

// Push messages that arrive while the app is in the background are handled in their own context.
registerBackgroundMessageHandler();
registerRootComponent(Root);
