/** The switch's thumb is white in both positions. */
export const switchThumb = { thumbColor: '#FFFFFF' };
