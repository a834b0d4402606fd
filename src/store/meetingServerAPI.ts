// Placeholder until the meeting-server endpoints land.
import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';

export const meetingServerAPI = createApi({
  reducerPath: 'meetingServerAPI',
  baseQuery: fetchBaseQuery({ baseUrl: '/' }),
  endpoints: () => ({}),
});
