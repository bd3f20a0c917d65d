// What the start page hands the app besides JSON.

/** The id of the start page's maps script, by which the app's maps layer finds it. */
export type MapsScriptId = 'sf-maps-script';
