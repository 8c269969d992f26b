/**
 * The phone's brand followed directly by its manufacturer, in lower case; set once at start on Android and
 * empty elsewhere. The permission checks skip the photo and storage checks on phones whose text has "vivo".
 */
// A live binding: importers always read the current value.
export let deviceBrand = '';

/** Sets `deviceBrand` from the platform's brand and manufacturer (each empty when the platform has none). */
export function setDeviceBrand(brand?: string | null, manufacturer?: string | null): void {
  deviceBrand = `${brand ?? ''}${manufacturer ?? ''}`.toLowerCase();
}
