// Routes of the shipped app that the browser tests visit.
export const START = '/dashboard_1623831465_c4be49159d';
/**
 * Compared with `data-route` as a whole, so the leading slash belongs to the value.
 */
export const WATCH = '/dashboard_1623838378_a933abbfd0';
export const GUIDE = '/dashboard_1708321105_6fc6e5e50c';
/**
 * In-app links carry the route without its slash, so the link tests cut it off with `slice(1)`
 * before they look for the link.
 */
export const GALLERY = '/photogallery_1704696115_1ef7a6b54c';
export const SPECS = '/custompage_1727856450_1bc8562d24';
export const FAQ = '/custompage_1727855265_5f5e6ba3d1';
export const SET_UP = '/custompage_1727855761_e4e24ed557';
export const REVIEW = '/custompage_1727855960_2cdb05a061';
export const PRICE = '/custompage_1727856452_ac2951ae00';
export const WARRANTY = '/custompage_1727855954_9dc4eda9e7';
export const PULSEFIT = '/custompage_1727855264_1958dbfefe';
export const CHANGE_TIME = '/custompage_1727855264_caabfc032a';
