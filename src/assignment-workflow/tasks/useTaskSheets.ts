/* The three sheets of the checklist (example, preview, panorama tutorial) and the flags each opened with. */
import { useCallback, useRef, useState } from 'react';

export interface SheetFlags {
  sample: boolean;
  preview: boolean;
  tutorial: boolean;
}
export type SheetName = keyof SheetFlags;

const NO_SHEETS: SheetFlags = { sample: false, preview: false, tutorial: false };

export function useTaskSheets() {
  const [sheets, setSheets] = useState<SheetFlags>(NO_SHEETS);
  // The flags as they are now, and as they were when each sheet opened: a sheet's forward action goes
  // on from the latter, whatever happened to the other sheets while it was up.
  const sheetsNow = useRef<SheetFlags>(NO_SHEETS);
  const openedWith = useRef<Record<SheetName, SheetFlags>>({
    sample: NO_SHEETS,
    preview: NO_SHEETS,
    tutorial: NO_SHEETS,
  });
  const setSheet = useCallback((sheet: SheetName, open: boolean) => {
    const next = { ...sheetsNow.current, [sheet]: open };
    if (open && !sheetsNow.current[sheet]) openedWith.current[sheet] = next;
    sheetsNow.current = next;
    setSheets(next);
  }, []);
  return { sheets, sheetsNow, openedWith, setSheet };
}
