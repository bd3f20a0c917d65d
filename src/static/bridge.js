// Device bridge of the web build. On a phone the native shell injects its own bridge
// before this file runs; in the browser the plugins use their web implementations.
(function () {
  var w = window;
  w.Capacitor = w.Capacitor || {};
  w.SeitenfeldBridge = { platform: w.Capacitor.getPlatform ? w.Capacitor.getPlatform() : 'web' };
})();
