/** The name under which the host starts the client. */
export const APP_NAME = 'QuorvelTembrix';
