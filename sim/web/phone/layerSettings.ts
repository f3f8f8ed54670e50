/// <reference lib="dom" />
// phone.html sets the layer's settings in a plain script before any module runs; they name
// the simulator's own origin. Declared here for the type checker.
declare global {
  var __SIM_LAYER_SETTINGS__: string | undefined;
}

export {};
