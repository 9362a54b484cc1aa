/*
 * Answers a fixed health reply and serves a set of static Chinese legal pages as complete HTML
 * documents. The page texts sit in one table, and the route list is built from it when the module
 * loads, one GET route per entry. A request for a page passes its entry to a single template that
 * returns the finished reply. Nothing is kept between requests and no handler looks at the
 * request, so no sign-in is needed.
 */
import type { RawReply, Route } from '@dev/api/envelope';

// A health check for scripts that wait for the server to come up, and the operator's web pages that
// the app opens in its web page (the web-site setting points at "/site" here by default).

interface SitePage {
  /**
   * Used twice in the document, as the browser title and as the top heading.
   */
  title: string;
  sections: [heading: string, text: string][];
}

/**
 * Each key becomes the last part of an address, so "terms-cn" is served at "/site/terms-cn".
 * Renaming a key moves the page, and adding an entry is enough to publish a new one.
 */
const PAGES: Record<string, SitePage> = {
  'terms-cn': {
    title: '用户协议',
    sections: [
      [
        '一、协议的接受',
        '欢迎使用沃雅拉。您在使用本应用提供的各项服务前，应仔细阅读本协议。您点击同意即表示您已充分理解并接受本协议的全部内容。',
      ],
      [
        '二、服务内容',
        '沃雅拉为您提供海外城市指南、店铺信息与优惠券、门票预订、旅游路线和攻略等服务。具体服务以应用内实际提供的内容为准。',
      ],
      [
        '三、账号使用',
        '您可以通过手机号码或第三方账号登录。请妥善保管您的账号，因您自身原因造成的账号信息泄露由您自行承担责任。',
      ],
      [
        '四、订单与支付',
        '门票等产品的价格、可用日期和退改规则以预订页面显示为准。支付通过第三方支付平台完成。',
      ],
      [
        '五、协议的变更',
        '我们可能适时修订本协议。修订后的协议将在应用内公布，您继续使用服务即视为接受修订后的协议。',
      ],
    ],
  },
  'privacy-cn': {
    title: '隐私政策',
    sections: [
      [
        '一、我们收集的信息',
        '为向您提供服务，我们会收集您的设备信息、在您授权后的位置信息，以及您在注册和预订时主动提供的手机号码、昵称等信息。',
      ],
      [
        '二、信息的使用',
        '这些信息仅用于提供、改进服务和保障账号安全，例如为您推荐附近的店铺、完成订单和发送验证码。',
      ],
      ['三、信息的共享', '未经您的同意，我们不会向第三方共享您的个人信息，法律法规另有规定的除外。'],
      [
        '四、您的权利',
        '您可以随时在应用内查询、更正您的个人信息，也可以注销账号。注销后我们将删除或匿名化处理您的个人信息。',
      ],
      ['五、联系我们', '如您对本政策有任何疑问，可通过应用内的意见反馈与我们联系。'],
    ],
  },
  'terms-zh-hant': {
    title: '使用條款',
    sections: [
      [
        '一、條款的接受',
        '歡迎使用沃雅拉。您在使用本應用提供的各項服務前，應仔細閱讀本條款。您點擊同意即表示您已充分理解並接受本條款的全部內容。',
      ],
      [
        '二、服務內容',
        '沃雅拉為您提供海外城市指南、店鋪資訊與優惠券、門票預訂、旅遊路線和攻略等服務。具體服務以應用內實際提供的內容為準。',
      ],
      [
        '三、帳戶使用',
        '您可以透過手機號碼或第三方帳戶登入。請妥善保管您的帳戶，因您自身原因造成的帳戶資料洩露由您自行承擔責任。',
      ],
      [
        '四、訂單與付款',
        '門票等產品的價格、可用日期和退改規則以預訂頁面顯示為準。付款透過第三方支付平台完成。',
      ],
      [
        '五、條款的變更',
        '我們可能適時修訂本條款。修訂後的條款將在應用內公佈，您繼續使用服務即視為接受修訂後的條款。',
      ],
    ],
  },
  'privacy-zh-hant': {
    title: '私隱政策',
    sections: [
      [
        '一、我們收集的資料',
        '為向您提供服務，我們會收集您的裝置資料、在您授權後的位置資料，以及您在註冊和預訂時主動提供的手機號碼、暱稱等資料。',
      ],
      [
        '二、資料的使用',
        '這些資料僅用於提供、改進服務和保障帳戶安全，例如為您推薦附近的店鋪、完成訂單和發送驗證碼。',
      ],
      ['三、資料的分享', '未經您的同意，我們不會向第三方分享您的個人資料，法律法規另有規定的除外。'],
      [
        '四、您的權利',
        '您可以隨時在應用內查閱、更正您的個人資料，也可以刪除帳戶。刪除後我們將刪除或匿名化處理您的個人資料。',
      ],
      ['五、聯絡我們', '如您對本政策有任何疑問，可透過應用內的意見回饋與我們聯絡。'],
    ],
  },
};

/**
 * Titles, headings and texts go into the markup unescaped, so a "<" or "&" in the table has to be
 * written as an HTML entity.
 */
function render(page: SitePage): RawReply {
  const sections = page.sections.map(([heading, text]) => `<h2>${heading}</h2>\n<p>${text}</p>`).join('\n');
  const body = `<!doctype html>
<html lang="zh">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 16px 20px 40px; color: #333; line-height: 1.7; }
h1 { font-size: 20px; margin: 8px 0 16px; }
h2 { font-size: 16px; margin: 20px 0 6px; }
p { font-size: 14px; margin: 0; color: #555; }
</style>
</head>
<body>
<h1>${page.title}</h1>
${sections}
</body>
</html>
`;
  // The charset is stated here as well as in the page's meta tag, so the Chinese text is decoded
  // as UTF-8 from the header on.
  return { status: 200, body, contentType: 'text/html; charset=utf-8' };
}

/**
 * The health reply is written out in the same shape as the API's other answers: error code,
 * message and data.
 */
export const routes: Route[] = [
  { method: 'GET', path: '/health', handler: () => ({ error_code: 0, message: 'ok', data: null }) },
  ...Object.entries(PAGES).map(([name, page]): Route => ({
    method: 'GET',
    path: `/site/${name}`,
    // The page is built anew on each request from the entry that this route captured when the list
    // was made.
    handler: () => render(page),
  })),
];
