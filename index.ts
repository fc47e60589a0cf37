/*
 * Loads the platform setup before Root, then registers Root as the app's root component.
 */
import { registerRootComponent } from 'expo';
import './src/app/platformSetup';
import { Root } from './src/app/Root';

// Runs after both imports have been evaluated, so the setup is complete by the first render.
registerRootComponent(Root);
