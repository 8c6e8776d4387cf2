/** Devices run one bundle: no page's code is fetched apart. */
export function loadSharedChunkWithPages(): void {}
