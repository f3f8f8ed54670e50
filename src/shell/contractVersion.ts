/**
 * The version of the host contract (docs/host-contract.md) this bundle speaks. A new host
 * method, event or registered name is a minor step; a changed or removed one (a method's name,
 * an argument or answer form, a screen's inputs) is a major step. The method list's fingerprint
 * is recorded with each version in the doc's changelog, and a test fails when the list changes
 * under the same version.
 */
export const CONTRACT_VERSION = '1.1.0';
