import { useCallback, useEffect, useRef } from "react";

/**
 * Setzt den Fokus erst nach dem nächsten Zeichnen, damit ein neuer Fehlertext schon zur
 * Beschreibung des Feldes gehört, wenn das Feld vorgelesen wird.
 */
export function useFokusNachher(): (fokus: () => void) => void {
  const nachher = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    const fokus = nachher.current;
    nachher.current = undefined;
    fokus?.();
  });
  return useCallback((fokus: () => void) => {
    nachher.current = fokus;
  }, []);
}
