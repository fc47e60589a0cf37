// The length of React's interruptible work slices in the browser build, where react-dom runs its
// transitions through the scheduler package.
import { unstable_forceFrameRate } from 'scheduler';

/** Slices of 1000 / `perSecond` ms for transition work; 0 restores React's default (5 ms). */
export function setTransitionSlices(perSecond: number): void {
  unstable_forceFrameRate(perSecond);
}
