import { useCallback, useEffect, useRef } from "react";

/** Für Schritte nach einem await: ist die Ansicht noch zu sehen? */
export function useNochDa(): () => boolean {
  const da = useRef(false);
  useEffect(() => {
    da.current = true;
    return () => {
      da.current = false;
    };
  }, []);
  return useCallback(() => da.current, []);
}
