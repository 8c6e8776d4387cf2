/**
 * `website` and `business` are prefixes: the page appends the values from `config`.
 */
export const aboutTexts = {
  title: '关于我们',
  contactUs: '联系我们：',
  website: '官网地址: ',
  business: '商务合作：',
  agreementLink: '《Marnelo》用户协议',
  policyLink: '《Marnelo》隐私策略',
} as const;
