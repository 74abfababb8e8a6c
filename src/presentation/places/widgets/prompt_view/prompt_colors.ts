/** The prompt views' colours. */
export const PromptColors = {
  dark: '#353434',
  brandBlue: '#0071B3',
  border: '#ECECEB',
  green: '#67AD5B',
  selection: '#77AFD5',
  restrictionsOn: '#F5C344',
  tipsBackground: '#F5F8FD',
  textBubbleBorder: '#F0F5FD',
} as const;
