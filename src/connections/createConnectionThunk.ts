import { createAsyncThunk } from '@reduxjs/toolkit';
import type { AppDispatch, RootState } from '../store/store';

/**
 * The asynchronous operations of every connection slice (joins, leaves and the calls on a held
 * client), typed with the store's state and dispatch.
 */
export const createConnectionThunk = createAsyncThunk.withTypes<{
  state: RootState;
  dispatch: AppDispatch;
}>();
