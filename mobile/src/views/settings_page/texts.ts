// Every text of the settings page.
export const settingsTexts = {
  title: '设置',
  allowPush: '允许推送',
  checkUpdate: '检测更新',
  aboutUs: '关于我们',
  help: '使用帮助',
  logout: '退出登陆',
  upToDate: '您已经是最新版的了',
} as const;
