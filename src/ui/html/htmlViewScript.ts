// The HTML view's own script, apart so the app's server can name it by its hash in the page's policy:
// a written document inherits that policy, and no other script may run in it.

/**
 * The view's own script, fixed text (the document's token comes in its data-token attribute,
 * so the app's own policy can name the script by its hash): a real tap on a picture reports
 * its index, a real tap on a link (HTML, SVG or an image-map area) reports the address as written;
 * no activation of a link ever reaches the frame, and no form submits. Should the document go all
 * the same, it says so first, and the app hears no more with its token. It also reports the height of
 * its body, margins included, and the body's own scroll height once loaded and whenever either
 * changes (the app cannot measure a frame of another origin). What it uses is taken before
 * the content exists, so named elements of the content cannot stand in for it. A picture, style or
 * font the policy held back is reported once, so the app can offer to show it.
 */
/** The tag every message of the view carries. */
export const htmlViewMessageTag = 'velmo-html-view';

export const htmlViewScript = `(function () {
  var tag = '${htmlViewMessageTag}';
  var token = document.currentScript.getAttribute('data-token');
  var host = window.parent;
  var images = document.images;
  var closest = Element.prototype.closest;
  var getAttribute = Element.prototype.getAttribute;
  var getAttributeNS = Element.prototype.getAttributeNS;
  var indexOf = Array.prototype.indexOf;
  function post(message) {
    message.tag = tag;
    message.token = token;
    host.postMessage(message, '*');
  }
  function tapped(event) {
    var path = event.composedPath();
    for (var i = 0; i < path.length; i++) {
      if (path[i] instanceof Element) return closest.call(path[i], 'img, a, area');
    }
    return null;
  }
  function address(link) {
    var href = getAttribute.call(link, 'href');
    if (href === null) href = getAttributeNS.call(link, 'http://www.w3.org/1999/xlink', 'href');
    return href === null ? '' : href.trim();
  }
  function guard(event) {
    var node = tapped(event);
    if (!node) return;
    var link = node.localName === 'img' ? closest.call(node, 'a, area') : node;
    if (link) event.preventDefault();
    if (!event.isTrusted || event.type !== 'click') return;
    if (node.localName === 'img') {
      post({ channel: 'registerImageClickAction', index: indexOf.call(images, node) });
    } else if (address(node) !== '') {
      post({ channel: 'openLink', href: address(node) });
    }
  }
  document.addEventListener('click', guard, true);
  document.addEventListener('auxclick', guard, true);
  document.addEventListener('submit', function (event) { event.preventDefault(); }, true);
  window.addEventListener('pagehide', function () { post({ channel: 'leaving' }); });
  var blocked = false;
  document.addEventListener('securitypolicyviolation', function (event) {
    if (blocked || !/^(img|media|style|font)-src/.test(event.effectiveDirective)) return;
    blocked = true;
    post({ channel: 'remoteBlocked' });
  });
  var reported = '';
  // The body's own height leaves out the margins its first and last blocks collapse through it.
  function marginBelow(element) {
    return element ? parseFloat(getComputedStyle(element).marginBottom) || 0 : 0;
  }
  function report() {
    var body = document.body;
    var height = body
      ? Math.ceil(body.getBoundingClientRect().bottom + window.scrollY +
          Math.max(marginBelow(body), marginBelow(body.lastElementChild)))
      : 0;
    var scrollHeight = body ? body.scrollHeight : 0;
    if (height + ' ' + scrollHeight !== reported) {
      reported = height + ' ' + scrollHeight;
      post({ channel: 'contentHeight', height: height, scrollHeight: scrollHeight });
    }
  }
  window.addEventListener('load', function () {
    report();
    if (typeof ResizeObserver === 'function' && document.body) new ResizeObserver(report).observe(document.body);
  });
})();`;
