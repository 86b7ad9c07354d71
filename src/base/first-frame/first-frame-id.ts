/** The id of the prerendered first frame's root element in index.html. */
export const FIRST_FRAME_ID = 'first-frame';
