// dom-serializer is taken only by domutils' getOuterHTML and getInnerHTML, and the HTML renderer calls neither (it
// reads textContent alone); without it the older copy of `entities`, encoders included, leaves the bundle too.
export default function renderHTML() {
  throw new Error('dom-serializer is not part of this build (see metro.config.js)');
}
