// Stands in for axios's own XMLHttpRequest and fetch adapters in the bundles: every request
// goes through the app's adapter (src/net/utils/xhr_adapter.ts), so theirs would be dead weight.
// An axios call without that adapter fails with axios's "adapter not available" error.
export const getFetch = () => null;

export default null;
