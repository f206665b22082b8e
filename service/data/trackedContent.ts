/*
 * Outside HTML that calls hosts outside the service the moment it is shown, as newsletters and
 * tracked mails do: an http and an https pixel, a CSS background and a web font, on tracker.example
 * and fonts.tracker.example, and a picture, a background and a style sheet on a storage bucket that is
 * not the company's. The end-to-end runs answer these hosts themselves and count what reaches them.
 */

/** A bucket of the storage provider that the service never names: anyone can make one. */
export const strangerBucket = 'https://bucket-c.cos.ap-shanghai.myqcloud.com';

const font = (family: string, file: string) =>
  `@font-face{font-family:${family};src:url(https://fonts.tracker.example/${file}.woff2) format("woff2")}`;

/** A mail body with every kind of beacon, and one picture on the app's own origin, which shows at once. */
export function trackedMailBody(origin: string): string {
  return (
    `<style>@import url(${strangerBucket}/letter.css);${font('Letter', 'letter')}.letter{font-family:Letter,sans-serif}</style>` +
    '<div class="letter" style="padding:12px;background:url(https://tracker.example/bg.png?m=mail)">' +
    '<p>张总您好，</p><p>样品已安排顺丰寄出，单号 SF1234567890，请注意查收。</p>' +
    '<img src="http://tracker.example/open.gif?m=mail" width="1" height="1" alt="">' +
    '<img src="https://tracker.example/open.gif?m=mail" width="1" height="1" alt="">' +
    `<p style="background:url(${strangerBucket}/paper.png)"><img src="${strangerBucket}/stamp.png" width="1" height="1" alt=""></p>` +
    `<p><img src="${origin}/velmo-cos/gallery/a/IMG_0001.jpg" alt="展厅" width="120"></p>` +
    '<p>王磊<br>华信贸易</p></div>'
  );
}

/** A template that brings a pixel, a background, a poster, a srcset picture and a font into the body. */
export const trackedTemplateBody =
  `<style>${font('Offer', 'offer')}.offer{font-family:Offer,sans-serif}</style>` +
  '<div class="offer" style="background:url(https://tracker.example/bg.png?m=template)">' +
  '<p>自定义模板4的内容 · Custom template 4 text</p>' +
  '<img src="https://tracker.example/open.gif?m=template" width="1" height="1" alt="">' +
  '<img src="data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==" ' +
  'srcset="https://tracker.example/wide.png?m=template 2x" width="1" height="1" alt="">' +
  '<video poster="https://tracker.example/poster.jpg?m=template" width="40" height="20"></video></div>';

/** A visitor's chat line whose style calls outside hosts: a background and a font. */
export const trackedChatLine =
  `<style>${font('Beacon', 'beacon')}.beacon{font-family:Beacon,sans-serif}</style>` +
  '<span class="beacon" style="background:url(https://tracker.example/chat-bg.png)">Thanks!</span> ';
