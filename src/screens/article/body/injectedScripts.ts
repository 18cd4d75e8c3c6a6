/** How the document's script hands a message to the app. */
type MessageChannel = 'reactNativeWebView' | 'parentWindow';

const POSTERS: Record<MessageChannel, string> = {
  reactNativeWebView: 'function (m) { if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(m); }',
  // The frame has an opaque origin and cannot name the app's; the app checks the source instead.
  parentWindow: "function (m) { window.parent.postMessage(m, '*'); }",
};

/**
 * A script for the body document that makes it lay out at the device width, says when the
 * document is parsed, and reports the content's size whenever it changes: once ready, after every image, frame and font load,
 * on resize and on every change of the body's box. The root element is measured because
 * it holds its children's margins, and its height follows the content, not the view.
 */
export function sizeReporterScript(channel: MessageChannel, nonce = ''): string {
  return `(function () {
  var post = ${POSTERS[channel]};
  // Known to this document alone: the app listens only to messages that carry it.
  var NONCE = '${nonce.replace(/[^A-Za-z0-9]/g, '')}';
  var last = '';
  var queued = false;
  // However often the document changes, it is measured and reported once a frame at most.
  function schedule() {
    if (queued) return;
    queued = true;
    var later = window.requestAnimationFrame || function (run) { return setTimeout(run, 16); };
    later(function () {
      queued = false;
      report();
    });
  }
  function report() {
    var root = document.documentElement;
    if (!root) return;
    var box = root.getBoundingClientRect();
    var width = Math.ceil(box.width);
    var height = Math.ceil(box.height);
    // A document that is not laid out (its frame hidden) measures 0 wide: nothing to report.
    if (width === 0) return;
    var key = width + 'x' + height;
    if (key === last) return;
    last = key;
    post(JSON.stringify({ type: 'size', width: width, height: height, nonce: NONCE }));
  }
  function prepare() {
    var head = document.head || document.documentElement;
    var viewport = document.querySelector('meta[name="viewport"]');
    if (!viewport) {
      viewport = document.createElement('meta');
      viewport.setAttribute('name', 'viewport');
      head.appendChild(viewport);
    }
    viewport.setAttribute('content', 'width=device-width, initial-scale=1, maximum-scale=1');
    if (document.body) {
      document.body.style.width = 'auto';
      document.body.style.height = 'auto';
    }
    if (typeof ResizeObserver === 'function') {
      var observer = new ResizeObserver(schedule);
      observer.observe(document.documentElement);
      if (document.body) observer.observe(document.body);
    } else {
      setInterval(schedule, 500);
    }
    // The document is parsed: its links work from now on, whether or not its embeds have loaded.
    post(JSON.stringify({ type: 'ready', nonce: NONCE }));
    report();
  }
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', prepare);
  } else {
    prepare();
  }
  window.addEventListener('load', schedule);
  window.addEventListener('resize', schedule);
  document.addEventListener('load', schedule, true);
  document.addEventListener('error', schedule, true);
  if (document.fonts) {
    if (document.fonts.ready) document.fonts.ready.then(schedule);
    if (document.fonts.addEventListener) document.fonts.addEventListener('loadingdone', schedule);
  }
})();`;
}

/**
 * A script for the web's body frame, which must never navigate away from the story:
 * - a click on an http(s) link opens it in a new tab;
 * - an in-page anchor scrolls to its target. A srcdoc frame resolves "#x" against the app's
 *   address, so left to the browser it would load the whole app inside the frame; and since
 *   the frame is as tall as its document, the scrolling is the page's, which scrollIntoView
 *   reaches from inside the frame;
 * - other schemes (mailto:) are left to the browser.
 * HTML links, SVG links (whose href is not a string but an animated value) and the areas of
 * image maps are all links here.
 * Registered in the capture phase so the story's own handlers cannot stop it.
 */
export const frameLinkScript = `(function () {
  var XLINK = 'http://www.w3.org/1999/xlink';
  function hrefOf(node) {
    return node.getAttribute('href') || node.getAttributeNS(XLINK, 'href') || '';
  }
  function isLink(node) {
    var name = node.localName;
    return (name === 'a' || name === 'area') && hrefOf(node) !== '';
  }
  function scrollToFragment(fragment) {
    var name = fragment;
    try { name = decodeURIComponent(fragment); } catch (e) {}
    var target = name === '' || name.toLowerCase() === 'top'
      ? document.documentElement
      : document.getElementById(name) || document.getElementsByName(name)[0];
    if (target && target.scrollIntoView) target.scrollIntoView();
  }
  window.addEventListener('click', function (event) {
    if (event.button !== 0) return;
    var node = event.target;
    while (node && !(node.nodeType === 1 && isLink(node))) node = node.parentNode;
    if (!node) return;
    var href = hrefOf(node).trim();
    if (href.charAt(0) === '#') {
      event.preventDefault();
      scrollToFragment(href.slice(1));
      return;
    }
    var url;
    try { url = new URL(href, document.baseURI); } catch (e) { return; }
    if (href === '' || !/^https?:$/i.test(url.protocol)) return;
    event.preventDefault();
    window.open(url.href, '_blank', 'noopener');
  }, true);
})();`;

/** A fresh secret for one body document: letters and digits, never guessed by another frame. */
export function newDocumentNonce(random: () => number = Math.random): string {
  let nonce = '';
  while (nonce.length < 24) nonce += Math.floor(random() * 36).toString(36);
  return nonce;
}
