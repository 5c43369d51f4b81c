/** The app has no browser history of its own outside the web build. */
export function installBrowserHistory(_isHidden: () => boolean): void {}

/** Called before every reset of the whole navigation history. */
export function cutBrowserHistory(): void {}
