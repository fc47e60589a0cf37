import { useEffect, useState } from 'react';

/**
 * For a screen that loads its holder each time it opens: starts `load` once mounted and says whether
 * it has been asked yet. Until then the screen draws its placeholder, not the list of an earlier
 * visit or the empty view of a holder that never loaded: the load replaces either before the first
 * frame is painted, so drawing them is wasted work on the tap that opens the screen. Keep the hook in
 * a small component around the loaded part, so that only that part is drawn again.
 */
export function useLoadOnOpen(load: () => void): boolean {
  const [asked, setAsked] = useState(false);
  useEffect(() => {
    // one more render of the loaded part, in the same commit as the load's first state
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setAsked(true);
    load();
    // once per opening: a new `load` of a later render is not a new opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return asked;
}
