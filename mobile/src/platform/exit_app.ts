// iOS and the browser do not let an app end itself: the caller shows a closing screen.
export function exitApp(): boolean {
  return false;
}
