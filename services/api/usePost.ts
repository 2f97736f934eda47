/** The screen-safe `post`: callbacks of a screen that has closed have no effect. */
import { useCallback, useEffect, useRef } from 'react';

import { post, type ErrorMode, type PostFn } from './ApiClient';
import { takeEarly } from './earlyRequests';

/**
 * Returns a stable `post` whose callbacks are dropped once the calling component has unmounted; a
 * body the startup already sent ahead (`sendEarly`) is served by that request.
 */
export function usePost(): PostFn {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback<PostFn>((body, onData, setLoading, errorMode, onError) => {
    function whileMounted<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
      return (...args) => {
        if (mounted.current) fn(...args);
      };
    }
    const mode: ErrorMode =
      typeof errorMode === 'object' && errorMode !== null
        ? { replace: whileMounted(errorMode.replace.bind(errorMode)) }
        : errorMode;
    const handOver = [whileMounted(onData), whileMounted(setLoading), mode, onError && whileMounted(onError)] as const;
    // A request the startup sent ahead for this body serves it instead of a second one.
    if (takeEarly(body, ...handOver)) return;
    post(body, ...handOver);
  }, []);
}
