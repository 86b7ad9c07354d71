/**
 * The sandbox of the frame that shows a packaged page (and of the server's policy for those
 * pages). The page keeps the app's origin, since the web view must read it to put every
 * navigation to the link decision; it gets no top navigation and no popups of its own.
 * Scripts, forms (the web view catches their submission), dialogs and downloads work as in a
 * page of Android's web view.
 */
export const PACKAGED_FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads';
