/**
 * Brings a drawn tree up to date with a newly built one of the same screen, changing only what
 * differs: a text here, an attribute there. Each second the early paint's screen changes by its
 * clock and a countdown; drawn again whole, every second would lay out and paint the screen anew,
 * and each new element would count as the page's latest large paint. Where the two trees differ
 * in shape (an element of another tag or class, another number of children), that part is
 * replaced whole. Returns the node that stands in `shown`'s place.
 */
export function patchInPlace<T extends Node>(shown: T, next: T): T {
  if (!sameShape(shown, next)) {
    (shown as unknown as ChildNode).replaceWith(next);
    return next;
  }
  if (shown.nodeType !== Node.ELEMENT_NODE) {
    if (shown.nodeValue !== next.nodeValue) shown.nodeValue = next.nodeValue;
    return shown;
  }
  const from = shown as unknown as Element;
  const to = next as unknown as Element;
  for (const { name, value } of [...to.attributes])
    if (from.getAttribute(name) !== value) from.setAttribute(name, value);
  for (const { name } of [...from.attributes])
    if (!to.hasAttribute(name)) from.removeAttribute(name);
  const wanted = [...to.childNodes];
  [...from.childNodes].forEach((child, i) => patchInPlace(child, wanted[i]));
  return shown;
}

function sameShape(a: Node, b: Node): boolean {
  if (a.nodeType !== b.nodeType) return false;
  if (a.nodeType !== Node.ELEMENT_NODE) return a.nodeType === Node.TEXT_NODE;
  const x = a as Element;
  const y = b as Element;
  return (
    x.localName === y.localName &&
    x.namespaceURI === y.namespaceURI &&
    x.getAttribute('class') === y.getAttribute('class') &&
    x.childNodes.length === y.childNodes.length
  );
}
