/*
 * Registers the root component with Expo, then runs the start-up action.
 */
import { registerRootComponent } from 'expo';
import { runAction } from './lib/core/actions';
import { AppRoot } from './lib/app/AppRoot';
import { startUp } from './lib/app/startUp';

registerRootComponent(AppRoot);
runAction(startUp());
