// A browser cannot tell whether an app is installed, and would answer yes to any scheme.
// Only web links are known to open.
function isWebLink(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

export async function canLaunch(url: string): Promise<boolean> {
  return isWebLink(url);
}

export async function launch(url: string): Promise<boolean> {
  if (!isWebLink(url)) return false;
  // With noopener the browser returns null even when the tab opened.
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
