// The error page's one action. Inside the app's web view the app walks back past this page (and
// the document that failed); opened on its own, the browser steps back. Dependency-free on purpose.
document.getElementById('back').addEventListener('click', function () {
  if (window.parent !== window) window.parent.postMessage({ type: 'saporeta:back' }, location.origin);
  else history.back();
});
