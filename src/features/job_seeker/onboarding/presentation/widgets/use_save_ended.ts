import { useEffect, useRef } from 'react';

/** Calls `ended` when the session's saving flag falls back to false (the save failed or succeeded). */
export function useSaveEnded(saving: boolean, ended: () => void): void {
  const was = useRef(saving);
  const onEnded = useRef(ended);
  onEnded.current = ended;
  useEffect(() => {
    if (was.current && !saving) onEnded.current();
    was.current = saving;
  }, [saving]);
}
