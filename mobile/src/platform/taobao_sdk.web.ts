/** A browser has no Taobao SDK: its sign-in is never offered there. */
export const taobaoSdkRuns = false;
