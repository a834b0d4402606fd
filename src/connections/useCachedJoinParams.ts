import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';
import { createLogger } from '../platform/logger';
import { JOIN_PARAMS_KEY } from '../screens/join/joinParams';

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

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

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
        const stored = await AsyncStorage.getItem(JOIN_PARAMS_KEY);
        const parsed: unknown = stored === null ? null : JSON.parse(stored);
        if (mounted.current && typeof parsed === 'object' && parsed !== null) {
          const { displayName: name, email: mail } = parsed as Record<string, unknown>;
          if (nonEmptyText(name)) setDisplayName(name);
          if (nonEmptyText(mail)) setEmail(mail);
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
