/** The report callback every connection client is given: an event name and its payload. */
export type ClientEventCallback = (event: string, payload?: unknown) => void;
