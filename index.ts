import { registerRootComponent } from 'expo';
import { runAction } from './lib/core/actions';
import { AppRoot } from './lib/core/AppRoot';
import { startUp } from './lib/core/startUp';

registerRootComponent(AppRoot);
runAction(startUp());
