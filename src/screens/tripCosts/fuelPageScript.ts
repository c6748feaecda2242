// Trimming the fuel prices page to its prices: the site's chrome goes, in the site's
// order. Native web views run `fuelPageScript` in the page once it has loaded (they take
// a string); the web shows the page from its text and runs `trimFuelPage` on it first,
// as the page must not share the app's origin there. Both are made from FUEL_PAGE_STEPS.

type Step = { by: 'id'; name: string } | { by: 'tag' | 'class'; name: string; index: number };

/**
 * Each step finds one element; the page's own order. The last one is collapsed instead
 * of hidden. A page without one of them keeps it and everything after it.
 */
export const FUEL_PAGE_STEPS: readonly Step[] = [
  { by: 'id', name: 'trigger-overlay' },
  { by: 'id', name: 'search' },
  { by: 'tag', name: 'img', index: 0 },
  { by: 'class', name: 'sidebar', index: 0 },
  { by: 'class', name: 'related-news', index: 0 },
  { by: 'class', name: 'site-map-btn', index: 0 },
  { by: 'tag', name: 'footer', index: 0 },
  { by: 'class', name: 'container-fluid', index: 9 },
];

function stepSource(step: Step): string {
  const name = JSON.stringify(step.name).replace(/"/g, "'");
  if (step.by === 'id') return `document.getElementById(${name})`;
  const list = step.by === 'tag' ? 'getElementsByTagName' : 'getElementsByClassName';
  return `document.${list}(${name})[${step.index}]`;
}

function findStep(document: Document, step: Step): Element | null | undefined {
  if (step.by === 'id') return document.getElementById(step.name);
  const list =
    step.by === 'tag' ? document.getElementsByTagName(step.name) : document.getElementsByClassName(step.name);
  return list[step.index];
}

export const fuelPageScript = `(function () {
  var steps = [
${FUEL_PAGE_STEPS.map((step) => `    function () { return ${stepSource(step)}; }`).join(',\n')}
  ];
  for (var i = 0; i < steps.length; i++) {
    var element = steps[i]();
    if (!element) return;
    if (i === steps.length - 1) element.style.height = '0px';
    else element.style.display = 'none';
  }
})();`;

/**
 * The same steps on a parsed page that is not shown yet: what the script hides is
 * removed (a hidden element of a page shown from its text has no use), the last one is
 * collapsed. Every element is found before any is removed, as the script finds each of
 * them in a page whose earlier finds are still there.
 */
export function trimFuelPage(document: Document): void {
  const found: Element[] = [];
  for (const step of FUEL_PAGE_STEPS) {
    const element = findStep(document, step);
    if (!element) break;
    found.push(element);
  }
  found.forEach((element, i) => {
    if (i === FUEL_PAGE_STEPS.length - 1) (element as HTMLElement).style.height = '0px';
    else element.remove();
  });
}
