// Values fixed when the app is built, kept here so that each has one place.

/** The factory password of a controller's own access point; the network set-up guide shows it. */
export const deviceHotspotPassword = '90319046';
