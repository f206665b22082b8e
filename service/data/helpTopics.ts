/** Help topics of the stand-in, in Chinese and English: two carry their body, the rest only a key. */

// A small picture drawn inline, so the body shows one without another request.
const picture =
  'data:image/svg+xml;base64,' +
  Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="90"><rect width="240" height="90" rx="8" fill="#e8f0ff"/><circle cx="45" cy="45" r="22" fill="#206fff"/><rect x="82" y="30" width="130" height="10" rx="5" fill="#9bb8f2"/><rect x="82" y="50" width="90" height="10" rx="5" fill="#c4d6f7"/></svg>',
  ).toString('base64');

type Topic = { key: string; zh: string; en: string; inline: boolean };

const topics: readonly Topic[] = [
  { key: 'help/login', zh: '如何登录与找回密码', en: 'Signing in and resetting your password', inline: true },
  { key: 'help/customer', zh: '新建与管理客户', en: 'Adding and managing customers', inline: true },
  { key: 'help/mail', zh: '收发邮件与邮件追踪', en: 'Sending, receiving and tracking mail', inline: false },
  { key: 'help/quotation', zh: '报价单的创建与审批', en: 'Creating and approving quotations', inline: false },
  {
    key: 'help/cloud-disk',
    zh: '云盘文件的上传与分享',
    en: 'Uploading and sharing cloud disk files',
    inline: false,
  },
  { key: 'help/hostile', zh: '消息推送常见问题', en: 'Push notification questions', inline: false },
];

function body(topic: Topic, english: boolean): string {
  if (topic.key === 'help/hostile') {
    // Outside HTML that tries everything: the app must show it inert.
    return (
      `<p>${english ? 'If notifications do not arrive, check the settings below.' : '收不到推送时，请检查以下设置。'}</p>` +
      '<script>parent.postMessage({hostile: true}, "*"); document.title = "hacked";</script>' +
      '<img src="x" onerror="parent.postMessage({hostile: true}, \'*\')">' +
      `<p><a href="javascript:parent.postMessage({hostile: true}, '*')">${english ? 'Fix it for me' : '一键修复'}</a></p>`
    );
  }
  const title = english ? topic.en : topic.zh;
  return (
    `<h3>${title}</h3>` +
    `<p>${english ? 'Follow the steps below. The picture shows where to tap.' : '按照以下步骤操作，图中标出了点击的位置。'}</p>` +
    `<p><img src="${picture}" alt=""></p>` +
    '<table border="1" cellpadding="4" style="border-collapse:collapse">' +
    `<tr><th>${english ? 'Step' : '步骤'}</th><th>${english ? 'What to do' : '操作'}</th></tr>` +
    `<tr><td>1</td><td>${english ? 'Open the Me tab' : '打开“我的”页面'}</td></tr>` +
    `<tr><td>2</td><td>${english ? 'Tap the row you need' : '点击对应的选项'}</td></tr>` +
    '</table>' +
    `<p><a href="https://www.velmo.com/help">${english ? 'More in the help centre' : '更多内容请访问帮助中心'}</a></p>`
  );
}

/** The list answer's entries for a language. */
export function helpList(english: boolean): Record<string, unknown>[] {
  return topics.map((topic) => ({
    helpDetail: {
      title: english ? topic.en : topic.zh,
      contentUrl: topic.key,
      ...(topic.inline ? { content: body(topic, english) } : {}),
    },
  }));
}

/** The body of a topic by its key, or nothing for an unknown key. */
export function helpContent(key: string, english: boolean): string | undefined {
  const topic = topics.find((entry) => entry.key === key);
  return topic ? body(topic, english) : undefined;
}
