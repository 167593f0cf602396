/** From this width the app is on a desktop or a tablet held across, not a phone. */
const WIDE_SCREEN_MIN_WIDTH = 900;

export const isWideScreen = (windowWidth: number) => windowWidth >= WIDE_SCREEN_MIN_WIDTH;
