// The one call the app makes into React's scheduler (the package ships no types of its own).
declare module 'scheduler' {
  /** Slices of 1000 / `fps` ms for React's interruptible work; 0 restores the default (5 ms). */
  export function unstable_forceFrameRate(fps: number): void;
}
