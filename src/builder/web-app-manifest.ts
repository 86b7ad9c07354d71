/** The web app manifest's file, beside index.html: the build writes it and the app links it. */
export const WEB_APP_MANIFEST = 'manifest.webmanifest';
