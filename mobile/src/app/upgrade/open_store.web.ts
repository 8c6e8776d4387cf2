/** In the browser the newer build is the one the server now serves: loading the page again gets it. */
export async function openStorePage(): Promise<boolean> {
  window.location.reload();
  return true;
}
