// Swiper element reads `Element.prototype.part`, which jsdom lacks.
if (!('part' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'part', {
    get(this: Element) {
      return this.classList;
    },
  });
}
