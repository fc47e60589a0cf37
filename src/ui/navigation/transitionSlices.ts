// The length of React's interruptible work slices. On the phone React Native's own scheduler keeps its
// pace (it has no setting for it), so this does nothing there; the browser build sets it (.web.ts).

/** Slices of 1000 / `perSecond` ms for transition work; 0 restores React's default. */
export function setTransitionSlices(perSecond: number): void {
  void perSecond;
}
