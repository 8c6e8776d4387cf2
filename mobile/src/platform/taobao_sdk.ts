/** Whether the Taobao SDK can run here: on a device the host app carries it. */
export const taobaoSdkRuns = true;
