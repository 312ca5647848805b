/** The test entry is a browser-build test page; the app on the phone has none. */
export function installTestEntry(): void {}
