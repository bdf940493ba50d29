/*
 * Mounts the bench's map page as the root component of its Expo app.
 */
import { registerRootComponent } from 'expo';

import { Harness } from './Harness';

registerRootComponent(Harness);
