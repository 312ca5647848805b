/*
 * The root component, registered before the rest of the start-up code is
 * evaluated (index.ts imports this module first): the browser draws the
 * starting screen while that code runs, and the phone asks for the root as
 * soon as the bundle loads. src/main.ts hands it the app once the store is open.
 */
import { registerRootComponent } from 'expo';

import { gated } from '@/core/start_gate';
import { StartingScreen } from '@/pages/splash/starting_screen';

registerRootComponent(gated(StartingScreen));
