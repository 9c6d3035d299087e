import { useEffect, useState } from 'react';

/** Milliseconds since the view was first shown, frame by frame, until `until` has passed. */
export function useElapsed(until: number): number {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    const start = performance.now();
    let frame = 0;
    const step = () => {
      const now = performance.now() - start;
      setElapsed(Math.min(now, until));
      if (now < until) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [until]);
  return elapsed;
}
