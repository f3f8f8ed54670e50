/// <reference lib="dom" />
// The layer reads its base addresses when `settings` is loaded; the simulator's are its own
// origin, whatever port it was started on. This module must be imported before the layer.
const origin = window.location.origin;

declare global {
  var __SIM_LAYER_SETTINGS__: string | undefined;
}

globalThis.__SIM_LAYER_SETTINGS__ = JSON.stringify({
  gatewayBase: origin,
  envhost: `${origin}/web`,
  shareBase: `${origin}/web`,
  shareImageBase: `${origin}/web`,
  agentPhotoBase: origin,
  placeholderPage: `${origin}/web/placeholder`,
});

export {};
