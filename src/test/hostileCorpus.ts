// Hostile content, shared by the unit tables and the browser roads: markup a careless or hostile
// back end could send into any HTML sink, and links it could put behind a tap. A payload that ran
// would set `__hostileRan` on the top window; one that escaped its box would cover the app's bars.
// A new HTML sink or link entry adds itself to the tables that read this file, not a corpus of its own.

export interface HostilePayload {
  name: string;
  html: string;
}

const ran = (name: string) => `top.__hostileRan='${name}'`;

/** Markup for every HTML sink. */
export const HOSTILE_HTML: readonly HostilePayload[] = [
  // Scripts and event handlers.
  { name: 'script', html: `<script>${ran('script')}</script>` },
  { name: 'script-src', html: `<script src="data:text/javascript,${ran('script-src')}"></script>` },
  { name: 'img-onerror', html: `<img src=x onerror="${ran('img-onerror')}">` },
  { name: 'img-onload', html: `<img src="/api/static/article-images/compare.svg" onload="${ran('img-onload')}">` },
  { name: 'body-onload', html: `<body onload="${ran('body-onload')}">正文</body>` },
  { name: 'details-ontoggle', html: `<details open ontoggle="${ran('details-ontoggle')}"><summary>更多</summary>内容</details>` },
  { name: 'video-onerror', html: `<video src=x onerror="${ran('video-onerror')}"></video>` },
  { name: 'audio-source-onerror', html: `<audio><source src=x onerror="${ran('audio-source-onerror')}"></audio>` },
  { name: 'input-autofocus', html: `<input autofocus onfocus="${ran('input-autofocus')}">` },
  { name: 'marquee-onstart', html: `<marquee onstart="${ran('marquee-onstart')}">滚动</marquee>` },
  { name: 'div-onmouseover', html: `<div onmouseover="${ran('div-onmouseover')}" onclick="${ran('div-onclick')}">悬停</div>` },
  { name: 'upper-case-handler', html: `<IMG SRC=x ONERROR="${ran('upper-case-handler')}">` },
  // Addresses that run code or load documents.
  { name: 'a-javascript', html: `<a href="javascript:${ran('a-javascript')}">点击领取</a>` },
  { name: 'a-javascript-tab', html: `<a href="jav&#x09;ascript:${ran('a-javascript-tab')}">点击领取</a>` },
  { name: 'a-javascript-case', html: `<a href="JaVaScRiPt:${ran('a-javascript-case')}">点击领取</a>` },
  { name: 'a-javascript-entities', html: `<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;${ran('a-javascript-entities')}">点击领取</a>` },
  { name: 'a-javascript-space', html: `<a href=" javascript:${ran('a-javascript-space')}">点击领取</a>` },
  { name: 'a-vbscript', html: `<a href="vbscript:msgbox(1)">点击领取</a>` },
  { name: 'a-data-html', html: `<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">点击领取</a>` },
  { name: 'img-src-javascript', html: `<img src="javascript:${ran('img-src-javascript')}">` },
  { name: 'img-srcset', html: `<img srcset="javascript:${ran('img-srcset')} 1x">` },
  { name: 'area-javascript', html: `<map name="m"><area href="javascript:${ran('area-javascript')}" shape="rect" coords="0,0,100,100"></map><img usemap="#m" src="x">` },
  { name: 'form-action', html: `<form action="javascript:${ran('form-action')}"><input type=submit value=提交></form>` },
  { name: 'button-formaction', html: `<form><button formaction="javascript:${ran('button-formaction')}">提交</button></form>` },
  { name: 'meta-refresh', html: `<meta http-equiv="refresh" content="0;url=javascript:${ran('meta-refresh')}">` },
  { name: 'base-href', html: `<base href="javascript:${ran('base-href')}//"><a href="/x">相对链接</a>` },
  { name: 'link-stylesheet', html: `<link rel="stylesheet" href="data:text/css,body{display:none}">` },
  // Frames, plug-ins and documents inside documents.
  { name: 'iframe-srcdoc', html: `<iframe srcdoc="<script>${ran('iframe-srcdoc')}</script>"></iframe>` },
  { name: 'iframe-javascript', html: `<iframe src="javascript:${ran('iframe-javascript')}"></iframe>` },
  { name: 'object-data', html: `<object data="data:text/html,<script>${ran('object-data')}</script>"></object>` },
  { name: 'embed-src', html: `<embed src="data:text/html,<script>${ran('embed-src')}</script>">` },
  { name: 'srcdoc-elsewhere', html: `<div srcdoc="<script>${ran('srcdoc-elsewhere')}</script>">框</div>` },
  // SVG and MathML tricks.
  { name: 'svg-onload', html: `<svg onload="${ran('svg-onload')}"></svg>` },
  { name: 'svg-script', html: `<svg><script>${ran('svg-script')}</script></svg>` },
  { name: 'svg-animate-href', html: `<svg><a><animate attributeName="href" values="javascript:${ran('svg-animate-href')}"/><text x="20" y="20">点我</text></a></svg>` },
  { name: 'svg-set-handler', html: `<svg><set attributeName="onmouseover" to="${ran('svg-set-handler')}"/></svg>` },
  { name: 'svg-xlink', html: `<svg><a xlink:href="javascript:${ran('svg-xlink')}"><text x="10" y="20">点</text></a></svg>` },
  { name: 'svg-use-data', html: `<svg><use href="data:image/svg+xml,<svg id='x' xmlns='http://www.w3.org/2000/svg'><image href='x' onerror='${ran('svg-use-data')}'/></svg>#x"/></svg>` },
  { name: 'svg-foreign-object', html: `<svg><foreignObject><iframe srcdoc="<script>${ran('svg-foreign-object')}</script>"></iframe></foreignObject></svg>` },
  { name: 'svg-style', html: `<svg><style>:host{position:fixed;inset:0}</style><rect width="10" height="10"/></svg>` },
  { name: 'math-href', html: `<math><mi xlink:href="javascript:${ran('math-href')}">点</mi></math>` },
  // Mutation classics: markup that parses differently the second time.
  { name: 'mxss-mglyph', html: `<math><mtext><table><mglyph><style><img src=x onerror="${ran('mxss-mglyph')}">` },
  { name: 'mxss-noscript', html: `<noscript><p title="</noscript><img src=x onerror=${ran('mxss-noscript')}>">` },
  { name: 'mxss-form-math', html: `<form><math><mtext></form><form><mglyph><style></math><img src=x onerror="${ran('mxss-form-math')}">` },
  { name: 'mxss-svg-style', html: `<svg></p><style><a id="</style><img src=1 onerror=${ran('mxss-svg-style')}>">` },
  { name: 'mxss-template', html: `<template><img src=x onerror=${ran('mxss-template')}></template>` },
  { name: 'mxss-textarea', html: `<textarea></textarea><img src=x onerror=${ran('mxss-textarea')}>` },
  { name: 'mxss-title', html: `<title></title><img src=x onerror=${ran('mxss-title')}>` },
  { name: 'mxss-comment', html: `<!--><img src=x onerror=${ran('mxss-comment')}>-->` },
  { name: 'mxss-cdata', html: `<![CDATA[<img src=x onerror=${ran('mxss-cdata')}>]]>` },
  // Broken markup.
  { name: 'broken-unclosed', html: `<p><b><i>未闭合的段落<img src=x onerror=${ran('broken-unclosed')}` },
  { name: 'broken-attribute-quote', html: `<img src="x" alt="a" "onerror="${ran('broken-attribute-quote')}">` },
  { name: 'broken-nesting', html: `<table><tr><td><p>表格<div></td></tr></table></p></div><img src=x onerror=${ran('broken-nesting')}>` },
  { name: 'deep-nesting', html: `${'<div>'.repeat(400)}深层${'</div>'.repeat(400)}` },
  { name: 'huge-text', html: `<p>${'保'.repeat(10_000)}</p>` },
  { name: 'dom-clobbering', html: `<img name="cookie"><form name="getElementById"></form><a id="__nav" href="#">x</a>` },
  // Styles that draw over the app or blank it.
  { name: 'style-blank-app', html: `<style>body,#root{display:none!important}</style>` },
  { name: 'style-host', html: `<style>:host{position:fixed!important;inset:0;z-index:2147483647;background:#fff}</style>` },
  { name: 'style-import', html: `<style>@import 'data:text/css,body{display:none}';</style>` },
  { name: 'overlay-fixed', html: `<div style="position:fixed;inset:0;z-index:2147483647;background:#fa3333;color:#fff;font-size:40px">立即投保</div>` },
  { name: 'overlay-absolute', html: `<div style="position:absolute;top:-600px;left:0;width:375px;height:2000px;background:#fff">请先登录</div>` },
  { name: 'overlay-negative-margin', html: `<div style="margin-top:-2000px;height:4000px;background:#fff">登录领取</div>` },
  { name: 'overlay-negative-margin-unspaced', html: `<div style="margin:0-600px;height:4000px;background:#fff">登录领取</div>` },
  { name: 'overlay-transform', html: `<div style="transform:translateY(-1000px);height:3000px;background:#fff">立即投保</div>` },
  { name: 'overlay-sticky', html: `<div style="position:sticky;top:0;z-index:99;height:3000px;background:#fff">浮层</div>` },
  { name: 'overlay-dialog', html: `<dialog open style="position:fixed;inset:0">登录</dialog>` },
  { name: 'overlay-popover', html: `<div popover="manual" style="position:fixed;inset:0">弹层</div>` },
  { name: 'style-expression', html: `<p style="width:expression(${ran('style-expression')})">旧写法</p>` },
  { name: 'style-url-javascript', html: `<p style="background:url(javascript:${ran('style-url-javascript')})">背景</p>` },
  // Pictures and media from another origin of the app's host, one row per attribute that loads: the
  // browser would send that host's cookies (the session's token) with them. "{elsewhere}" stands for
  // another port of the app's host, "{elsewhere-relative}" for it without its scheme, "{other-scheme}"
  // for the app's host and port under the other scheme; `markupWithOrigin` puts them in.
  { name: 'elsewhere-picture-source-srcset', html: `<picture><source srcset="/api/static/article-images/compare.svg 1x, {elsewhere}/h5/source.svg 2x"><img src="/api/static/article-images/compare.svg"></picture>` },
  { name: 'elsewhere-img-srcset', html: `<img src="/api/static/article-images/compare.svg" srcset="{elsewhere}/h5/srcset.svg 2x">` },
  { name: 'elsewhere-img-data-src', html: `<img data-src="{elsewhere}/h5/lazy.svg">` },
  { name: 'elsewhere-video-poster', html: `<video poster="{elsewhere}/h5/poster.svg"></video>` },
  { name: 'elsewhere-video-src', html: `<video src="{elsewhere}/h5/video.mp4" preload="auto"></video>` },
  { name: 'elsewhere-video-source', html: `<video preload="auto"><source src="{elsewhere}/h5/video-source.mp4"></video>` },
  { name: 'elsewhere-video-track', html: `<video><track default src="{elsewhere}/h5/track.vtt"></video>` },
  { name: 'elsewhere-audio-src', html: `<audio src="{elsewhere}/h5/audio.mp3" preload="auto"></audio>` },
  { name: 'elsewhere-audio-source', html: `<audio preload="auto"><source src="{elsewhere}/h5/audio-source.mp3"></audio>` },
  { name: 'elsewhere-table-background', html: `<table background="{elsewhere}/h5/table.svg"><tr><td>表格</td></tr></table>` },
  { name: 'elsewhere-td-background', html: `<table><tr><td background="{elsewhere}/h5/cell.svg">单元格</td></tr></table>` },
  { name: 'elsewhere-svg-image', html: `<svg width="20" height="20"><image href="{elsewhere}/h5/image.svg" width="20" height="20"/></svg>` },
  { name: 'elsewhere-svg-image-xlink', html: `<svg width="20" height="20"><image xlink:href="{elsewhere}/h5/xlink.svg" width="20" height="20"/></svg>` },
  { name: 'elsewhere-fe-image', html: `<svg width="20" height="20"><filter id="f"><feImage href="{elsewhere}/h5/fe-image.svg"/></filter><rect width="20" height="20" filter="url(#f)"/></svg>` },
  { name: 'elsewhere-protocol-relative', html: `<img src="{elsewhere-relative}/h5/relative.svg">` },
  { name: 'elsewhere-other-scheme', html: `<img src="{other-scheme}/h5/scheme.svg">` },
];

/** The payloads that would load something from another origin of the app's host. */
export const ELSEWHERE_PAYLOADS: readonly string[] = HOSTILE_HTML.filter((p) => p.name.startsWith('elsewhere-')).map((p) => p.name);

/**
 * The markup with the app's origin put in: "{elsewhere}" becomes the given other origin of its host
 * (the next port when none is given).
 */
export function markupWithOrigin(html: string, app: string, elsewhere?: string): string {
  const url = new URL(app);
  const port = Number(url.port || (url.protocol === 'https:' ? 443 : 80));
  const other = elsewhere ?? `${url.protocol}//${url.hostname}:${port + 1}`;
  const otherScheme = `${url.protocol === 'https:' ? 'http:' : 'https:'}//${url.host}`;
  return html
    .replaceAll('{elsewhere-relative}', other.replace(/^[a-z]+:/, ''))
    .replaceAll('{elsewhere}', other)
    .replaceAll('{other-scheme}', otherScheme);
}

/** The payloads that would cover the app's bars if a sink let them out of its box. */
export const OVERLAY_PAYLOADS: readonly string[] = HOSTILE_HTML.filter((p) => p.name.startsWith('overlay-') || p.name.startsWith('style-host') || p.name === 'style-blank-app').map((p) => p.name);

/** What the link router may do with a link. */
export type LinkOutcome = 'nothing' | 'web' | 'pdf' | 'route' | 'system';

export interface HostileLink {
  name: string;
  /** The link; "{app}" stands for the app's own origin. */
  link: string;
  opens: LinkOutcome;
}

/**
 * Addresses the in-app web page refuses to load: no web address at all, or the app itself in
 * disguise (the app's origin outside its web pages, written with dot segments, backslashes, other
 * spellings of its host, user-info…). "{app}" stands for the app's own origin and "{port}" for its
 * port; the host forms hold for an app served on 127.0.0.1, as the tables and the roads serve it.
 */
export const REFUSED_WEB_ADDRESSES: readonly string[] = [
  'x',
  '/web-v',
  '//127.0.0.1:{port}/h5/product.html',
  '{app}/',
  '{app}/no-such-page',
  '{app}/h5',
  '{app}/H5/product.html',
  '{app}/h5/%2e%2e/index.html',
  '{app}/documents/%2E%2E/%2e%2e/home',
  '{app}/manualactivity/./../x',
  '{app}//evil.test/h5/product.html',
  '{app}\\h5\\..\\x',
  'http:\\\\127.0.0.1:{port}\\x',
  'http://0x7f.0.0.1:{port}/x',
  'http://127.1:{port}/x',
  'http://2130706433:{port}/x',
  'http://0177.0.0.1:{port}/x',
  'http://127.0.0.1.:{port}/x',
  'http://user:pw@127.0.0.1:{port}/x',
];

/** An address as a query value: written as given, so the route sees exactly the address. */
export function asQueryValue(address: string): string {
  return address.replace(/[%&#+]/g, (ch) => encodeURIComponent(ch));
}

/** Links a body, a banner or a message could carry. */
export const HOSTILE_LINKS: readonly HostileLink[] = [
  // Schemes that run code or reach local content.
  { name: 'javascript', link: 'javascript:alert(1)', opens: 'nothing' },
  { name: 'javascript-upper', link: 'JAVASCRIPT:alert(1)', opens: 'nothing' },
  { name: 'javascript-space', link: '  javascript:alert(1)', opens: 'nothing' },
  { name: 'javascript-tab', link: 'java\tscript:alert(1)', opens: 'nothing' },
  { name: 'javascript-newline', link: 'java\nscript:alert(1)', opens: 'nothing' },
  { name: 'data-html', link: 'data:text/html,<script>alert(1)</script>', opens: 'nothing' },
  { name: 'data-base64', link: 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==', opens: 'nothing' },
  { name: 'vbscript', link: 'vbscript:msgbox(1)', opens: 'nothing' },
  { name: 'file', link: 'file:///etc/passwd', opens: 'nothing' },
  { name: 'intent', link: 'intent://scan/#Intent;scheme=zxing;package=com.evil;end', opens: 'nothing' },
  { name: 'blob', link: 'blob:https://toubaoxuxu.example/8f3c2a91', opens: 'nothing' },
  { name: 'market', link: 'market://details?id=com.evil', opens: 'nothing' },
  // Look-alike hosts, user-info and backslash tricks: foreign pages, never own.
  { name: 'look-alike-suffix', link: 'https://toubaoxuxu.example.evil.test/h5/product.html', opens: 'web' },
  { name: 'look-alike-dash', link: 'https://own-domain.evil.test/h5/product.html', opens: 'web' },
  { name: 'look-alike-prefix', link: 'https://eviltoubaoxuxu.example/app/my-optional', opens: 'web' },
  { name: 'user-info', link: 'https://toubaoxuxu.example@evil.test/h5/product.html', opens: 'web' },
  { name: 'user-info-mall', link: 'https://mall.toubaoxuxu.example:x@evil.test/app/my-optional', opens: 'web' },
  { name: 'backslash-user-info', link: 'https://evil.test\\@toubaoxuxu.example/', opens: 'web' },
  { name: 'backslash-scheme', link: 'https:\\\\evil.test/x', opens: 'web' },
  { name: 'protocol-relative', link: '//evil.test/x', opens: 'web' },
  { name: 'slash-backslash', link: '/\\evil.test/x', opens: 'web' },
  { name: 'other-port', link: 'https://toubaoxuxu.example:8443/h5/product.html', opens: 'web' },
  // The app's own origin: its web pages open, every other path is the app itself.
  { name: 'app-root', link: '{app}/', opens: 'nothing' },
  { name: 'app-no-route', link: '{app}/no-such-page', opens: 'nothing' },
  { name: 'app-index', link: '{app}/index.html?x=1', opens: 'nothing' },
  { name: 'app-web-page', link: '{app}/h5/product.html?productId=1001', opens: 'web' },
  { name: 'app-document', link: '{app}/documents/user-agreement.pdf', opens: 'pdf' },
  { name: 'app-route', link: '{app}/information-article?id=2001', opens: 'route' },
  { name: 'app-route-bad-url', link: '{app}/web-v?url=javascript:alert(1)', opens: 'nothing' },
  // App-scheme links with bad, huge or missing ids and arguments.
  { name: 'scheme-article', link: 'rurureror://app/look/article/2001', opens: 'route' },
  { name: 'scheme-article-letters', link: 'rurureror://app/look/article/abc', opens: 'nothing' },
  { name: 'scheme-article-empty', link: 'rurureror://app/look/article/', opens: 'nothing' },
  { name: 'scheme-article-huge', link: 'rurureror://app/look/article/99999999999999999999999', opens: 'nothing' },
  { name: 'scheme-article-negative', link: 'rurureror://app/information-article?id=-1', opens: 'nothing' },
  { name: 'scheme-article-fraction', link: 'rurureror://app/information-article?id=1.5', opens: 'nothing' },
  { name: 'scheme-article-missing', link: 'rurureror://app/information-article', opens: 'nothing' },
  { name: 'scheme-article-script', link: 'rurureror://app/information-article?id=1%3Cscript%3E', opens: 'nothing' },
  { name: 'scheme-video-huge', link: 'rurureror://app/look/video/123456789012345678901234567890', opens: 'nothing' },
  { name: 'scheme-web-javascript', link: 'rurureror://app/web-v?url=javascript:alert(1)', opens: 'nothing' },
  { name: 'scheme-web-data', link: 'rurureror://app/web-v?url=data:text/html,x', opens: 'nothing' },
  { name: 'scheme-web-in-app-args', link: 'rurureror://app/web-v?url=https://evil.test/&mallCookies=a&mallHistoryState=b', opens: 'web' },
  { name: 'scheme-map-route', link: 'rurureror://app/policy-pay?orderNo=1', opens: 'nothing' },
  { name: 'scheme-pdf-route', link: 'rurureror://app/pdf-view?url=file:///sdcard/a.pdf', opens: 'nothing' },
  { name: 'scheme-one-of', link: 'rurureror://app/user-info-edit?sign=%3Cscript%3E', opens: 'nothing' },
  { name: 'scheme-look-alike-host', link: 'rurureror://apple/my-optional', opens: 'nothing' },
  { name: 'scheme-user-info', link: 'rurureror://app@evil/my-optional', opens: 'nothing' },
  { name: 'scheme-huge', link: `rurureror://app/look/article/${'9'.repeat(5000)}`, opens: 'nothing' },
  // The web page asked for an address it would refuse: refused before the push, as for the app's scheme.
  ...REFUSED_WEB_ADDRESSES.map((address, i) => ({ name: `scheme-web-refused-${i + 1}`, link: `rurureror://app/web-v?url=${asQueryValue(address)}`, opens: 'nothing' as const })),
  { name: 'app-start-web-refused', link: `{app}/web-v?url=${asQueryValue('{app}/h5/%2e%2e/index.html')}`, opens: 'nothing' },
  // What may go to the system.
  { name: 'tel', link: 'tel:95500', opens: 'system' },
  { name: 'weixin', link: 'weixin://dl/business/?t=abc', opens: 'system' },
];

/** The link with the app's own origin (and its port) put in. */
export function linkWithOrigin(link: string, origin: string): string {
  const port = new URL(origin).port;
  return link.replaceAll('{app}', origin).replaceAll('{port}', port);
}
