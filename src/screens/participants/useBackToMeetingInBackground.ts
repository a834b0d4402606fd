import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { AppState } from 'react-native';

/** While this tab has focus, going to the background returns to the meeting tab. */
export function useBackToMeetingInBackground(goBack: () => void): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'background') goBack();
      });
      return () => subscription.remove();
    }, [goBack]),
  );
}
