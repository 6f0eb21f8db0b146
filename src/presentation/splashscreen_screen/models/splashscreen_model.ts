/** The splash page's model; it holds nothing. */
export class SplashscreenModel {}
