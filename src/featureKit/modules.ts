/** The analytics module of the watch feed's rows, which the live player's rows report too. */
export const VIDEOS_MODULE = 'Videos';
