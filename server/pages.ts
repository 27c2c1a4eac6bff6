// The maker's policy site: two static agreement pages, opened in the in-app browser.

function page(title: string, paragraphs: readonly string[]): string {
  // Each text becomes one paragraph, in array order. Texts go in as markup, so they must be
  // written as valid HTML.
  const body = paragraphs.map((p) => `<p>${p}</p>`).join('\n');
  // The title appears twice, as the document's title and as the heading.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.7;color:#333;font-size:14px}h1{font-size:18px;text-align:center}</style>
</head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>
`;
}

/**
 * Built once when the module loads, so each use gets the same finished text.
 */
export const privacyPolicyHtml = page('《隐私协议》', [
  '更新日期：2024年3月1日　生效日期：2024年3月1日',
  '我们深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。本协议说明我们如何收集、使用、存储和保护您的个人信息。',
  '一、我们收集的信息：为向您提供题库练习、院校查询等服务，我们会收集设备型号、设备标识符、应用版本等必要信息。',
  '二、信息的使用：我们仅在本协议所述目的范围内使用您的信息，不会向第三方出售您的个人信息。',
  '三、您的权利：您可以在“我的—设置”中查阅、更正您的信息，或申请注销账号。',
  '如您对本协议有任何疑问，请拨打客服电话 400-820-6688 与我们联系。',
]);

/**
 * Shares the layout of the privacy page through page, so a style change there reaches both.
 */
export const userAgreementHtml = page('《用户协议》', [
  '更新日期：2024年3月1日　生效日期：2024年3月1日',
  '欢迎您使用本应用。在使用前，请您仔细阅读并充分理解本协议的全部内容。',
  '一、服务内容：本应用为用户提供考研资讯、院校与专业查询、题库练习等学习服务。',
  '二、账号使用：您应妥善保管账号信息，因您保管不善造成的损失由您自行承担。',
  '三、用户行为规范：您不得利用本应用发布违法、侵权或其他不当内容。',
  '四、协议的变更：我们可能适时修订本协议，修订后的协议将在应用内公布。',
]);
