/** The component gallery is a browser-build test page; the app on the phone has none. */
export function installGallery(): void {}
