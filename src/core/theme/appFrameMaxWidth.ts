/** Widest the app's frame grows (logical pixels); on larger screens it stays centred at this width. */
export const appFrameMaxWidth = 600;
