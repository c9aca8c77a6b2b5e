/** The screen-reader names of the controls that show an icon and no text. */
export const a11yLabels = {
  back: '返回',
  search: '搜索',
  date: '日期筛选',
  close: '关闭',
  clear: '清除',
  showPassword: '显示密码',
  hidePassword: '隐藏密码',
  dialog: '对话框',
  sheet: '选择面板',
} as const;
