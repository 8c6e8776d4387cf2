/** Devices have the icon font in the app's bundle: there is nothing to fetch. */
export function loadIconFont(): void {}
