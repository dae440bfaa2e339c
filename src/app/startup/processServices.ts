import type { Platform } from '../../platform/types';
import { NavigationGate } from '../navigation/NavigationGate';

// Process-wide objects, alive until the process ends and reached from anywhere.

let currentPlatform: Platform | undefined;
let gate: NavigationGate | undefined;

/** Set once by start-up, from `createPlatform()`. */
export function installPlatform(value: Platform): void {
  if (currentPlatform && currentPlatform !== value) throw new Error('The platform is already installed');
  currentPlatform = value;
}

export function platform(): Platform {
  if (!currentPlatform) throw new Error('The platform is used before start-up installed it');
  return currentPlatform;
}

/** Created on first use. */
export function navigationGate(): NavigationGate {
  gate ??= new NavigationGate();
  return gate;
}
