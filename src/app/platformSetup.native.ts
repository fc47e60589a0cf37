// Phone build, before the root component: the gesture handler's native setup, and the handler of push
// messages that arrive while the app is in the background (they are handled in their own context).
import 'react-native-gesture-handler';
import { registerBackgroundMessageHandler } from '../services/firebase';

registerBackgroundMessageHandler();
