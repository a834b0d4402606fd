import { useEffect, useState } from 'react';
import { createLogger } from '../platform/logger';
import { readJoinParams } from '../storage/storage';

const log = createLogger('joinParams');

export interface CachedJoinParams {
  isFetched: boolean;
  number: string;
  displayName: string;
  email: string;
  setNumber: (value: string) => void;
  setDisplayName: (value: string) => void;
  setEmail: (value: string) => void;
}

/**
 * The join form's three texts, with the name and e-mail of the last join restored once.
 * A stored value that cannot be read still ends the fetch, leaving the texts empty.
 */
export function useCachedJoinParams(): CachedJoinParams {
  const [number, setNumber] = useState('');
  const [displayName, setDisplayName] = useState('');
  const [email, setEmail] = useState('');
  const [isFetched, setIsFetched] = useState(false);

  useEffect(() => {
    const mounted = { current: true };
    void (async () => {
      try {
        const stored = await readJoinParams();
        if (stored === undefined) log.warn('stored join parameters are unreadable');
        if (mounted.current && stored) {
          if (stored.displayName) setDisplayName(stored.displayName);
          if (stored.email) setEmail(stored.email);
        }
      } catch (error) {
        log.warn('stored join parameters are unreadable', error);
      }
      if (mounted.current) setIsFetched(true);
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  return { isFetched, number, displayName, email, setNumber, setDisplayName, setEmail };
}
