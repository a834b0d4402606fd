import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { selectOptionsState, setOptionsState } from '../../../store/meSlice';
import type { RootState } from '../../../store/store';

/**
 * Tells every reader of the in-meeting preferences to read again. Readers watch for a change,
 * not for a value, so the flag is negated from what the store holds now.
 */
export const flipOptionsState =
  (): ThunkAction<void, RootState, unknown, UnknownAction> => (dispatch, getState) => {
    dispatch(setOptionsState(!selectOptionsState(getState())));
  };
