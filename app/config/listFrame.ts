/** The rows a list draws in its first frame: a screenful. Loads that bring a long list check these first. */
export const FIRST_FRAME_ROWS = 12;
