/**
 * The app's own script in the text's view (the document's policy runs no
 * other): it reports the document's height whenever it changes, and turns a
 * tap on a link into a message instead of a load, so the view itself never
 * leaves its document. It repeats `textHeight` and `tappedAddress` of
 * htmlText.ts, in the web view's own JavaScript.
 */
export const HTML_TEXT_SCRIPT = `(function () {
  var post = function (message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); };
  var last = 0;
  var report = function () {
    var body = document.body;
    if (!body) return;
    var height = Math.ceil(Math.max(body.scrollHeight, body.getBoundingClientRect().height));
    if (height > 0 && height !== last) { last = height; post({ height: height }); }
  };
  document.addEventListener('click', function (event) {
    var target = event.target;
    var link = target && target.closest ? target.closest('a[href],area[href]') : null;
    if (!link) return;
    event.preventDefault();
    post({ link: typeof link.href === 'string' ? link.href : link.getAttribute('href') });
  }, true);
  if (window.ResizeObserver && document.body) new ResizeObserver(report).observe(document.body);
  window.addEventListener('load', report);
  window.addEventListener('resize', report);
  report();
})();
true;`;
