// The script the fuel prices web view runs once the page has loaded: it hides the site's
// chrome so that only the prices remain. It is kept as source text because it runs inside
// the page (native web views take a string), not in the app.

/**
 * Each step finds one element; the page's own order. The last one is collapsed instead
 * of hidden. A page without one of them keeps it and everything after it.
 */
export const FUEL_PAGE_STEPS = [
  "document.getElementById('trigger-overlay')",
  "document.getElementById('search')",
  "document.getElementsByTagName('img')[0]",
  "document.getElementsByClassName('sidebar')[0]",
  "document.getElementsByClassName('related-news')[0]",
  "document.getElementsByClassName('site-map-btn')[0]",
  "document.getElementsByTagName('footer')[0]",
  "document.getElementsByClassName('container-fluid')[9]",
] as const;

export const fuelPageScript = `(function () {
  var steps = [
${FUEL_PAGE_STEPS.map((find) => `    function () { return ${find}; }`).join(',\n')}
  ];
  for (var i = 0; i < steps.length; i++) {
    var element = steps[i]();
    if (!element) return;
    if (i === steps.length - 1) element.style.height = '0px';
    else element.style.display = 'none';
  }
})();`;
