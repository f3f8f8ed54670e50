/**
 * The version of the host contract (docs/host-contract.md) this bundle speaks. A new host
 * method, event or registered name is a minor step; a changed or removed one (a method's name,
 * an argument or answer form, a screen's inputs) is a major step. The layer's own version in
 * package.json shares its major and minor numbers.
 */
export const CONTRACT_VERSION = '1.0.0';
