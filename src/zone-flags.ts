// Read by zone.js as it loads. The app, Ionic and Swiper listen with addEventListener, which zone.js
// patches anyway; patching every element's on* properties as well costs the start ~35 ms of script
// on a phone's CPU for nothing.
(globalThis as Record<string, unknown>)['__Zone_disable_on_property'] = true;
