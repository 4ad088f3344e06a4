/*
 * The benchmark's floor apps (`npm run bench:startup`): the same start-up measured on the least
 * that reaches the app's tab bar and first card. EXPO_PUBLIC_BENCH_FLOOR picks one at build time;
 * the build drops the other branches.
 */
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

let Floor: ComponentType;
/* eslint-disable @typescript-eslint/no-require-imports -- requires inside the kept branch only */
if (process.env.EXPO_PUBLIC_BENCH_FLOOR === 'navigation') {
  Floor = (require('./NavigationFloor') as typeof import('./NavigationFloor')).NavigationFloor;
} else if (process.env.EXPO_PUBLIC_BENCH_FLOOR === 'apollo') {
  Floor = (require('./ApolloHomeFloor') as typeof import('./ApolloHomeFloor')).ApolloHomeFloor;
} else {
  Floor = (require('./BlankFloor') as typeof import('./BlankFloor')).BlankFloor;
}
/* eslint-enable @typescript-eslint/no-require-imports */

registerRootComponent(Floor);
